/*
 * Stacks a square avatar of side `size`: the league frame picked from the trophies, the photo
 * inside it and the presence dot over the bottom right corner. The outer box is positioned so that
 * the dot is placed against it.
 */
import { Box } from "@mui/material";
import { nameInitial } from "../../../utils/name_initial";
import { LeagueAvatarFrame } from "../../../widgets/league_avatar_frame";
import { NetImage } from "../../../widgets/net_image";
import type { RankEntry } from "../models/rank_entry";

/** A ranked player's photo, or his initial, in his league's frame, with a green or grey dot for his presence. */
export function RankAvatar({ entry, size, dot = 0.28 * size }: { entry: RankEntry; size: number; dot?: number }) {
  // The photo takes 80% of the side, in whole pixels: 64 for a size of 80, 35 for 44. A dot given
  // no size takes 28% of the side, 22.4 for 80.
  const inner = Math.round(size * 0.8);
  return (
    <Box sx={{ position: "relative", flex: "none", width: size, height: size }}>
      <LeagueAvatarFrame trophies={entry.trophies} size={size}>
        <NetImage src={entry.avatar} alt={`Photo de ${entry.displayName}`} width={inner} height={inner}>
          <Box sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", bgcolor: "#2B3A40", color: "#FFFFFF", fontWeight: 800, fontSize: size * 0.4 }}>
            {nameInitial(entry.nomComplet)}
          </Box>
        </NetImage>
      </LeagueAvatarFrame>
      <Box
        aria-hidden
        data-online={entry.isOnline}
        sx={{ position: "absolute", right: 0, bottom: 0, width: dot, height: dot, borderRadius: "50%", bgcolor: entry.isOnline ? "#4CAF50" : "#757575", border: "2px solid #1B1B1B" }}
      />
    </Box>
  );
}
