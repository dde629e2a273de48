/*
 * Draws the last step before the game: the local player and the opponent side by side, with an
 * animated 3, 2, 1 below. The players come from the match record, and a spinner stands in when
 * either cannot be found. The count keeps its own state and timers and reports to nobody, so it
 * must last as long as the wait in `LaunchController` to stay in step with the opening of the
 * game.
 */
import PanToolIcon from "@mui/icons-material/PanTool";
import PersonIcon from "@mui/icons-material/Person";
import { Box, CircularProgress, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { withOpacity } from "../../../themes/color";
import { NetImage } from "../../../widgets/net_image";
import type { LiveMatch, LiveMatchPlayerModel } from "../models/live_match";
import { TarotModeBadge } from "./tarot_mode_badge";

const GOLD = "#E8B84B";
/**
 * Each side's colour serves for the glow, the avatar's background, the fallback icon and the name.
 */
const LOCAL = "#FFB300";
const OPPONENT = "#42A5F5";

/** Both players face to face, and the 3-2-1; the game opens from the screen's own wait, not from here. */
export function CountdownPhase({ match, localPlayerId }: { match: LiveMatch; localPlayerId: number }) {
  const me = match.playerById(localPlayerId);
  // The first player in the record with another id, whatever the slots.
  const opponent = match.players.find((player) => player.userId !== localPlayerId) ?? null;
  // Happens when the record does not name the local player, for instance with id 0 for nobody
  // signed in, or names no one else. The controller's wait runs all the same, so the game still
  // opens from behind the spinner.
  if (me === null || opponent === null) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress sx={{ color: GOLD }} />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2, px: 2 }}>
      <Typography sx={{ color: GOLD, fontSize: 13, fontWeight: 800, letterSpacing: 2 }}>PARTIE LIVE</Typography>
      {match.isTarot && <TarotModeBadge />}
      <Typography sx={{ color: "#FFFFFF", fontSize: 16, fontWeight: 700 }}>{`${match.targetScore} points pour gagner`}</Typography>
      <Box sx={{ display: "flex", alignItems: "flex-start", justifyContent: "space-evenly", width: "100%", maxWidth: 480 }}>
        <PlayerCard player={me} local />
        {/* Level with the avatars' centres. */}
        <Typography sx={{ color: GOLD, fontSize: 34, fontWeight: 900, lineHeight: "88px" }}>VS</Typography>
        <PlayerCard player={opponent} local={false} />
      </Box>
      <CountdownAnim />
    </Box>
  );
}

// The glow breathes 1.2 s each way.
const glow = (color: string) => keyframes`
  from { box-shadow: 0 0 12px 0 ${withOpacity(color, 0.3)}; }
  to { box-shadow: 0 0 20px 3px ${withOpacity(color, 0.7)}; }
`;
/**
 * Built once for the module, so a new render reuses the same two animations instead of generating
 * keyframes again.
 */
const glows = { local: glow(LOCAL), opponent: glow(OPPONENT) };

function PlayerCard({ player, local }: { player: LiveMatchPlayerModel; local: boolean }) {
  const color = local ? LOCAL : OPPONENT;
  // The fixed width keeps both cards equal, and a long name wraps inside it, even in the middle of
  // a word.
  return (
    <Box data-testid={local ? "local-player" : "opponent-player"} sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.75, width: 130 }}>
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: "50%",
          overflow: "hidden",
          display: "grid",
          placeItems: "center",
          bgcolor: withOpacity(color, 0.25),
          animation: `${local ? glows.local : glows.opponent} 1200ms ease-in-out infinite alternate`,
        }}
      >
        <NetImage src={player.avatar} alt={`Photo de ${player.displayName}`} width={88} height={88}>
          <PersonIcon sx={{ fontSize: 48, color }} />
        </NetImage>
      </Box>
      <Typography sx={{ color, fontWeight: 800, fontSize: 15, textAlign: "center", overflowWrap: "anywhere" }}>{player.displayName}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "rgba(255, 255, 255, 0.75)" }}>
        <PanToolIcon sx={{ fontSize: 14 }} />
        <Typography sx={{ fontSize: 12 }}>{player.isRightHanded ? "Droitier" : "Gaucher"}</Typography>
      </Box>
      {local && <Box sx={{ px: 1, borderRadius: 1, bgcolor: GOLD, color: "#1B1B1B", fontSize: 11, fontWeight: 900 }}>VOUS</Box>}
    </Box>
  );
}

// Each number starts at 1.4 times its size and shrinks and fades out in 600 ms.
const fade = keyframes`
  from { opacity: 1; transform: scale(1.4); }
  to { opacity: 0; transform: scale(1); }
`;

/** 3, 2, 1, a second each; after 1 nothing is shown. */
function CountdownAnim() {
  // Three steps of 1,000 ms make the 3,000 ms of `COUNTDOWN_MS`. The two are not linked in code: a
  // change to one needs the same change to the other.
  const [count, setCount] = useState(3);
  // One timeout per number: each change of `count` runs the effect again and sets the next. From 3
  // it shows 2 after 1 s, 1 after 2 s and nothing after 3 s.
  useEffect(() => {
    // Ends the chain; without it the count would go on below zero, unseen but rendering every
    // second.
    if (count === 0) return;
    const timer = setTimeout(() => setCount(count - 1), 1_000);
    // Also runs on unmount, so no timer outlives the component.
    return () => clearTimeout(timer);
  }, [count]);
  // The `key` mounts a new element for each number, which restarts the animation. The base opacity
  // of 0 keeps a number hidden for the 400 ms between the end of its fade and the next one. The
  // box keeps its height when empty, so the cards above do not move.
  return (
    <Box aria-live="polite" sx={{ height: 110, display: "grid", placeItems: "center" }}>
      {count > 0 && (
        <Typography key={count} sx={{ color: GOLD, fontSize: 96, fontWeight: 900, lineHeight: 1, opacity: 0, animation: `${fade} 600ms linear` }}>
          {count}
        </Typography>
      )}
    </Box>
  );
}
