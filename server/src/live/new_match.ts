import type { Account } from "../accounts/account_store";
import { avatarUrlOf, displayNameOf } from "../accounts/public_player";
import type { LiveMatchStore, NewMatch } from "./live_match_store";
import { freshTarotState } from "./tarot_state";
import { emptyTable, type MatchPlayer, type StoredMatch } from "./stored_match";

/** What a match takes of each player's account. */
export type MatchAccount = Pick<Account, "id" | "prenom" | "nom" | "avatar_file"> & { readonly joueur: Pick<Account["joueur"], "trophies"> };

/** What may differ from a fresh match: everything but the players' identities. */
export type MatchSettings = Partial<Omit<NewMatch, "players" | "lastActionAt">> & {
  readonly players?: readonly [Partial<MatchPlayer>, Partial<MatchPlayer>];
};

/**
 * Makes a match between two accounts and returns its id. Each player's name,
 * photo and trophies are taken as they are now: the match shows them as they
 * were when it began. Unless told otherwise it is a classic challenge to 13,
 * player 2 to throw the first cochonnet. A Tarot match starts with nobody's
 * cards chosen.
 */
export function createLiveMatch(
  store: LiveMatchStore,
  accounts: readonly [MatchAccount, MatchAccount],
  settings: MatchSettings,
  publicUrl: string,
  nowMs: number,
): number {
  const player = (account: MatchAccount, changes: Partial<MatchPlayer> = {}): MatchPlayer => ({
    userId: account.id,
    displayName: displayNameOf(account),
    avatar: avatarUrlOf(publicUrl, account.avatar_file),
    trophies: account.joueur.trophies,
    handedness: "right",
    score: 0,
    remaining: 3,
    ballId: null,
    lastShotSha: null,
    ...changes,
  });
  const match: Omit<StoredMatch, "id" | "version" | "trophyResult"> = {
    gameMode: "classic",
    source: "challenge",
    status: "playing",
    matchPhase: "cochonnet",
    targetScore: 13,
    currentMene: 1,
    currentPlayerId: accounts[1].id,
    winnerUserId: null,
    table: emptyTable(),
    ...settings,
    tarot: settings.tarot ?? (settings.gameMode === "tarot" ? freshTarotState() : null),
    players: [player(accounts[0], settings.players?.[0]), player(accounts[1], settings.players?.[1])],
    lastActionAt: nowMs,
  };
  return store.insert(match);
}
