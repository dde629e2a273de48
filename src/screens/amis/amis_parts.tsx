/*
 * Holds the pieces that the friends tabs and the search mode share: the text style for the
 * background picture, the scrolling sheet, the list of players and the centred messages. They keep
 * no state; callers pass players and texts in.
 */
import type SvgIcon from "@mui/material/SvgIcon";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { FriendshipUser } from "../../models/friendship_user";
import { FriendTile } from "./friend_tile";

/** The screen's texts straight on the background picture. */
export const onBackground = { color: "#FFFFFF", textShadow: "0 1px 3px rgba(0, 0, 0, 0.5)" } as const;

/** Where the lists are drawn: a paper sheet over the background, so grey texts stay readable. */
export function Sheet({ children }: { children: ReactNode }) {
  // `minHeight: 0` lets this flex child become smaller than its content, so a long list scrolls
  // inside the sheet instead of stretching the column.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", mx: "8px", pt: "12px", borderRadius: "16px 16px 0 0", background: "rgba(247, 236, 217, 0.94)" }}>
      {children}
    </Box>
  );
}

/**
 * Since a tile's key holds its position too, a player who moves gets a new tile: going from index
 * 1 to 0, player 7 changes from "7-1" to "7-0" and the tile's local state starts afresh.
 */
export function PlayerList({ players, withActions, onAfterAction, label = "Joueurs" }: { players: readonly FriendshipUser[]; withActions: boolean; onAfterAction?: () => void; label?: string }) {
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: "none", m: 0, px: "16px", pb: "16px" }}>
      {players.map((player, index) => (
        // The server may list one player twice: the index keeps the keys apart.
        <FriendTile key={`${player.id}-${index}`} user={player} withActions={withActions} onAfterAction={onAfterAction} />
      ))}
    </Box>
  );
}

/**
 * The full height counts only inside a parent whose own height is set.
 */
export function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", px: "24px" }}>{children}</Box>;
}

/**
 * `pre-line` draws a "\n" in the text as a line break.
 */
export function EmptyState({ icon: Icon, text }: { icon: typeof SvgIcon; text: string }) {
  return (
    <Centred>
      <Icon sx={{ fontSize: 56, color: "#BDBDBD" }} />
      <Box sx={{ mt: "16px", textAlign: "center", color: "#757575", lineHeight: 1.5, whiteSpace: "pre-line" }}>{text}</Box>
    </Centred>
  );
}

export function Hint({ text }: { text: string }) {
  return (
    <Centred>
      <Box sx={{ textAlign: "center", color: "#757575" }}>{text}</Box>
    </Centred>
  );
}
