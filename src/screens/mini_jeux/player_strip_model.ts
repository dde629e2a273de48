import { League } from "../../features/multiplayer_game/models/league";
import type { User } from "../../models/user";
import { nameInitial } from "../../utils/name_initial";
import { miniWinRate } from "./hub_layout";

/** What the hub's player strip shows of the signed-in user; a missing user or statistics show the first league at 0. */
export interface PlayerStripModel {
  readonly initial: string;
  readonly fullName: string;
  readonly photoUrl: string | null;
  readonly trophies: number;
  readonly league: League;
  /** League, trophies and mini-game win rate on one line. */
  readonly summary: string;
  /** The bar's filling in the league; none in the top league, which has no next one. */
  readonly progress: number | null;
}

export function playerStripModel(user: User | null): PlayerStripModel {
  const stats = user?.joueur ?? null;
  const trophies = stats?.trophies ?? 0;
  const league = League.of(trophies);
  const rate = miniWinRate(stats?.miniMatchsJoues ?? 0, stats?.miniVictoires ?? 0);
  return {
    initial: nameInitial((user?.prenom ?? "").trim()),
    fullName: user?.nomComplet ?? "",
    photoUrl: user?.photoUrl ?? null,
    trophies,
    league,
    summary: `${league.emoji} ${league.name}  ·  ${trophies} 🏆  ·  ${rate} % WR`,
    progress: league.trophiesToNext(trophies) === null ? null : league.progressIn(trophies),
  };
}
