import { Box } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import type { BallProfile } from "../models/ball_profile";
import { bouleTip, type BouleTipTone } from "../models/boule_tip";
import type { TerrainType } from "../models/game_model";

const toneColors: Readonly<Record<BouleTipTone, string>> = { good: "#66BB6A", warn: "#FF7043" };

/** Whether the boule suits the ground, as a small chip beside its name; nothing when there is nothing to say. */
export function TipBadge({ profile, terrain }: { profile: BallProfile; terrain: TerrainType }) {
  const tip = bouleTip(profile.hardness, terrain);
  if (tip === null) return null;
  const color = toneColors[tip.tone];
  return (
    <Box
      component="span"
      sx={{ ml: 0.75, px: 0.75, py: 0.125, borderRadius: 999, fontSize: 10, fontWeight: 700, whiteSpace: "nowrap", color, bgcolor: withOpacity(color, 0.22), border: `1px solid ${withOpacity(color, 0.55)}` }}
    >
      {tip.text}
    </Box>
  );
}
