/*
 * Checks how the untyped extra of a navigation is read back into typed arguments, for a match page
 * and for a live result page. Both readers get the value as the navigating screen passes it and as
 * structuredClone returns it, which stands for the trip through the browser history. Bad optional
 * values fall back to defaults, while a bad required value makes the whole result null.
 */
import { describe, expect, it } from "vitest";
import { TourMatch } from "../models/tour_match";
import { readLiveResultRouteArgs, readMatchRouteArgs } from "./route_args";

const match = TourMatch.fromJson({ id: 31, equipe1_id: 4, equipe2_id: 5, score1: 13, score2: 9, terrain: 2, statut: "termine", nb_boules_eq1: 6, nb_boules_eq2: 4, equipe1: { nom: "Les Cigales" } });
/**
 * The score limit and the two flags differ from the defaults (13, false and false), so a reader
 * that ignored them would fail the tests.
 */
const args = { match, isOrganisateur: true, chronoMinutes: null, scoreLimit: 11, modifEquipesLibre: true };

describe("readMatchRouteArgs", () => {
  it("takes the match pushed by a round card as it is", () => {
    const read = readMatchRouteArgs(args);
    expect(read).toEqual(args);
    // Identity, not equality: an instance that is already a TourMatch is passed through without
    // being rebuilt.
    expect(read?.match).toBe(match);
  });

  it("rebuilds the match from the plain fields a reload brings back from the history", () => {
    // structuredClone keeps the own fields but drops the prototype, so the reader receives a plain
    // object. The instance check below is needed because toEqual ignores an object's type.
    const read = readMatchRouteArgs(structuredClone(args));
    expect(read?.match).toBeInstanceOf(TourMatch);
    expect(read?.match).toEqual(match);
    expect(read?.match.isTermine).toBe(true);
    expect(read).toMatchObject({ isOrganisateur: true, chronoMinutes: null, scoreLimit: 11, modifEquipesLibre: true });
  });

  it("gives the defaults to the keys absent or of the wrong type", () => {
    // Each key falls back on its own: "oui" is no boolean, 2.5 is no integer, null is no limit and
    // modifEquipesLibre is absent, yet the match is still returned.
    expect(readMatchRouteArgs({ match, isOrganisateur: "oui", chronoMinutes: 2.5, scoreLimit: null })).toEqual({ match, isOrganisateur: false, chronoMinutes: null, scoreLimit: 13, modifEquipesLibre: false });
    expect(readMatchRouteArgs({ match, chronoMinutes: 20 })?.chronoMinutes).toBe(20);
  });

  // An invalid match fails the whole read, unlike an invalid option. The server's record fails
  // too, as its snake-case keys are not the field names of a TourMatch.
  it.each([
    ["no extra", undefined],
    ["a text", "match"],
    ["no match", { isOrganisateur: true }],
    ["the server's record of the match", { match: { id: 31, equipe1_id: 4, statut: "termine", est_bye: false } }],
    ["a match without id", { match: { ...structuredClone(match), id: undefined } }],
    ["a match with a text score", { match: { ...structuredClone(match), score1: "13" } }],
    ["a match with a name of the wrong type", { match: { ...structuredClone(match), equipe1Nom: 4 } }],
    ["a list", [match]],
  ])("treats %s as missing", (_label, extra) => {
    expect(readMatchRouteArgs(extra)).toBeNull();
  });
});

describe("readLiveResultRouteArgs", () => {
  const trophyResult = { winner_gained: 25, winner_new: 310, loser_lost: 18, loser_new: 282 };
  const extra = {
    matchId: 12,
    localPlayerId: 4,
    localWon: true,
    localScore: 13,
    remoteScore: 9,
    localName: "Ana Roux",
    remoteName: "Bob Vidal",
    remotePlayerId: 8,
    remoteAvatar: "https://cdn.test/b.png",
    targetScore: 11,
    trophyResult,
  };

  it("reads what the game screen writes, after a reload too", () => {
    expect(readLiveResultRouteArgs(extra)).toEqual(extra);
    expect(readLiveResultRouteArgs(structuredClone(extra))).toEqual(extra);
  });

  it("takes 0 for a missing opponent, 13 for a missing target, and none for a missing photo or trophy result", () => {
    // Takes the four optional keys out, leaving in `required` just those the reader cannot do
    // without.
    const { remotePlayerId: _id, targetScore: _target, remoteAvatar: _avatar, trophyResult: _result, ...required } = extra;
    expect(readLiveResultRouteArgs(required)).toEqual({ ...required, remotePlayerId: 0, targetScore: 13, remoteAvatar: null, trophyResult: null });
    // Wrong types count as absent: "8" is not converted to a number, 11.5 is not rounded to a
    // target, and a trophy result wrapped in a list is dropped.
    expect(readLiveResultRouteArgs({ ...extra, remotePlayerId: "8", targetScore: 11.5, remoteAvatar: 3, trophyResult: [trophyResult] })).toMatchObject({ remotePlayerId: 0, targetScore: 13, remoteAvatar: null, trophyResult: null });
  });

  it.each(["matchId", "localPlayerId", "localWon", "localScore", "remoteScore", "localName", "remoteName"])("treats a missing %s as no extra", (key) => {
    const { [key as keyof typeof extra]: _left, ...rest } = extra;
    expect(readLiveResultRouteArgs(rest)).toBeNull();
    // The key is now present with a wrong type: 1 for the boolean, 7 for a name and "13" for a
    // number, so neither truthiness nor numeric text is accepted.
    expect(readLiveResultRouteArgs({ ...extra, [key]: key === "localWon" ? 1 : key.endsWith("Name") ? 7 : "13" })).toBeNull();
  });

  it("treats anything but a map as no extra", () => {
    expect([readLiveResultRouteArgs(undefined), readLiveResultRouteArgs([extra]), readLiveResultRouteArgs("résultat")]).toEqual([null, null, null]);
  });
});
