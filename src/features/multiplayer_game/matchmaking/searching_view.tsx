import { Box, LinearProgress, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { lerpColor, withOpacity } from "../../../themes/color";
import { nameInitial } from "../../../utils/name_initial";
import { LeagueAvatarFrame } from "../../../widgets/league_avatar_frame";
import { NetImage } from "../../../widgets/net_image";
import type { League } from "../models/league";
import { matchmakingClock } from "./matchmaking_clock";

const PULSE_MS = 1_200;
const DOT_MS = 500;

export interface SearchingViewProps {
  trophies: number;
  league: League;
  elapsedSeconds: number;
  photo: string | null;
  fullName: string;
}

/** The user's avatar pulsing in his league's colour, the dots of the search, his league ± 1, the clock and its bar. */
export function SearchingView({ trophies, league, elapsedSeconds, photo, fullName }: SearchingViewProps) {
  const { text, progress } = matchmakingClock(elapsedSeconds);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, px: 4 }}>
      <Box sx={{ borderRadius: "50%", animation: `${pulse(league.color)} ${PULSE_MS}ms linear infinite alternate` }}>
        <LeagueAvatarFrame trophies={trophies} size={90}>
          <NetImage src={photo} alt="Ma photo" width={72} height={72}>
            <MatchmakingInitials fullName={fullName} league={league} />
          </NetImage>
        </LeagueAvatarFrame>
      </Box>
      <DotText text="Recherche d'adversaire" />
      <Typography sx={{ color: league.color, fontWeight: 700, fontSize: 14 }}>{`Ligue ${league.name} ± 1`}</Typography>
      <Typography data-testid="matchmaking-clock" sx={{ color: "#FFFFFF", fontWeight: 800, fontSize: 32, fontVariantNumeric: "tabular-nums" }}>
        {text}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Temps de recherche"
        sx={{ width: "100%", maxWidth: 260, height: 3, borderRadius: 2, bgcolor: "rgba(255, 255, 255, 0.12)", "& .MuiLinearProgress-bar": { bgcolor: lerpColor("#4CAF50", "#F44336", progress) } }}
      />
    </Box>
  );
}

/** The glow and the growth of the avatar follow one pulse, 0 to 1 and back. */
const pulse = (color: string) => keyframes`
  from { transform: scale(1); box-shadow: 0 0 22px 2px ${withOpacity(color, 0.3)}; }
  to { transform: scale(1.06); box-shadow: 0 0 36px 2px ${withOpacity(color, 0.5)}; }
`;

/** The league's emoji over the user's initial, on a wash of the league's colour. */
function MatchmakingInitials({ fullName, league }: { fullName: string; league: League }) {
  return (
    <Box sx={{ width: "100%", height: "100%", display: "grid", placeContent: "center", justifyItems: "center", bgcolor: withOpacity(league.color, 0.18), lineHeight: 1 }}>
      <span aria-hidden style={{ fontSize: 18 }}>
        {league.emoji}
      </span>
      <Box component="span" sx={{ color: league.color, fontWeight: 900, fontSize: 26 }}>
        {nameInitial(fullName)}
      </Box>
    </Box>
  );
}

/** A text followed by 0 to 3 dots, one more every half second. */
function DotText({ text }: { text: string }) {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setDots((count) => (count + 1) % 4), DOT_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Typography aria-label={text} sx={{ color: "rgba(255, 255, 255, 0.85)", fontSize: 16, fontWeight: 600, textAlign: "center" }}>
      {text}
      {/* The dots still to come keep their room, so the text does not move as they appear. */}
      <span>{".".repeat(dots)}</span>
      <span style={{ visibility: "hidden" }}>{".".repeat(3 - dots)}</span>
    </Typography>
  );
}
