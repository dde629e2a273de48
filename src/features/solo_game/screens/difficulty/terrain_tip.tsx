import { Box } from "@mui/material";
import { withOpacity } from "../../../../themes/color";
import type { BallProfile } from "../../models/ball_profile";
import type { TerrainType } from "../../models/game_model";
import { tipFor } from "./ball_choice";

/** Whether the boule suits the ground, as a small chip; nothing at all when there is nothing to say. */
export function _TerrainTip({ profile, terrainType }: { profile: BallProfile; terrainType: TerrainType }) {
  const tip = tipFor(profile, terrainType);
  if (tip === null) return null;
  return (
    <Box
      component="span"
      sx={{ ml: 0.75, px: 0.75, py: 0.125, borderRadius: 999, fontSize: 10, fontWeight: 700, whiteSpace: "nowrap", color: tip.color, bgcolor: withOpacity(tip.color, 0.22), border: `1px solid ${withOpacity(tip.color, 0.55)}` }}
    >
      {tip.label}
    </Box>
  );
}
