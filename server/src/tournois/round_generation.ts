import { boulesTotal } from "./composition";

/** An integer drawn uniformly from 0 to `n` − 1. */
export type Draw = (n: number) => number;

export const GENERATED_FORMATS = ["elimination_directe", "papa"] as const;
export const GENERATION_MODES = ["preformees", "aleatoire"] as const;

export interface GenerationTeam {
  id: number;
  /** Its active players, in the team's order. */
  actifs: readonly number[];
}

export interface PlayedMatch {
  equipe1Id: number;
  equipe2Id: number | null;
  score1: number | null;
  score2: number | null;
  statut: string;
  estBye: boolean;
}

export interface GenerationInput {
  format: string;
  statut: string;
  mode: unknown;
  nbJoueursParEquipe: number;
  nbTerrains: number;
  /** Every team of the tournament, by id. */
  equipes: readonly GenerationTeam[];
  /** The rounds so far, by number. */
  tours: ReadonlyArray<{ type: string; matchs: readonly PlayedMatch[] }>;
}

export interface PlannedMatch {
  equipe1Id: number;
  /** None for a bye. */
  equipe2Id: number | null;
  score1: null;
  score2: null;
  statut: "planifie" | "termine";
  terrain: number | null;
  nbBoulesEq1: number | null;
  nbBoulesEq2: number | null;
}

export interface Generation {
  type: string;
  statut: "planifie";
  matchs: PlannedMatch[];
  /** The teams' new active players after a random draw of the players; none when the teams are kept. */
  dealt: ReadonlyMap<number, readonly number[]> | null;
}

export type GenerationResult = { ok: true; generation: Generation } | { ok: false; message: string };

const refuse = (message: string): GenerationResult => ({ ok: false, message });

/**
 * The next round of a tournament, or the reason it cannot be drawn. The server
 * alone draws rounds: an élimination directe carries the winners of its last
 * round forward until a final; à la papa draws every team anew each round.
 */
export function generateRound(input: GenerationInput, draw: Draw): GenerationResult {
  if (!(GENERATED_FORMATS as readonly string[]).includes(input.format)) {
    return refuse("Seuls les tournois en élimination directe ou à la papa se génèrent tour par tour.");
  }
  if (!(GENERATION_MODES as readonly unknown[]).includes(input.mode)) return refuse("Le mode doit être « preformees » ou « aleatoire ».");
  const first = input.tours.length === 0;
  if (input.mode === "aleatoire" && !first) return refuse("Le tirage au sort des joueurs n'est possible qu'au premier tour.");
  if (input.statut !== "ouvert" && input.statut !== "en_cours") return refuse("Les tours se génèrent quand le tournoi est ouvert ou en cours.");

  const dealt = input.mode === "aleatoire" ? dealPlayers(input.equipes, draw) : null;
  const equipes = dealt === null ? input.equipes : input.equipes.map((equipe) => ({ id: equipe.id, actifs: dealt.get(equipe.id) ?? [] }));
  const playing = equipes.filter((equipe) => equipe.actifs.length > 0);
  if (playing.length < 2) return refuse("Il faut au moins deux équipes avec un joueur actif.");

  const last = input.tours[input.tours.length - 1];
  if (last !== undefined && last.matchs.some((match) => !match.estBye && match.statut !== "termine")) {
    return refuse("Tous les matchs du dernier tour doivent être terminés.");
  }

  const elimination = input.format === "elimination_directe";
  let entrants: number[];
  if (!elimination || last === undefined) {
    entrants = shuffled(playing.map((equipe) => equipe.id), draw);
  } else {
    if (last.type === "finale") return refuse("La finale est jouée : le tournoi est terminé.");
    const carried = last.matchs.map(qualified);
    if (carried.includes(null)) return refuse("Un match du dernier tour est à égalité : il faut un vainqueur pour continuer.");
    entrants = carried as number[];
  }

  const byes = byeCounts(input.tours);
  // The bracket keeps its order in an élimination; à la papa draws the bye among the least exempted.
  const pairing = pair(entrants, byes, elimination && last !== undefined ? null : draw);
  const size = new Map(equipes.map((equipe) => [equipe.id, equipe.actifs.length]));
  const boules = (equipeId: number) => boulesTotal(size.get(equipeId) ?? 0, input.nbJoueursParEquipe);
  const matchs: PlannedMatch[] = pairing.pairs.map(([a, b], index) => ({
    equipe1Id: a,
    equipe2Id: b,
    score1: null,
    score2: null,
    statut: "planifie",
    terrain: (index % input.nbTerrains) + 1,
    nbBoulesEq1: boules(a),
    nbBoulesEq2: boules(b),
  }));
  if (pairing.bye !== null) {
    matchs.push({ equipe1Id: pairing.bye, equipe2Id: null, score1: null, score2: null, statut: "termine", terrain: null, nbBoulesEq1: null, nbBoulesEq2: null });
  }
  return { ok: true, generation: { type: elimination ? eliminationType(entrants.length) : "papa", statut: "planifie", matchs, dealt } };
}

/** The round of an élimination directe named by the number of teams entering it. */
export function eliminationType(entrants: number): string {
  if (entrants <= 2) return "finale";
  if (entrants <= 4) return "demi_finale";
  if (entrants <= 8) return "quart_finale";
  return "eliminatoire";
}

/** The team a match sends to the next round: the exempted one, or the higher score; none for a draw. */
function qualified(match: PlayedMatch): number | null {
  if (match.estBye || match.equipe2Id === null) return match.equipe1Id;
  const score1 = match.score1 ?? 0;
  const score2 = match.score2 ?? 0;
  if (score1 === score2) return null;
  return score1 > score2 ? match.equipe1Id : match.equipe2Id;
}

/** The active players of every team shuffled and dealt back one by one, team after team; substitutes are not dealt. */
function dealPlayers(equipes: readonly GenerationTeam[], draw: Draw): Map<number, number[]> {
  const players = shuffled(equipes.flatMap((equipe) => equipe.actifs), draw);
  const dealt = new Map<number, number[]>(equipes.map((equipe) => [equipe.id, []]));
  players.forEach((player, index) => dealt.get(equipes[index % equipes.length].id)?.push(player));
  return dealt;
}

function byeCounts(tours: GenerationInput["tours"]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const tour of tours) {
    for (const match of tour.matchs) if (match.estBye) counts.set(match.equipe1Id, (counts.get(match.equipe1Id) ?? 0) + 1);
  }
  return counts;
}

/**
 * Consecutive pairs of `entrants`; an odd one out is exempted, chosen among
 * the teams with the fewest byes so far: drawn at random when `draw` is given,
 * else the last such team in the entrants' order.
 */
function pair(entrants: readonly number[], byes: ReadonlyMap<number, number>, draw: Draw | null): { pairs: Array<[number, number]>; bye: number | null } {
  let rest = [...entrants];
  let bye: number | null = null;
  if (rest.length % 2 === 1) {
    const fewest = Math.min(...rest.map((id) => byes.get(id) ?? 0));
    const candidates = rest.filter((id) => (byes.get(id) ?? 0) === fewest);
    bye = draw === null ? candidates[candidates.length - 1] : candidates[draw(candidates.length)];
    rest = rest.filter((id) => id !== bye);
  }
  const pairs: Array<[number, number]> = [];
  for (let i = 0; i + 1 < rest.length; i += 2) pairs.push([rest[i], rest[i + 1]]);
  return { pairs, bye };
}

/** A Fisher–Yates shuffle over `draw`. */
function shuffled<T>(items: readonly T[], draw: Draw): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = draw(i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
