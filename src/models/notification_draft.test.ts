/*
 * Checks the request body made from the notification form: which keys are present, in what order,
 * and how texts and the sending date are written. Optional keys are left out rather than sent
 * empty.
 */
import { describe, expect, it } from "vitest";
import { parseIsoInstant } from "../utils/iso_instant";
import { type NotificationDraftFields, notificationDraft } from "./notification_draft";

const base: NotificationDraftFields = {
  titre: "Tournoi d'été",
  corps: "Inscriptions ouvertes.",
  type: "info",
  cible: "tous",
  icone: "",
  groupeCible: "",
  schedule: false,
  envoyeA: null,
};

const instant = (text: string) => parseIsoInstant(text);

/**
 * The body expected whenever no optional key applies. Several cases share it, each with a
 * different reason for leaving a key out.
 */
const fourKeys = { titre: "Tournoi d'été", corps: "Inscriptions ouvertes.", type: "info", cible: "tous" };

describe("notificationDraft", () => {
  it.each([
    ["everyone, no emoji, no schedule", {}, fourKeys],
    [
      "every key, trimmed",
      { titre: "  Titre ", corps: "\n Ligne 1\nLigne 2  ", type: "alerte", icone: " 🎉 ", cible: "groupe", groupeCible: " joueur ", schedule: true, envoyeA: instant("2026-06-01T10:30") },
      { titre: "Titre", corps: "Ligne 1\nLigne 2", type: "alerte", cible: "groupe", icone: "🎉", groupe_cible: "joueur", envoye_a: "2026-06-01T10:30:00.000" },
    ],
    ["an emoji of spaces", { icone: "   " }, fourKeys],
    ["a group name kept after a switch back to everyone", { groupeCible: "joueur" }, fourKeys],
    ["the switch on without a date", { schedule: true }, fourKeys],
    ["a date with the switch off", { envoyeA: instant("2026-06-01T10:30") }, fourKeys],
  ])("%s: the keys in order", (_label, fields, expected) => {
    const draft = notificationDraft({ ...base, ...fields });
    expect(draft).toEqual(expected);
    // toEqual ignores both key order and keys set to undefined; comparing the key lists catches
    // either.
    expect(Object.keys(draft)).toEqual(Object.keys(expected));
  });

  // 10:30 at +02:00 is written as 08:30 with Z. A time read without zone is written without one,
  // its hour unchanged. Fractions come out as three digits, so .5 becomes .500 and .000000 becomes
  // .000.
  it.each([
    ["with Z", "2026-06-01T08:30:00.000000Z", "2026-06-01T08:30:00.000Z"],
    ["with an offset, in UTC", "2026-06-01T10:30:00+02:00", "2026-06-01T08:30:00.000Z"],
    ["without zone, as local time", "2026-06-01 10:30:15.5", "2026-06-01T10:30:15.500"],
  ])("writes back an instant kept from the record %s", (_label, read, written) => {
    expect(notificationDraft({ ...base, schedule: true, envoyeA: instant(read) }).envoye_a).toBe(written);
  });
});
