/*
 * Renders one row from its props alone: on the left the label and colour looked up for the
 * terrain's type, on the right the button that asks for another draw, with a text about the
 * remaining rerolls below it. The row keeps no state: a tap only calls back to the parent, and
 * what is shown changes when new props come in.
 */
import CasinoIcon from "@mui/icons-material/Casino";
import { Box, ButtonBase, Typography } from "@mui/material";
import { rerollsText, type SoloTerrain, terrainTypeLooks } from "./solo_terrains";

interface TerrainInfoRowProps {
  terrain: SoloTerrain;
  /**
   * Feeds only the text under the button. Whether the button reacts depends on canReroll, so with
   * 2 rerolls left during a running draw it is still dimmed and disabled.
   */
  rerollsLeft: number;
  /** False without rerolls, and while a draw runs. */
  canReroll: boolean;
  onReroll: () => void;
}

/** The drawn terrain's kind of ground, and the button that draws again. */
export function TerrainInfoRow({ terrain, rerollsLeft, canReroll, onReroll }: TerrainInfoRowProps) {
  // The parent passes the terrain of the current reel tick, so label and colour change along with
  // the reel and settle when it stops.
  const look = terrainTypeLooks[terrain.terrainType];
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 2 }}>
      <Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, color: "rgba(255, 255, 255, 0.6)" }}>
          <CasinoIcon sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 11, letterSpacing: 1.5, color: "inherit" }}>TERRAIN TIRÉ AU SORT</Typography>
        </Box>
        <Typography data-testid="terrain-type" sx={{ color: look.color, fontWeight: 700, fontSize: 20 }}>
          {look.label}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}>
        <ButtonBase
          onClick={onReroll}
          disabled={!canReroll}
          sx={{
            gap: 0.75,
            px: 1.75,
            py: 0.75,
            borderRadius: 999,
            border: "1px solid rgba(232, 184, 75, 0.8)",
            bgcolor: "rgba(232, 184, 75, 0.16)",
            color: "#E8B84B",
            fontWeight: 700,
            fontSize: 14,
            opacity: canReroll ? 1 : 0.4,
            transition: "opacity 200ms",
          }}
        >
          <CasinoIcon sx={{ fontSize: 18 }} />
          Relancer
        </ButtonBase>
        <Typography sx={{ fontSize: 11, color: "rgba(255, 255, 255, 0.6)" }}>{rerollsText(rerollsLeft)}</Typography>
      </Box>
    </Box>
  );
}
