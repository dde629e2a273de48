/*
 * Checks the rules of an express match apart from any screen: the boules per team and player, the
 * random deal, the request built from the teams, the arguments for the score sheet, and a player's
 * names and ids. The helpers make account players, ExpressPlayer.temp makes guests, and the random
 * source is passed in, so the deals are repeatable.
 */
import { describe, expect, it } from "vitest";
import { ScriptedRandom } from "../../features/solo_game/logic/scripted_random";
import { seededRandom } from "../../utils/seeded_random";
import { ExpressPlayer } from "./express_player";
import { TourMatch } from "../../models/tour_match";
import { boulesParEquipe, dealTeams, type ExpressOptions, expressRequest, expressRouteArgs, infosBoules } from "./express_rules";

const joueur = (id: number, prenom: string, nom = "") => ExpressPlayer.fromJoueur({ id, prenom, nom });
/**
 * Ids run from 1 to count in list order, which lets the deal tests compare with plain id lists.
 */
const players = (count: number) => Array.from({ length: count }, (_, i) => joueur(i + 1, `Joueur ${i + 1}`));

describe("the boules line", () => {
  // Every pair of team sizes up to six players in all; the mirror of each row swaps the sides.
  it.each([
    { a: 1, b: 1, parEquipe: 3, parJoueurA: 3, parJoueurB: 3 },
    { a: 2, b: 2, parEquipe: 6, parJoueurA: 3, parJoueurB: 3 },
    { a: 3, b: 3, parEquipe: 6, parJoueurA: 2, parJoueurB: 2 },
    { a: 2, b: 1, parEquipe: 4, parJoueurA: 2, parJoueurB: 4 },
    { a: 3, b: 1, parEquipe: 6, parJoueurA: 2, parJoueurB: 6 },
    { a: 3, b: 2, parEquipe: 6, parJoueurA: 2, parJoueurB: 3 },
    { a: 4, b: 1, parEquipe: 8, parJoueurA: 2, parJoueurB: 8 },
    { a: 4, b: 2, parEquipe: 8, parJoueurA: 2, parJoueurB: 4 },
    { a: 5, b: 1, parEquipe: 10, parJoueurA: 2, parJoueurB: 10 },
  ])("$a against $b: $parEquipe boules a team, and the same the other way round", ({ a, b, parEquipe, parJoueurA, parJoueurB }) => {
    // For 3 against 2 the larger team sets the number, 2 * 3 = 6, so A's players have 6 / 3 = 2
    // and B's 6 / 2 = 3.
    expect(boulesParEquipe(a, b)).toBe(parEquipe);
    expect(boulesParEquipe(b, a)).toBe(parEquipe);
    expect(infosBoules(a, b)).toBe(`${parEquipe} boules/équipe  ·  A: ${parJoueurA}/joueur  ·  B: ${parJoueurB}/joueur`);
    expect(infosBoules(b, a)).toBe(`${parEquipe} boules/équipe  ·  A: ${parJoueurB}/joueur  ·  B: ${parJoueurA}/joueur`);
  });

  it.each([
    { a: 0, b: 3 },
    { a: 4, b: 0 },
    { a: 0, b: 0 },
  ])("is empty while a team has nobody ($a against $b)", ({ a, b }) => {
    // The empty-team case must be settled first: 0 against 0 would otherwise count as equal sizes
    // and give 6, and 0 against 3 would give 2 * 3 = 6.
    expect(boulesParEquipe(a, b)).toBe(0);
    expect(infosBoules(a, b)).toBe("");
  });
});

describe("dealTeams", () => {
  it.each([
    { count: 2, a: 1, b: 1 },
    { count: 3, a: 2, b: 1 },
    { count: 4, a: 2, b: 2 },
    { count: 5, a: 3, b: 2 },
    { count: 6, a: 3, b: 3 },
  ])("deals $count players $a against $b and keeps every one of them", ({ count, a, b }) => {
    const dealt = dealTeams(players(count), seededRandom(count));
    // With an odd count the extra player goes to team A: 5 gives 3 and 2.
    expect([dealt.equipeA.length, dealt.equipeB.length]).toEqual([a, b]);
    // Sorting undoes the shuffle, so a lost or doubled player shows up. The default sort compares
    // as text, which matches numeric order for these single-digit ids.
    expect([...dealt.equipeA, ...dealt.equipeB].map((player) => player.id).sort()).toEqual(players(count).map((player) => player.id));
  });

  it("shuffles with the draws it is given, from the last place down", () => {
    // [1 2 3 4]: place 3 takes place 0's player, place 2 keeps its own, place 1 takes place 0's.
    const random = new ScriptedRandom([0, 0.9, 0.2]);
    const dealt = dealTeams(players(4), random.next);
    // The list goes from [1 2 3 4] to [4 2 3 1], stays so, then becomes [2 4 3 1]; the first two
    // form team A and the rest team B.
    expect(dealt.equipeA.map((player) => player.id)).toEqual([2, 4]);
    expect(dealt.equipeB.map((player) => player.id)).toEqual([3, 1]);
    // Four places need three draws, as the first place has nobody left to swap with.
    expect(random.drawsTaken).toBe(3);
  });

  it("leaves the list it was given as it was", () => {
    const list = players(5);
    dealTeams(list, seededRandom(9));
    expect(list.map((player) => player.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("the launch", () => {
  // chronoMinutes is filled in although the chronometer is off, so a null in the results must come
  // from chronoEnabled.
  const options: ExpressOptions = { scoreLimite: 11, chronoEnabled: false, chronoMinutes: 25, compositionLibre: true, modifEquipesLibre: false };
  const chrono: ExpressOptions = { ...options, scoreLimite: 7, chronoEnabled: true, modifEquipesLibre: true };

  it("guests only: empty id lists and both name lists, in team order", () => {
    // Guest 2 stands before guest 1 to show that names follow team order, not guest numbers.
    const equipeA = [ExpressPlayer.temp(2, "Léa"), ExpressPlayer.temp(1, "Marc")];
    const equipeB = [ExpressPlayer.temp(3, "Léa")];
    expect(expressRequest(equipeA, equipeB, options)).toEqual({
      joueurs1: [],
      joueurs2: [],
      nomsTemp1: ["Léa", "Marc"],
      nomsTemp2: ["Léa"],
      chronoMinutes: null,
      scoreLimite: 11,
      compositionLibre: true,
      modifEquipesLibre: false,
    });
  });

  // The negative guest ids must not reach the id lists: team A becomes ids 12 and 4 plus the name
  // Marius.
  it("mixed teams with the chronometer on: ids and guests' names apart, the minutes sent", () => {
    const equipeA = [joueur(12, "Fanny"), ExpressPlayer.temp(1, "Marius"), joueur(4, "César")];
    const equipeB = [ExpressPlayer.temp(2, "Panisse"), joueur(9, "Escartefigue")];
    expect(expressRequest(equipeA, equipeB, chrono)).toEqual({
      joueurs1: [12, 4],
      joueurs2: [9],
      nomsTemp1: ["Marius"],
      nomsTemp2: ["Panisse"],
      chronoMinutes: 25,
      scoreLimite: 7,
      compositionLibre: true,
      modifEquipesLibre: true,
    });
  });

  it("the score sheet's arguments: organiser, the chronometer only when on, the score limit and the replacements", () => {
    const match = TourMatch.fromJson({ id: 5, equipe1: { id: 1, nom: "Équipe A" } });
    expect(expressRouteArgs(match, options)).toEqual({ match, isOrganisateur: true, chronoMinutes: null, scoreLimit: 11, modifEquipesLibre: false });
    expect(expressRouteArgs(match, chrono)).toEqual({ match, isOrganisateur: true, chronoMinutes: 25, scoreLimit: 7, modifEquipesLibre: true });
  });
});

describe("ExpressPlayer", () => {
  // Blank parts are dropped before joining, so a lone surname gets no leading blank; shownName
  // falls back to "Joueur" when nothing is left.
  it.each([
    { prenom: " Fanny ", nom: " Cabanis ", nomComplet: "Fanny Cabanis", shown: "Fanny Cabanis" },
    { prenom: "Fanny", nom: "", nomComplet: "Fanny", shown: "Fanny" },
    { prenom: "  ", nom: "Cabanis", nomComplet: "Cabanis", shown: "Cabanis" },
    { prenom: "", nom: " ", nomComplet: "", shown: "Joueur" },
  ])("'$prenom' '$nom' is named '$shown'", ({ prenom, nom, nomComplet, shown }) => {
    const player = joueur(3, prenom, nom);
    expect(player.nomComplet).toBe(nomComplet);
    expect(player.shownName).toBe(shown);
  });

  it("a guest's id is the negative of its number, without surname", () => {
    expect(ExpressPlayer.temp(2, "Honorine")).toMatchObject({ id: -2, prenom: "Honorine", nom: "", isTemp: true });
    expect(joueur(7, "Félix")).toMatchObject({ id: 7, isTemp: false });
  });
});
