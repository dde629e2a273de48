/*
 * Draws a disc and letter that scale together: at size 40 the letter is 40 × 0.42 = 16.8 pixels.
 * An empty shownName leaves the disc blank, since charAt(0) then gives an empty string.
 */
import { Box } from "@mui/material";
import { withOpacity } from "../../themes/color";
import type { ExpressPlayer } from "./express_player";

/** The round initial of a player's shown name, in the player's colour. */
export function PlayerInitial({ player, color, size }: { player: ExpressPlayer; color: string; size: number }) {
  return (
    <Box
      aria-hidden
      sx={{ width: size, height: size, flex: "none", borderRadius: "50%", background: withOpacity(color, 0.15), color, fontWeight: 700, fontSize: size * 0.42, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {player.shownName.charAt(0).toUpperCase()}
    </Box>
  );
}
