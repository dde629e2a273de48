import { Box } from "@mui/material";
import { lerpColor, withOpacity } from "../../themes/color";
import { leagueBadgeTexts } from "./profil_figures";

/** The league's chip with the trophy count, its progress bar, what the next league asks and the season. */
export function LeagueBadgeProfil({ trophies, seasonPeak, seasonNumber }: { trophies: number; seasonPeak: number; seasonNumber: number }) {
  const { league, progress, progressText, seasonText } = leagueBadgeTexts(trophies, seasonPeak, seasonNumber);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box
        data-testid="league-chip"
        sx={{
          display: "inline-flex",
          alignItems: "center",
          gap: "6px",
          px: "14px",
          py: "6px",
          borderRadius: "20px",
          background: `linear-gradient(${withOpacity(league.color, 0.12)}, ${withOpacity(league.color, 0.12)}), #F7ECD9`,
          border: `1px solid ${withOpacity(league.color, 0.4)}`,
        }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: 16, lineHeight: 1 }}>
          {league.emoji}
        </Box>
        {/* The league's own colour is too pale to read on paper for some leagues: darkened text, the colour kept in the chip. */}
        <Box component="span" sx={{ fontSize: 13, fontWeight: 800, color: lerpColor(league.color, "#000000", 0.3) }}>
          {league.name}
        </Box>
        <Box component="span" sx={{ fontSize: 13, fontWeight: 700, color: withOpacity("#000000", 0.87) }}>
          {trophies} 🏆
        </Box>
      </Box>
      <Box sx={{ width: 200, mt: "6px" }}>
        <Box
          role="progressbar"
          aria-label={`Progression en ligue ${league.name}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          sx={{ height: 5, borderRadius: "4px", overflow: "hidden", background: withOpacity("#000000", 0.12) }}
        >
          <Box sx={{ width: `${progress * 100}%`, height: "100%", background: league.color }} />
        </Box>
        {/* Black at 45 % and 38 % falls short of legible at this size: a little darker here. */}
        <Box sx={{ mt: "3px", fontSize: 9, color: withOpacity("#000000", 0.62) }}>{progressText}</Box>
        <Box sx={{ fontSize: 9, color: withOpacity("#000000", 0.58) }}>{seasonText}</Box>
      </Box>
    </Box>
  );
}
