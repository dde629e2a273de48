/*
 * Checks the rules that decide what the detail page offers, when a tournament counts as finished,
 * and how some of its texts read. The cases are built from JSON through the models' own fromJson,
 * so they also depend on how the models read those keys. Rows that build a tournament name only
 * the fields that differ from a common one.
 */
import { describe, expect, it } from "vitest";
import { TourMatch } from "../../../models/tour_match";
import { Tournoi } from "../../../models/tournoi";
import { equipesInscrites, generateButtonLabel, matchButton, matchTeamName, statusActions, tournoiAcheve } from "./detail_rules";

/**
 * The three kinds of match that tournoiAcheve has to tell apart. The bye is still planifie and has
 * no second team, yet it must not hold back the end of a tournament, while the pending match must.
 */
const played = { id: 1, equipe1_id: 1, equipe2_id: 2, statut: "termine", score1: 13, score2: 4 };
const pending = { id: 2, equipe1_id: 3, equipe2_id: 4, statut: "en_cours" };
const bye = { id: 3, equipe1_id: 5, est_bye: true, statut: "planifie" };

function tournoi(fields: Record<string, unknown> = {}): Tournoi {
  // The spread comes last, so a row can override any of these values. An explicit null for
  // equipes_count replaces the 4 and does not fall back to it.
  return Tournoi.fromJson({ id: 9, date_tournoi: "2026-04-01", format: "papa", statut: "ouvert", equipes_count: 4, ...fields });
}
/**
 * Numbers the rounds across the whole file, not within one tournament. The tables call round while
 * the tests are being collected, and no expected value depends on the numbers.
 */
let roundId = 0;
const round = (type: string, matchs: object[]) => ({ id: ++roundId, tournoi_id: 9, numero: roundId, type, matchs });

describe("generateButtonLabel", () => {
  // A label needs an organiser, a tournament that is ouvert or en_cours, and two teams or more; an
  // unknown count is treated as too few. A ronde gets its whole calendar at once, so it offers
  // nothing after that, while the other formats go on round by round.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ["a papa without rounds", {}, true, "Générer les matchs"],
    ["a papa with rounds", { tours: [round("papa", [])] }, true, "Générer le tour suivant"],
    ["an élimination under way with rounds", { format: "elimination_directe", statut: "en_cours", tours: [round("demi_finale", [])] }, true, "Générer le tour suivant"],
    ["another format with rounds", { format: "melee", tours: [round("melee", [])] }, true, "Générer le tour suivant"],
    ["a ronde without rounds", { format: "ronde" }, true, "Générer le calendrier complet"],
    ["a ronde with rounds", { format: "ronde", tours: [round("ronde", [])] }, true, null],
    ["a viewer who does not organise", {}, false, null],
    ["a draft", { statut: "brouillon" }, true, null],
    ["a finished tournament", { statut: "termine" }, true, null],
    ["a cancelled tournament", { statut: "annule" }, true, null],
    ["one team", { equipes_count: 1 }, true, null],
    ["an unknown team count", { equipes_count: null }, true, null],
    ["two teams", { equipes_count: 2 }, true, "Générer les matchs"],
  ])("%s", (_label, fields, organiser, expected) => {
    expect(generateButtonLabel(tournoi(fields), organiser)).toBe(expected);
  });
});

describe("statusActions", () => {
  // The only action here that asks for confirmation. It comes last wherever it is offered, and
  // "suspendu", which has no action of its own, still gets it.
  const cancel = { label: "Annuler le tournoi", statut: "annule", color: "error", confirm: true };
  it.each([
    ["brouillon", [{ label: "Ouvrir les inscriptions", statut: "ouvert", color: "#2E7D32", confirm: false }, cancel]],
    ["ouvert", [{ label: "Lancer le tournoi", statut: "en_cours", color: "#E65100", confirm: false }, cancel]],
    ["en_cours", [{ label: "Terminer le tournoi", statut: "termine", color: "#546E7A", confirm: false }, cancel]],
    ["termine", [{ label: "Remettre en cours", statut: "en_cours", color: "#1565C0", confirm: false }]],
    ["annule", []],
    ["suspendu", [cancel]],
  ])("for %s", (statut, actions) => {
    expect(statusActions(statut)).toEqual(actions);
  });
});

describe("tournoiAcheve", () => {
  // An élimination needs a played final: a demi_finale made of one played match and one bye is not
  // enough. The other formats need at least one round and no match left to play, so an empty round
  // does not block them.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["no round", { tours: [] }, false],
    ["a papa whose matches are played or byes", { tours: [round("papa", [played, bye])] }, true],
    ["a papa with a match still played", { tours: [round("papa", [played]), round("papa", [pending])] }, false],
    ["a papa whose round has no match", { tours: [round("papa", [played]), round("papa", [])] }, true],
    ["a melee all played", { format: "melee", tours: [round("melee", [played])] }, true],
    ["an élimination without final", { format: "elimination_directe", tours: [round("demi_finale", [played, bye])] }, false],
    ["an élimination whose final is played", { format: "elimination_directe", tours: [round("demi_finale", [played]), round("finale", [played])] }, true],
    ["an élimination whose final is still played", { format: "elimination_directe", tours: [round("demi_finale", [played]), round("finale", [pending])] }, false],
  ])("%s", (_label, fields, expected) => {
    expect(tournoiAcheve(tournoi(fields))).toBe(expected);
  });
});

describe("matchButton", () => {
  it.each([
    ["termine", true, { label: "Modifier", color: "#E65100" }],
    ["termine", false, { label: "Voir", color: "#546E7A" }],
    ["en_cours", true, { label: "Saisir le score", color: "primary" }],
    ["planifie", false, { label: "Saisir le score", color: "primary" }],
  ])("a %s match for an organiser %s", (statut, organiser, expected) => {
    expect(matchButton(TourMatch.fromJson({ id: 1, statut }), organiser)).toEqual(expected);
  });
});

describe("the detail's texts", () => {
  it("names a team without name by its id", () => {
    // The first team has an id but no team object, so its name falls back on the 7; the second
    // brings its own name.
    const match = TourMatch.fromJson({ id: 1, equipe1_id: 7, equipe2_id: 8, equipe2: { nom: "Les Boulistes" } });
    expect([matchTeamName(match, 1), matchTeamName(match, 2)]).toEqual(["Équipe 7", "Les Boulistes"]);
  });

  it.each([
    [null, "0 équipe inscrite"],
    [1, "1 équipe inscrite"],
    [3, "3 équipes inscrites"],
  ])("counts %s teams as %s", (count, text) => {
    expect(equipesInscrites(count)).toBe(text);
  });
});
