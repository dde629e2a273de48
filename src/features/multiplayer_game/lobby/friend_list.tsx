/*
 * Turns the lobby's friends into titled sections of cards. lobbyFriendList does the grouping and
 * says whether anyone can be challenged; the component draws that result, with the empty text
 * above the sections. A card gets an action only when its section is challengeable and the parent
 * passed a handler.
 */
import { Box, Typography } from "@mui/material";
import type { OnlineFriend } from "../models/online_friend";
import { lobbyFriendList } from "./lobby_sections";
import { OnlineFriendCard } from "./online_friend_card";

interface FriendListProps {
  friends: readonly OnlineFriend[];
  /** The "Défier" action of an available friend; none while a challenge waits for its answer. */
  onChallenge: ((friend: OnlineFriend) => void) | null;
}

/** The friends available and playing, and a word of comfort when none is available. */
export function FriendList({ friends, onChallenge }: FriendListProps) {
  // Recomputed from the prop at each render, so no grouping is kept that could lag behind a
  // refresh.
  const list = lobbyFriendList(friends);
  return (
    <Box sx={{ pb: 2 }}>
      {list.noneAvailable && <EmptyView />}
      {list.sections.map((section) => (
        <Box component="section" key={section.title} aria-label={section.title}>
          <Typography component="h2" sx={{ px: 2.5, pt: 2, pb: 0.5, color: "rgba(255, 255, 255, 0.7)", fontSize: 13, fontWeight: 800, letterSpacing: 1 }}>
            {section.title}
          </Typography>
          {section.friends.map((friend) => (
            <OnlineFriendCard key={friend.id} friend={friend} onChallenge={section.challengeable && onChallenge !== null ? () => onChallenge(friend) : null} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * friend_list.test.tsx holds a copy of the first sentence and searches for it, so change both
 * together.
 */
function EmptyView() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1, px: 4, pt: 6 }}>
      <Box aria-hidden sx={{ fontSize: 44 }}>
        ⚪
      </Box>
      <Typography sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 16 }}>Aucun frérot dispo pour une partie, pour le moment.</Typography>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.65)", fontSize: 13 }}>Même les champions font une pause.</Typography>
    </Box>
  );
}
