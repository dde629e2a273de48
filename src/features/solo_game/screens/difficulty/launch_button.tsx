/*
 * Draws the launch button from a single flag: `enabled` decides both whether ButtonBase accepts
 * clicks and how bright the button looks.
 */
import SportsHandballIcon from "@mui/icons-material/SportsHandball";
import { ButtonBase } from "@mui/material";

/** The gold button that starts the game; dimmed and inert until the terrain is drawn. */
export function LaunchButton({ enabled, onLaunch }: { enabled: boolean; onLaunch: () => void }) {
  // The button keeps no state of its own, so the parent must lower `enabled` to block a second
  // launch. Opacity and glow change over 300 ms, but clicks are blocked at once.
  return (
    <ButtonBase
      onClick={onLaunch}
      disabled={!enabled}
      sx={{
        width: "100%",
        height: 56,
        flex: "none",
        gap: 1.25,
        borderRadius: "16px",
        background: "linear-gradient(90deg, #E8B84B, #C8800A)",
        color: "#FFFFFF",
        fontWeight: 900,
        fontSize: 17,
        letterSpacing: 1.5,
        opacity: enabled ? 1 : 0.45,
        boxShadow: enabled ? "0 0 22px rgba(232, 184, 75, 0.6)" : "none",
        transition: "opacity 300ms, box-shadow 300ms",
      }}
    >
      <SportsHandballIcon />
      LANCER LA PARTIE
    </ButtonBase>
  );
}
