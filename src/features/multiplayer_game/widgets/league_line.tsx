import { Box } from "@mui/material";
import { League } from "../models/league";

/** A player's league as a line: its emoji, its name in its colour, and the trophies. */
export function LeagueLine({ trophies, fontSize = 12 }: { trophies: number; fontSize?: number }) {
  const league = League.of(trophies);
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, fontSize, whiteSpace: "nowrap" }}>
      <span aria-hidden>{league.emoji}</span>
      <Box component="span" sx={{ color: league.color, fontWeight: 800 }}>
        {league.name}
      </Box>
      <Box component="span" sx={{ color: "rgba(255, 255, 255, 0.75)" }}>{`${trophies} 🏆`}</Box>
    </Box>
  );
}
