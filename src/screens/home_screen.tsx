import { Box, Button, Stack, Typography } from "@mui/material";
import { useHolder } from "../providers/root_holders_context";

export function HomeScreen() {
  const auth = useHolder("auth");
  return (
    <Box sx={{ p: 3 }}>
      <Stack spacing={2} sx={{ alignItems: "flex-start" }}>
        <Typography variant="headlineLarge" component="h1">
          Bonjour {auth.user?.prenom || auth.user?.nomComplet || ""} !
        </Typography>
        <Button variant="outlined" onClick={() => void auth.logout()}>
          Se déconnecter
        </Button>
      </Stack>
    </Box>
  );
}
