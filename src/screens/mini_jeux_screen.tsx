/*
 * Shows a placeholder page whose three buttons each push the route of an existing game; it takes
 * no props and keeps no state.
 */
import PeopleAlt from "@mui/icons-material/PeopleAlt";
import Public from "@mui/icons-material/Public";
import SmartToy from "@mui/icons-material/SmartToy";
import { Box } from "@mui/material";
import { useNavigator } from "../router/navigator_context";
import { GlowElevatedButton } from "../widgets/glow_elevated_button";
import { PlaceholderScreen } from "../widgets/placeholder_screen";

/** The arena until its games hub comes: the games the app already has. */
export function MiniJeuxScreen() {
  const navigator = useNavigator();
  // The column fills its parent up to 360 pixels: a parent 320 wide gives buttons 320 wide, one
  // 800 wide still gives 360.
  return (
    <PlaceholderScreen title="Arène" note="Les autres jeux arrivent bientôt.">
      <Box sx={{ width: "100%", maxWidth: 360, display: "flex", flexDirection: "column", gap: "12px" }}>
        <GlowElevatedButton label="Partie solo contre Zorb" icon={SmartToy} onPressed={() => navigator.push("/solo-game")} />
        <GlowElevatedButton label="Duel local" icon={PeopleAlt} onPressed={() => navigator.push("/local-duel-setup")} />
        <GlowElevatedButton label="Multijoueur en ligne" icon={Public} onPressed={() => navigator.push("/multiplayer")} />
      </Box>
    </PlaceholderScreen>
  );
}
