/*
 * Pins the short French texts and the status colours of the tournament cards, along with
 * isOrganisateur, through tables of inputs and expected results.
 */
import { describe, expect, it } from "vitest";
import { Tournoi } from "../../../models/tournoi";
import { isOrganisateur } from "../organiser";
import { countBadgeText, equipesText, shortFormatLabel, statutColor, teamSizeText } from "./tournoi_card_labels";

describe("tournament card texts", () => {
  // Codes without a short name, the empty one included, come back unchanged.
  it.each([
    ["melee", "Mêlée"],
    ["elimination_directe", "Élim. directe"],
    ["championnat", "Championnat"],
    ["poules_eliminatoires", "Poules"],
    ["papa", "papa"],
    ["ronde", "ronde"],
    ["", ""],
  ])("shows the format %j as %j", (format, label) => {
    expect(shortFormatLabel(format)).toBe(label);
  });

  it.each([
    [0, "—"],
    [1, "1 tournois"],
    [12, "12 tournois"],
  ])("counts %i tournaments as %j", (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });

  // The plural starts at 2, so 0 and 1 stay singular; null counts as 0.
  it.each([
    [null, "0 équipe"],
    [1, "1 équipe"],
    [2, "2 équipes"],
  ])("counts %j teams as %j", (count, text) => {
    expect(equipesText(count)).toBe(text);
  });

  // Only 2 is a "Doublette"; the row of 4 holds the rule that other sizes fall to "Triplette".
  it.each([
    [2, "Doublette"],
    [3, "Triplette"],
    [4, "Triplette"],
  ])("names teams of %i %s", (size, text) => {
    expect(teamSizeText(size)).toBe(text);
  });

  // "annule" has no colour of its own, so the fallback passed in comes back as it is.
  it.each([
    ["ouvert", "#2E7D32"],
    ["en_cours", "#E65100"],
    ["termine", "#546E7A"],
    ["brouillon", "#6A1B9A"],
    ["annule", "primary"],
  ])("colours the status %s %s", (statut, color) => {
    expect(statutColor(statut, "primary")).toBe(color);
  });

  // In the last row both ids are null and thus equal, yet an unknown organiser must not match a
  // missing user.
  it.each([
    ["the organiser", 7, 7, true],
    ["someone else", 7, 8, false],
    ["a tournament without organiser", null, 8, false],
    ["nobody signed in", 7, null, false],
    ["neither known", null, null, false],
  ])("knows the organiser: %s", (_label, organiser, userId, expected) => {
    const tournoi = Tournoi.fromJson({ id: 1, user_id: organiser });
    expect(isOrganisateur(tournoi, userId)).toBe(expected);
  });
});
