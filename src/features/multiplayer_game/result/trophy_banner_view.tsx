/*
 * Renders the trophy banner from figures already worked out by trophyBanner, adding only layout,
 * colours and the name of the next league. It holds no state: the caller moves entrance from 0 to
 * 1, and each value gives a position and an opacity.
 */
import { Box, LinearProgress, Typography } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { easeIn, easeOut } from "../../../utils/curves";
import { League } from "../models/league";
import { type TrophyBanner, trophyChangeText } from "./trophy_banner";

/**
 * The frame takes gold or blue from the match's outcome, but the change takes it from its own
 * sign, so a defeat that costs nothing has a blue frame and a gold "+0".
 */
const GOLD = "#E8B84B";
const BLUE = "#42A5F5";

/** The trophies won or lost, the league they leave the player in and his way to the next; rising into place as `entrance` runs 0 to 1. */
export function TrophyBannerView({ banner, localWon, entrance }: { banner: TrophyBanner; localWon: boolean; entrance: number }) {
  const { league, count, change, progress, toNext } = banner;
  // Relies on League.all being in index order. For the last league the index runs past the end and
  // gives undefined, and the line about the next league is left out.
  const next = League.all[league.index + 1];
  // The slide covers 40 px, from below up to the resting place. LinearProgress expects 0 to 100,
  // so a progress of 10 / 299 is passed as about 3.3.
  return (
    <Box
      data-testid="trophy-banner"
      sx={{
        mx: 4,
        mt: 3,
        p: 1.75,
        borderRadius: "14px",
        bgcolor: "rgba(255, 255, 255, 0.08)",
        border: `1.5px solid ${withOpacity(localWon ? GOLD : BLUE, 0.8)}`,
        transform: `translateY(${40 * (1 - easeOut(entrance))}px)`,
        opacity: easeIn(entrance),
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
        <span aria-hidden>{league.emoji}</span>
        <Typography sx={{ color: league.color, fontWeight: 800, fontSize: 15 }}>{league.name}</Typography>
        <Box sx={{ flex: 1 }} />
        <Typography data-testid="trophy-change" sx={{ color: change >= 0 ? GOLD : BLUE, fontWeight: 900, fontSize: 18 }}>
          {trophyChangeText(change)}
        </Typography>
        <span aria-hidden>🏆</span>
      </Box>
      <Box sx={{ display: "flex", alignItems: "baseline", mt: 0.5 }}>
        <Typography sx={{ color: "#FFFFFF", fontSize: 13 }}>{`${count} trophées`}</Typography>
        <Box sx={{ flex: 1 }} />
        {toNext !== null && next !== undefined && <Typography sx={{ color: "rgba(255, 255, 255, 0.7)", fontSize: 12 }}>{`encore ${toNext} pour ${next.name}`}</Typography>}
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label={`Progression en ligue ${league.name}`}
        sx={{ mt: 1, height: 6, borderRadius: 3, bgcolor: "rgba(255, 255, 255, 0.12)", "& .MuiLinearProgress-bar": { bgcolor: league.color } }}
      />
    </Box>
  );
}
