import type { TourMatch } from "../../models/tour_match";
import type { MatchRouteArgs } from "../../router/route_args";
import type { ExpressMatchRequest } from "../../services/match_service";
import { boulesParEquipe } from "./boules_par_equipe";
import type { ExpressPlayer } from "./express_player";

export { boulesParEquipe };

/** An express match takes two to six players. */
export const MAX_PLAYERS = 6;
export const MIN_PLAYERS = 2;

export interface ExpressTeams {
  readonly equipeA: readonly ExpressPlayer[];
  readonly equipeB: readonly ExpressPlayer[];
}

/** The match options chosen on the last step. */
export interface ExpressOptions {
  readonly scoreLimite: number;
  readonly chronoEnabled: boolean;
  /** 5 to 60, by steps of 5; sent only while the chronometer is on. */
  readonly chronoMinutes: number;
  readonly compositionLibre: boolean;
  readonly modifEquipesLibre: boolean;
}

/**
 * Shuffles the players (Fisher–Yates over `random`, a generator of [0, 1))
 * and deals them: team A takes the first half, rounded up.
 */
export function dealTeams(players: readonly ExpressPlayer[], random: () => number): ExpressTeams {
  const shuffled = [...players];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  const half = Math.ceil(shuffled.length / 2);
  return { equipeA: shuffled.slice(0, half), equipeB: shuffled.slice(half) };
}

/** The boules line of the composition: per team, then per player of each side. */
export function infosBoules(a: number, b: number): string {
  const parEquipe = boulesParEquipe(a, b);
  if (parEquipe === 0) return "";
  return `${parEquipe} boules/équipe  ·  A: ${Math.floor(parEquipe / a)}/joueur  ·  B: ${Math.floor(parEquipe / b)}/joueur`;
}

/** The creation request of the match: players with an account by id, guests by first name, each in team order. */
export function expressRequest(equipeA: readonly ExpressPlayer[], equipeB: readonly ExpressPlayer[], options: ExpressOptions): ExpressMatchRequest {
  const ids = (team: readonly ExpressPlayer[]) => team.filter((player) => !player.isTemp).map((player) => player.id);
  const guests = (team: readonly ExpressPlayer[]) => team.filter((player) => player.isTemp).map((player) => player.prenom);
  return {
    joueurs1: ids(equipeA),
    joueurs2: ids(equipeB),
    nomsTemp1: guests(equipeA),
    nomsTemp2: guests(equipeB),
    chronoMinutes: options.chronoEnabled ? options.chronoMinutes : null,
    scoreLimite: options.scoreLimite,
    compositionLibre: options.compositionLibre,
    modifEquipesLibre: options.modifEquipesLibre,
  };
}

/** The score sheet's arguments: the user organises his own express match; free composition stays on the server. */
export function expressRouteArgs(match: TourMatch, options: ExpressOptions): MatchRouteArgs {
  return {
    match,
    isOrganisateur: true,
    chronoMinutes: options.chronoEnabled ? options.chronoMinutes : null,
    scoreLimit: options.scoreLimite,
    modifEquipesLibre: options.modifEquipesLibre,
  };
}
