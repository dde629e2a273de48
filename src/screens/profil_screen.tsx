import { Box, Button } from "@mui/material";
import { useRootHolder } from "../providers/root_holders_context";
import { PlaceholderScreen } from "../widgets/placeholder_screen";

/** Until the real profile comes, the tab at least lets the user sign out. */
export function ProfilScreen() {
  const auth = useRootHolder("auth");
  return (
    <Box sx={{ position: "relative", minHeight: "100%" }}>
      <PlaceholderScreen title="Profil" />
      <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 24, display: "flex", justifyContent: "center" }}>
        <Button variant="outlined" color="error" onClick={() => void auth.logout()}>
          Se déconnecter
        </Button>
      </Box>
    </Box>
  );
}
