/*
 * Draws a friend's card from two separate readings of him. canChallenge decides the border, the
 * dot on the avatar and whether the button exists, while presenceStatus decides the status word
 * and its colour. onChallenge only tells whether the button acts, so a button can be shown and
 * still do nothing.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { nameInitial } from "../../../utils/name_initial";
import { LeagueAvatarFrame } from "../../../widgets/league_avatar_frame";
import { NetImage } from "../../../widgets/net_image";
import { League } from "../models/league";
import type { OnlineFriend } from "../models/online_friend";
import { LeagueLine } from "../widgets/league_line";

/**
 * Shared by the avatar's dot and the status label, so that both show the same green.
 */
const AVAILABLE = "#66BB6A";
const PLAYING = "#FFA726";
/**
 * Used by the status label alone; the avatar's dot knows only the two colours above.
 */
const AWAY = "#9E9E9E";

/** One friend of the lobby: his avatar with a presence dot, his status and league, and "Défier" when he may be challenged. */
export function OnlineFriendCard({ friend, onChallenge }: { friend: OnlineFriend; onChallenge: (() => void) | null }) {
  // Needed here for the border colour only; the frame and the league line work from the trophies
  // themselves.
  const league = League.of(friend.trophies);
  // A friend both playing and challengeable has a card in each section. The one under "En partie"
  // keeps the green dot and the button, but the list passes it a null action, so that button is
  // inert.
  return (
    <Box
      data-testid="online-friend"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        mx: 2,
        my: 0.75,
        p: 1.25,
        borderRadius: "14px",
        bgcolor: "rgba(0, 0, 0, 0.45)",
        border: `1.5px solid ${friend.canChallenge ? league.color : "rgba(255, 255, 255, 0.15)"}`,
      }}
    >
      <Box sx={{ position: "relative", flex: "none" }}>
        <LeagueAvatarFrame trophies={friend.trophies} size={48}>
          <NetImage src={friend.avatar} alt={`Photo de ${friend.displayName}`} width={38} height={38}>
            <Box sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", bgcolor: "#2B3A40", color: "#FFFFFF", fontWeight: 800, fontSize: 18 }}>
              {nameInitial(friend.displayName)}
            </Box>
          </NetImage>
        </LeagueAvatarFrame>
        <Box
          aria-hidden
          sx={{ position: "absolute", right: 0, bottom: 0, width: 13, height: 13, borderRadius: "50%", bgcolor: friend.canChallenge ? AVAILABLE : PLAYING, border: "2px solid #1B1B1B" }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: "#FFFFFF", fontWeight: 800, fontSize: 15, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{friend.displayName}</Typography>
        <StatusLabel presenceStatus={friend.presenceStatus} />
        <LeagueLine trophies={friend.trophies} fontSize={11} />
      </Box>
      {friend.canChallenge && <ChallengeButton name={friend.displayName} onChallenge={onChallenge} />}
    </Box>
  );
}

function StatusLabel({ presenceStatus }: { presenceStatus: string }) {
  // The match is exact: any status other than "online" and "in_game" reads "Hors ligne", an
  // unknown one included.
  const [word, color] = presenceStatus === "online" ? ["Disponible", AVAILABLE] : presenceStatus === "in_game" ? ["En partie", PLAYING] : ["Hors ligne", AWAY];
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      <Box aria-hidden sx={{ width: 7, height: 7, borderRadius: "50%", bgcolor: color }} />
      <Typography component="span" sx={{ color, fontSize: 12, fontWeight: 700 }}>
        {word}
      </Typography>
    </Box>
  );
}

/** Shown even without an action (a challenge already waits): it then does nothing. */
function ChallengeButton({ name, onChallenge }: { name: string; onChallenge: (() => void) | null }) {
  // An inert button is marked with aria-disabled rather than disabled, so it stays focusable and
  // can be announced. The optional call in onClick is what keeps a click without effect.
  const inert = onChallenge === null;
  return (
    <ButtonBase
      aria-label={`Défier ${name}`}
      aria-disabled={inert}
      onClick={() => onChallenge?.()}
      sx={{
        flex: "none",
        px: 1.75,
        py: 0.75,
        borderRadius: "10px",
        fontWeight: 800,
        fontSize: 13,
        color: "#1B1B1B",
        bgcolor: "#E8B84B",
        opacity: inert ? 0.45 : 1,
        boxShadow: inert ? "none" : `0 3px 10px ${withOpacity("#E8B84B", 0.4)}`,
      }}
    >
      Défier
    </ButtonBase>
  );
}
