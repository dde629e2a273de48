/*
 * Checks how the notification composer fills its fields and which errors it reports on saving. A
 * single scheduled group notification, built through the model's own JSON parsing, serves as the
 * edited item and as the valid base for the error cases.
 */
import { describe, expect, it } from "vitest";
import { NotificationApp } from "../../models/notification_app";
import { composerErrors, initialComposerFields } from "./notification_form";

/**
 * Has both a group and a sending date, so the group rule and the schedule switch are exercised by
 * the same item.
 */
const scheduled = NotificationApp.fromJson({
  id: 3,
  titre: "Tournoi",
  corps: "Samedi",
  type: "alerte",
  icone: "🎉",
  cible: "groupe",
  groupe_cible: "tireur",
  created_at: "2026-05-02T09:30:00Z",
  envoye_a: "2026-06-01T08:00:00Z",
});

describe("initialComposerFields", () => {
  it("starts a creation empty, for everyone, unscheduled", () => {
    expect(initialComposerFields(null)).toEqual({ titre: "", corps: "", type: "info", cible: "tous", icone: "", groupeCible: "", schedule: false, envoyeA: null });
  });

  it("starts a change from the notification, the switch on when it has a sending date", () => {
    // `envoyeA` is compared with the model's parsed value, not the JSON text, because the fields
    // carry it over unchanged.
    expect(initialComposerFields(scheduled)).toEqual({
      titre: "Tournoi",
      corps: "Samedi",
      type: "alerte",
      cible: "groupe",
      icone: "🎉",
      groupeCible: "tireur",
      schedule: true,
      envoyeA: scheduled.envoyeA,
    });
  });
});

describe("composerErrors", () => {
  // Each row overrides only what it tests. An empty group is an error while `cible` is "groupe",
  // but passes once it is "tous".
  const filled = initialComposerFields(scheduled);
  it.each([
    ["a filled form", filled, {}],
    ["a title of spaces and an empty message", { ...filled, titre: "   ", corps: "" }, { titre: "Requis", corps: "Requis" }],
    ["a group audience without group", { ...filled, groupeCible: " " }, { groupeCible: "Requis pour ce ciblage" }],
    ["everyone, without group", { ...filled, cible: "tous", groupeCible: "" }, {}],
  ])("%s", (_label, fields, errors) => {
    expect(composerErrors(fields)).toEqual(errors);
  });
});
