/*
 * Lays out three labelled bars of equal width, one for each share of the boule's profile, each
 * filled in proportion to its value.
 */
import { Box, Typography } from "@mui/material";
import type { BallProfile } from "../../models/ball_profile";
import { ballBars } from "./ball_choice";

/** Three small bars summing up how the boule plays. */
export function _InlineBars({ profile }: { profile: BallProfile }) {
  const bars = ballBars(profile);
  return (
    <Box sx={{ display: "flex", gap: "5px", mt: 0.5 }}>
      <_Bar label="Amorti" value={bars.amorti} color="#66BB6A" />
      <_Bar label="Roulage" value={bars.roulage} color="#42A5F5" />
      <_Bar label="Impact" value={bars.impact} color="#FFB74D" />
    </Box>
  );
}

function _Bar({ label, value, color }: { label: string; value: number; color: string }) {
  // The share becomes a CSS width, so it is held to 0 to 1: a value of 1.2 fills the bar at 100%,
  // and a negative one leaves it empty.
  const share = Math.min(Math.max(value, 0), 1);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 8, color: "rgba(255, 255, 255, 0.5)", lineHeight: 1.4 }}>{label}</Typography>
      <Box sx={{ height: 4, borderRadius: "2px", bgcolor: "rgba(255, 255, 255, 0.12)", overflow: "hidden" }}>
        <Box sx={{ height: "100%", width: `${share * 100}%`, bgcolor: color }} />
      </Box>
    </Box>
  );
}
