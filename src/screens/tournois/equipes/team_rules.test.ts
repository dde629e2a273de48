/*
 * Pins the pure rules of team composition as tables: labels and boules by team size, the colour
 * and removal limits, the status line of the create dialog, and which players a dialog offers in
 * what order. The expected French texts and hex colours are written out in full, so a change of
 * wording or shade in the rules fails here too. The candidate tests share one small directory and
 * two teams, built so that friends, substitutes and active players all occur.
 */
import { describe, expect, it } from "vitest";
import { Equipe } from "../../../models/equipe";
import { Joueur } from "../../../models/joueur";
import { completionColor, compositionInfo, createDialogStatus, dialogCandidates, removalRefusal, searchCandidates } from "./team_rules";

describe("compositionInfo", () => {
  const doublette = { warning: false, label: "Doublette — 3 boules/joueur", boulesParJoueur: 3, total: 6 };
  const solo = { warning: true, label: "Solo déclassé — 4 boules", boulesParJoueur: 4, total: 4 };
  const triplette = { warning: false, label: "Triplette — 2 boules/joueur", boulesParJoueur: 2, total: 6 };
  const incomplete = { warning: true, label: "Triplette incomplète — 3 boules/joueur", boulesParJoueur: 3, total: 6 };
  const empty = { warning: false, label: "", boulesParJoueur: 0, total: 0 };
  // The position in each list is n: for N = 3, index 2 expects the incomplete triplette and index
  // 3 the full one. A size of 4 has no label at any count.
  it.each([
    [2, [empty, solo, doublette, solo, solo]],
    [3, [empty, incomplete, incomplete, triplette, incomplete]],
    [4, [empty, empty, empty, empty, empty]],
  ])("for N = %i and n from 0 to 4", (N, expected) => {
    expect([0, 1, 2, 3, 4].map((n) => compositionInfo(n, N))).toEqual(expected);
  });
});

describe("completionColor and removalRefusal around each minimum", () => {
  const green = "#2E7D32";
  const orange = "#E65100";
  const red = "#B71C1C";
  const empty = "Une équipe ne peut pas être vide.";
  const short = "Une triplette doit avoir au moins 2 joueurs actifs.";
  // The count is the one before the removal. One player in a doublette is thus an allowed size
  // (orange), yet he may not be removed, since that would leave nobody.
  it.each([
    [2, 0, red, empty],
    [2, 1, orange, empty],
    [2, 2, green, null],
    [2, 3, green, null],
    [3, 1, red, short],
    [3, 2, orange, short],
    [3, 3, green, null],
    [4, 1, red, empty],
    [4, 2, orange, null],
  ])("N = %i with %i active players", (N, a, color, refusal) => {
    expect(completionColor(a, N)).toBe(color);
    expect(removalRefusal(a, N)).toBe(refusal);
  });
});

describe("createDialogStatus", () => {
  it.each<[number, ...Array<[string, string]>]>([
    [2, ["Sélectionnez au moins 1 joueur", "primary"], ["1 sélectionné (+ 1 pour compléter)", "#E65100"], ["2 joueurs sélectionnés ✓", "#2E7D32"], ["3 sélectionnés", "primary"]],
    [
      3,
      ["Sélectionnez au moins 2 joueurs", "primary"],
      ["1 sélectionné", "primary"],
      ["2 sélectionnés (+ 1 pour compléter)", "#E65100"],
      ["3 joueurs sélectionnés ✓", "#2E7D32"],
      ["4 sélectionnés", "primary"],
    ],
  ])("for N = %i, n from 0 to N + 1", (N, ...rows) => {
    // A length of N + 2 runs n from 0 to N + 1, so N = 2 needs four rows and N = 3 five; the last
    // row covers one player too many.
    expect(Array.from({ length: N + 2 }, (_, n) => createDialogStatus(n, N))).toEqual(rows.map(([text, color]) => ({ text, color })));
  });
});

describe("dialog candidates", () => {
  // A null `userId` leaves the whole `user` key out of the JSON, which stands for a player without
  // an account.
  const joueur = (id: number, prenom: string, nom: string, userId: number | null = null, remplacant = false) =>
    Joueur.fromJson({ id, nom, prenom_temp: prenom, ...(userId === null ? {} : { user: { id: userId, nom, prenom } }), pivot: { est_remplacant: remplacant } });
  const directory = [joueur(1, "Ana", "Roux", 101), joueur(2, "Bruno", "Sol"), joueur(3, "Céline", "Vidal", 103), joueur(4, "David", "Mas", 104), joueur(5, "Élise", "Brun"), joueur(6, "Fabien", "Noir", 106)];
  // Ana and David are active, Bruno is a substitute in team A, and the other three are in no team.
  const equipes = [
    new Equipe({ id: 1, tournoiId: 1, nom: "A", joueurs: [joueur(1, "Ana", "Roux", 101), joueur(2, "Bruno", "Sol", null, true)], points: null, victoires: null, defaites: null, differencePoints: null }),
    new Equipe({ id: 2, tournoiId: 1, nom: "B", joueurs: [joueur(4, "David", "Mas", 104)], points: null, victoires: null, defaites: null, differencePoints: null }),
  ];
  // Listed against the directory's order on purpose of the check: 3 still comes before 6 in the
  // results, so the order is the directory's, not the set's.
  const friends = new Set([106, 103, 101]);
  const ids = (list: Joueur[]) => list.map((each) => each.id);

  // "create" drops 1, 2 and 4, leaving friends 3 and 6, then 5. The other kinds drop 1 and 4, so
  // Bruno (2) returns, ahead of 5 among the non-friends. Ana is a friend as well, but being active
  // outweighs it.
  it.each([
    ["create", [3, 6, 5]],
    ["add", [3, 6, 2, 5]],
    ["replace", [3, 6, 2, 5]],
  ] as const)("%s offers %j: friends first, substitutes only to add or replace, never an active player", (kind, expected) => {
    expect(ids(dialogCandidates(kind, directory, equipes, friends))).toEqual(expected);
  });

  it("offers the leaving player of a replacement never, being active", () => {
    expect(ids(dialogCandidates("replace", directory, equipes, new Set()))).not.toContain(1);
  });

  it("keeps the directory's order without friends", () => {
    expect(ids(dialogCandidates("create", directory, [], new Set()))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // "  LI " becomes "li", found in Céline and Élise; "ana roux" spans first and last name, so the
  // full name is what is searched.
  it.each([
    ["", [1, 2, 3, 4, 5, 6]],
    ["  LI ", [3, 5]],
    ["ana roux", [1]],
    ["zzz", []],
  ])("searches %j", (query, expected) => {
    expect(ids(searchCandidates(directory, query))).toEqual(expected);
  });
});
