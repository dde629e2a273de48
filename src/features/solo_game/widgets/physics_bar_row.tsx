import { Box, Typography } from "@mui/material";
import type { BallProfile } from "../models/ball_profile";
import { physicsBars } from "../models/physics_bars";

/** The labels' and the tracks' colours, which follow what the bars are laid on. */
export interface BarColors {
  label: string;
  track: string;
}

/** On the pickers' dark sheets. */
const onDark: BarColors = { label: "rgba(255, 255, 255, 0.5)", track: "rgba(255, 255, 255, 0.12)" };

/** The three bars of a boule side by side: how it absorbs, rolls and hits. */
export function BarRow({ profile, colors = onDark }: { profile: BallProfile; colors?: BarColors }) {
  const bars = physicsBars(profile.hardness, profile.rollFrictionMult);
  return (
    <Box sx={{ display: "flex", gap: "6px", mt: 0.5 }}>
      <Bar2 label="Amorti" value={bars.amorti} color="#66BB6A" colors={colors} />
      <Bar2 label="Roulage" value={bars.roulage} color="#42A5F5" colors={colors} />
      <Bar2 label="Impact" value={bars.impact} color="#FFB74D" colors={colors} />
    </Box>
  );
}

/** One labelled bar, its value held within 0 to 1. */
export function Bar2({ label, value, color, colors = onDark }: { label: string; value: number; color: string; colors?: BarColors }) {
  const share = Math.min(Math.max(value, 0), 1);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 9, color: colors.label, lineHeight: 1.4 }}>{label}</Typography>
      <Box role="meter" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(share * 100)} sx={{ height: 5, borderRadius: "3px", bgcolor: colors.track, overflow: "hidden" }}>
        <Box sx={{ height: "100%", width: `${share * 100}%`, bgcolor: color }} />
      </Box>
    </Box>
  );
}
