/*
 * Fills the height of the page with a fixed heading, the message its caller passes and a button
 * that goes to `/home`. It keeps no state: the caller words the error, and the button is the way
 * out.
 */
import { Box, Button, Typography } from "@mui/material";
import { useNavigator } from "./navigator_context";

/** What a location that matches no route shows. */
export function RouteErrorScreen({ message }: { message: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: "100%", p: 3, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2, textAlign: "center" }}>
      <Typography variant="headlineLarge" component="h1">
        Oups !
      </Typography>
      <Typography color="text.secondary">{message}</Typography>
      <Button variant="contained" onClick={() => navigator.go("/home")}>
        Retour à l'accueil
      </Button>
    </Box>
  );
}
