import type { OnlineFriend } from "../models/online_friend";

/** A titled group of friends on the lobby. */
export interface LobbySection {
  readonly title: string;
  readonly friends: readonly OnlineFriend[];
  /** The cards of this group offer the challenge. */
  readonly challengeable: boolean;
}

/** What the lobby's body lists. */
export interface LobbyFriendList {
  /** No friend can be challenged now: the lobby says so, above the friends playing if any. */
  readonly noneAvailable: boolean;
  readonly sections: readonly LobbySection[];
}

/**
 * The friends available, then those playing, each in the server's order;
 * an empty group is left out, and a friend neither available nor playing is
 * not listed. One both available and playing is listed in both.
 */
export function lobbyFriendList(friends: readonly OnlineFriend[]): LobbyFriendList {
  const available = friends.filter((friend) => friend.canChallenge);
  const playing = friends.filter((friend) => friend.isInGame);
  const sections: LobbySection[] = [];
  if (available.length > 0) sections.push({ title: `Disponibles (${available.length})`, friends: available, challengeable: true });
  if (playing.length > 0) sections.push({ title: `En partie (${playing.length})`, friends: playing, challengeable: false });
  return { noneAvailable: available.length === 0, sections };
}
