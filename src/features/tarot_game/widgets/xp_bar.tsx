import { Box } from "@mui/material";
import { xpFraction } from "./card_face_rules";
import { TAROT_GOLD } from "./tarot_colors";

/** A card's experience towards its next level, and the figures under it. */
export function XpBar({ xp, xpNextLevel }: { xp: number; xpNextLevel: number }) {
  return (
    <Box>
      <XpProgress fraction={xpFraction(xp, xpNextLevel)} height={3} />
      <Box sx={{ mt: "1px", fontSize: 7, lineHeight: 1.2, color: "rgba(255, 255, 255, 0.38)" }}>{`${xp} / ${xpNextLevel} XP`}</Box>
    </Box>
  );
}

/** The gold line of experience on a faint track. */
export function XpProgress({ fraction, height }: { fraction: number; height: number }) {
  return (
    <Box
      role="progressbar"
      aria-label="Expérience"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      sx={{ flex: 1, height, borderRadius: "2px", overflow: "hidden", background: "rgba(255, 255, 255, 0.15)" }}
    >
      <Box sx={{ height: "100%", width: `${fraction * 100}%`, background: TAROT_GOLD }} />
    </Box>
  );
}
