/*
 * Drives generateRound through whole tournaments and single refusals. A played round is turned
 * into history and handed back in `tours`, so each call builds on the rounds before it, oldest
 * first. The draw is passed in as a function built from a seed, which makes every run repeatable;
 * tests that must hold for more than one draw loop over several seeds. Teams are compared as
 * sorted ids or by id, because their place in the matches depends on the draw.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../src/utils/seeded_random";
import { type Generation, type GenerationInput, generateRound, type PlayedMatch } from "./round_generation";

/**
 * Gives the draw function generateRound takes: a whole number from 0 to n - 1, so a random value
 * of 0.5 with n = 4 gives 2. Successive calls advance the same generator, hence a new
 * drawFrom(seed) is needed to replay a draw.
 */
const drawFrom = (seed: number) => {
  const random = seededRandom(seed);
  return (n: number) => Math.floor(random() * n);
};

/** `count` teams of ids 1…count, team i with active players 10i+1…10i+size. */
function teams(count: number, size = 2) {
  // Team 2 of size 2 is { id: 2, actifs: [21, 22] }. Player ids stay distinct up to size 10; at
  // 11, team 1 would reach 21, which is team 2's first player.
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, actifs: Array.from({ length: size }, (_, j) => 10 * (i + 1) + j + 1) }));
}

/**
 * The defaults describe a valid first round, so a test names only what it changes. The spread
 * comes last: a field passed as undefined replaces its default, which the "no mode" refusal relies
 * on.
 */
function input(fields: Partial<GenerationInput> = {}): GenerationInput {
  return { format: "elimination_directe", statut: "ouvert", mode: "preformees", nbJoueursParEquipe: 2, nbTerrains: 2, equipes: teams(4), tours: [], ...fields };
}

/**
 * Throws the refusal's message, so a test expecting a round fails with the reason rather than on
 * an undefined generation.
 */
function generated(fields: Partial<GenerationInput>, seed = 1): Generation {
  const result = generateRound(input(fields), drawFrom(seed));
  if (!result.ok) throw new Error(result.message);
  return result.generation;
}

/** The round as played: every match finished, the team of lower id winning 13 to `loserScore`. */
function played(generation: Generation, loserScore = 7): { type: string; matchs: PlayedMatch[] } {
  return {
    type: generation.type,
    matchs: generation.matchs.map((match) => {
      // A bye keeps its null scores and its finished status; only the estBye flag is added.
      if (match.equipe2Id === null) return { ...match, estBye: true };
      // With 4 against 2, firstWins is false and the score is 7 to 13. A loserScore of 13 makes
      // every match a 13-13 draw.
      const firstWins = match.equipe1Id < match.equipe2Id;
      return { ...match, estBye: false, statut: "termine", score1: firstWins ? 13 : loserScore, score2: firstWins ? loserScore : 13 };
    }),
  };
}

/**
 * A bye adds one id and a match two, so five teams in three entries give five ids.
 */
const playing = (generation: Generation) => generation.matchs.flatMap((match) => (match.equipe2Id === null ? [match.equipe1Id] : [match.equipe1Id, match.equipe2Id]));
const byeOf = (generation: Generation) => generation.matchs.find((match) => match.equipe2Id === null)?.equipe1Id ?? null;

/**
 * Sorts a copy, since sort works in place.
 */
const ascending = (ids: number[]) => [...ids].sort((a, b) => a - b);

/** Plays an élimination directe to its end; gives each round's type, entrants, bye and the teams it sent on. */
function playElimination(count: number, seed: number) {
  const tours: Array<{ type: string; matchs: PlayedMatch[] }> = [];
  const rounds: Array<{ type: string; entrants: number[]; bye: number | null; qualified: number[] }> = [];
  // Only a refusal ends the loop, and its message is returned for the caller to check; a
  // generateRound that never refused would keep it running.
  for (;;) {
    // The seed moves with the number of rounds played, so each round has its own draw while the
    // whole run stays repeatable.
    const result = generateRound(input({ equipes: teams(count), tours, statut: "en_cours" }), drawFrom(seed + tours.length));
    if (!result.ok) return { rounds, end: result.message };
    const round = played(result.generation);
    // A bye sends on its only team. Comparing with > is enough because played() uses a loser score
    // of 7 here, so no match is drawn.
    const qualified = round.matchs.map((match) => (match.estBye || (match.score1 ?? 0) > (match.score2 ?? 0) ? match.equipe1Id : (match.equipe2Id as number)));
    rounds.push({ type: round.type, entrants: ascending(playing(result.generation)), bye: byeOf(result.generation), qualified: ascending(qualified) });
    // Pushed only now, so the next call sees this round as the last one played.
    tours.push(round);
  }
}

describe("élimination directe", () => {
  // Each size is half the previous one rounded up, the bye counting as a win: 9 teams play 4
  // matches and leave one out, so 5 go on, then 3, then 2.
  it.each([
    [2, ["finale"], [2]],
    [3, ["demi_finale", "finale"], [3, 2]],
    [4, ["demi_finale", "finale"], [4, 2]],
    [5, ["quart_finale", "demi_finale", "finale"], [5, 3, 2]],
    [8, ["quart_finale", "demi_finale", "finale"], [8, 4, 2]],
    [9, ["eliminatoire", "quart_finale", "demi_finale", "finale"], [9, 5, 3, 2]],
  ])("with %i teams: rounds %j, the winners and the bye carried forward, then the end", (count, types, sizes) => {
    for (const seed of [1, 2, 3]) {
      const { rounds, end } = playElimination(count, seed);
      expect(rounds.map((round) => round.type)).toEqual(types);
      expect(rounds.map((round) => round.entrants.length)).toEqual(sizes);
      expect(rounds[0].entrants).toEqual(teams(count).map((team) => team.id));
      // slice(1) shifts the index: at index 0, `round` is the second round and rounds[index] the
      // first.
      rounds.slice(1).forEach((round, index) => expect(round.entrants).toEqual(rounds[index].qualified));
      expect(end).toBe("La finale est jouée : le tournoi est terminé.");
    }
  });

  it("gives an odd team out a bye: no opponent, terrain or score, already finished", () => {
    const generation = generated({ equipes: teams(5) });
    const byes = generation.matchs.filter((match) => match.equipe2Id === null);
    // The exempted team depends on the draw, so any id will do. Comparing the whole array also
    // proves there is exactly one bye.
    expect(byes).toEqual([{ equipe1Id: expect.any(Number), equipe2Id: null, score1: null, score2: null, statut: "termine", terrain: null, nbBoulesEq1: null, nbBoulesEq2: null }]);
    expect(generation.matchs.filter((match) => match.equipe2Id !== null).every((match) => match.statut === "planifie")).toBe(true);
  });

  it("does not exempt twice a team that can be spared it", () => {
    // 5 teams: the exempted one of round 1 meets a winner in round 2, where another takes the bye.
    for (const seed of [1, 2, 3, 4, 5]) {
      // Three teams enter round 2, one of them exempted in round 1, so two others can take the new
      // bye.
      const { rounds } = playElimination(5, seed);
      expect(rounds[1].bye).not.toBe(rounds[0].bye);
    }
  });

  it("pairs the first round at random", () => {
    // Pairs are turned into strings because a Set compares arrays by identity: six arrays would
    // count as six even if all were equal.
    const firstPairs = new Set([1, 2, 3, 4, 5, 6].map((seed) => JSON.stringify(generated({ equipes: teams(8) }, seed).matchs.map((m) => [m.equipe1Id, m.equipe2Id]))));
    expect(firstPairs.size).toBeGreaterThan(1);
  });

  it("refuses to carry forward a drawn match", () => {
    // A loser score of 13 leaves both semi-finals at 13-13, with no winner to send on.
    const tours = [played(generated({ equipes: teams(4) }), 13)];
    expect(generateRound(input({ tours, statut: "en_cours" }), drawFrom(1))).toEqual({ ok: false, message: "Un match du dernier tour est à égalité : il faut un vainqueur pour continuer." });
  });
});

describe("à la papa", () => {
  it("draws every team anew each round, the bye going round the teams", () => {
    const equipes = teams(5);
    const tours: Array<{ type: string; matchs: PlayedMatch[] }> = [];
    const byes: number[] = [];
    // Five rounds for five teams: each must be exempted exactly once, so a repeated bye would
    // leave some id out of the sorted list.
    for (let round = 0; round < 5; round++) {
      const generation = generated({ format: "papa", statut: "en_cours", equipes, tours }, 10 + round);
      expect(generation.type).toBe("papa");
      // The default sort compares as strings, which is right for these one-digit ids but would put
      // 10 before 2.
      expect(playing(generation).sort()).toEqual([1, 2, 3, 4, 5]);
      byes.push(byeOf(generation) as number);
      // A drawn match does not stop à la papa.
      tours.push(played(generation, 13));
    }
    expect(byes.sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it("has no bye with an even count", () => {
    expect(byeOf(generated({ format: "papa", equipes: teams(6) }))).toBeNull();
  });
});

describe("every played match", () => {
  it("takes the terrains in turn and the teams' totals of boules", () => {
    const equipes = [
      { id: 1, actifs: [11, 12] },
      { id: 2, actifs: [21] },
      { id: 3, actifs: [31, 32] },
      { id: 4, actifs: [41, 42] },
      { id: 5, actifs: [51, 52] },
      { id: 6, actifs: [61] },
    ];
    const generation = generated({ format: "papa", equipes, nbTerrains: 2 });
    // Three matches on two terrains: the third goes back to terrain 1.
    expect(generation.matchs.map((match) => match.terrain)).toEqual([1, 2, 1]);
    // Keyed by team id, because the draw decides which side of a match a team is on.
    const boules = new Map(generation.matchs.flatMap((match) => [[match.equipe1Id, match.nbBoulesEq1], [match.equipe2Id, match.nbBoulesEq2]]));
    // In this tournament of two a side, a pair has 6 boules and the lone players of teams 2 and 6
    // have 4.
    expect(Object.fromEntries(boules)).toEqual({ 1: 6, 2: 4, 3: 6, 4: 6, 5: 6, 6: 4 });
  });

  it("gives a triplette six boules, full or short", () => {
    const equipes = [
      { id: 1, actifs: [11, 12, 13] },
      { id: 2, actifs: [21, 22] },
    ];
    const [match] = generated({ equipes, nbJoueursParEquipe: 3 }).matchs;
    expect([match.nbBoulesEq1, match.nbBoulesEq2]).toEqual([6, 6]);
  });

  it("leaves out a team without an active player", () => {
    // Three teams remain, an odd count, yet team 4 does not even get the bye.
    const equipes = [...teams(3), { id: 4, actifs: [] }];
    expect(playing(generated({ equipes })).sort()).toEqual([1, 2, 3]);
  });
});

describe("the random draw of the players", () => {
  it("keeps the number of teams and every active player, dealt one by one", () => {
    const equipes = [
      { id: 1, actifs: [11, 12] },
      { id: 2, actifs: [21, 22] },
      { id: 3, actifs: [31] },
      { id: 4, actifs: [] },
    ];
    const { dealt } = generated({ equipes, mode: "aleatoire" }, 7);
    expect([...(dealt as Map<number, number[]>).keys()]).toEqual([1, 2, 3, 4]);
    const counts = [...(dealt as Map<number, number[]>).values()].map((players) => players.length);
    // Five players over four teams make 2, 1, 1, 1: the extra one goes to the first team, and team
    // 4, empty before, receives a player.
    expect(counts).toEqual([2, 1, 1, 1]);
    expect([...(dealt as Map<number, number[]>).values()].flat().sort()).toEqual([11, 12, 21, 22, 31]);
  });

  it("gives the draw's teams the boules of their new size", () => {
    const equipes = [
      { id: 1, actifs: [11, 12, 13] },
      { id: 2, actifs: [] },
    ];
    const generation = generated({ equipes, mode: "aleatoire", nbJoueursParEquipe: 3 });
    // Team 2 had no active player, which refuses a pre-formed round; here the deal gives it one of
    // the three, so a match can be made.
    expect(generation.matchs).toHaveLength(1);
    expect(generation.dealt?.get(1)).toHaveLength(2);
    expect(generation.dealt?.get(2)).toHaveLength(1);
  });

  it("keeps the teams when they are pre-formed", () => {
    // Null rather than an empty map tells that no players were dealt.
    expect(generated({ mode: "preformees" }).dealt).toBeNull();
  });
});

describe("refusals", () => {
  const unfinished = { type: "demi_finale", matchs: [{ equipe1Id: 1, equipe2Id: 2, score1: null, score2: null, statut: "en_cours", estBye: false }] };
  const finale = { type: "finale", matchs: [{ equipe1Id: 1, equipe2Id: 2, score1: 13, score2: 3, statut: "termine", estBye: false }] };
  const papaRound = { type: "papa", matchs: [{ equipe1Id: 1, equipe2Id: 2, score1: 13, score2: 3, statut: "termine", estBye: false }] };
  // Each case changes only the fields its refusal needs, and the exact message shows which rule
  // answered.
  it.each<[string, Partial<GenerationInput>, string]>([
    ["a ronde", { format: "ronde" }, "Seuls les tournois en élimination directe ou à la papa se génèrent tour par tour."],
    ["a mêlée", { format: "melee" }, "Seuls les tournois en élimination directe ou à la papa se génèrent tour par tour."],
    ["an unknown mode", { mode: "mixte" }, "Le mode doit être « preformees » ou « aleatoire »."],
    ["no mode", { mode: undefined }, "Le mode doit être « preformees » ou « aleatoire »."],
    ["a random draw after the first round", { format: "papa", statut: "en_cours", mode: "aleatoire", tours: [papaRound] }, "Le tirage au sort des joueurs n'est possible qu'au premier tour."],
    ["a draft", { statut: "brouillon" }, "Les tours se génèrent quand le tournoi est ouvert ou en cours."],
    ["a finished tournament", { statut: "termine" }, "Les tours se génèrent quand le tournoi est ouvert ou en cours."],
    ["a cancelled tournament", { statut: "annule" }, "Les tours se génèrent quand le tournoi est ouvert ou en cours."],
    ["one team", { equipes: teams(1) }, "Il faut au moins deux équipes avec un joueur actif."],
    ["two teams, one without active player", { equipes: [...teams(1), { id: 2, actifs: [] }] }, "Il faut au moins deux équipes avec un joueur actif."],
    ["a last round still being played", { statut: "en_cours", tours: [unfinished] }, "Tous les matchs du dernier tour doivent être terminés."],
    ["a played final", { statut: "en_cours", tours: [finale] }, "La finale est jouée : le tournoi est terminé."],
  ])("refuses %s", (_label, fields, message) => {
    expect(generateRound(input(fields), drawFrom(1))).toEqual({ ok: false, message });
  });

  it("lets à la papa go on after any round", () => {
    // The same round that ends an élimination directe in the table above: in à la papa, a "finale"
    // type does not stop the next round.
    expect(generateRound(input({ format: "papa", statut: "en_cours", tours: [finale] }), drawFrom(1)).ok).toBe(true);
  });
});
