/*
 * Checks the reading of a notification and the copy that marks it as read. The id, title, body and
 * creation date are required and the other keys have defaults, but a given value of the wrong type
 * throws. Dates are compared with their isUtc mark as well as their instant.
 */
import { describe, expect, it } from "vitest";
import { NotificationApp } from "./notification_app";

const minimal = { id: 4, titre: "Tournoi", corps: "Samedi 14 h", created_at: "2026-05-02T09:30:00.000000Z" };

describe("NotificationApp.fromJson", () => {
  it("reads a minimal entry with its defaults", () => {
    const notification = NotificationApp.fromJson(minimal);
    expect(notification).toMatchObject({
      id: 4,
      titre: "Tournoi",
      corps: "Samedi 14 h",
      type: "info",
      icone: null,
      lu: false,
      envoyeA: null,
      envoye: false,
      cible: "tous",
      groupeCible: null,
      changelogVersion: null,
    });
    // Date months count from 0, so 4 is May. The final Z of the text is what makes isUtc true.
    expect(notification.createdAt).toEqual({ date: new Date(Date.UTC(2026, 4, 2, 9, 30)), isUtc: true });
  });

  it("reads every given field and ignores lu_at", () => {
    const notification = NotificationApp.fromJson({
      ...minimal,
      type: "alerte",
      icone: "🎉",
      lu: true,
      lu_at: 12,
      envoye: true,
      envoye_a: "2026-05-03 08:00:00",
      cible: "groupe",
      groupe_cible: "Club",
      changelog_version: "2.5.0",
    });
    expect(notification).toMatchObject({ type: "alerte", icone: "🎉", lu: true, envoye: true, cible: "groupe", groupeCible: "Club" });
    // A text without zone is local time. The expected date is built from local parts too, so the
    // test holds in whatever time zone it runs.
    expect(notification.envoyeA).toEqual({ date: new Date(2026, 4, 3, 8, 0), isUtc: false });
    expect(notification.changelogVersion).toBe("2.5.0");
  });

  // An unreadable sending date leaves the record usable with null, whereas an unreadable creation
  // date, below, refuses it. A sending date that is a number is refused as well, for its type.
  it("reads a sending date that is no date as none", () => {
    expect(NotificationApp.fromJson({ ...minimal, envoye_a: "soon" }).envoyeA).toBeNull();
  });

  it.each([
    ["lu given as 1", { ...minimal, lu: 1 }],
    ["envoye given as a text", { ...minimal, envoye: "true" }],
    ["a creation date that is no date", { ...minimal, created_at: "soon" }],
    ["no creation date", { ...minimal, created_at: undefined }],
    ["a number for titre", { ...minimal, titre: 5 }],
    ["no corps", { ...minimal, corps: null }],
    ["a sending date that is a number", { ...minimal, envoye_a: 20260503 }],
  ])("refuses %s", (_label, json) => {
    expect(() => NotificationApp.fromJson(json)).toThrow();
  });
});

describe("NotificationApp.copyWith", () => {
  // Starting from true as well shows that a copy is made even when the flag does not change.
  it.each([false, true])("keeps every field but lu, which becomes true (lu was %s)", (lu) => {
    const notification = NotificationApp.fromJson({ ...minimal, lu, type: "alerte", icone: "🎉", envoye: true, envoye_a: "2026-05-03 08:00", changelog_version: "2.5.0" });
    const read = notification.copyWith({ lu: true });
    expect(read).not.toBe(notification);
    expect(read).toBeInstanceOf(NotificationApp);
    // toEqual does not compare classes, and the spread gives a plain object; that is why the class
    // is checked separately above, and the freeze below.
    expect(read).toEqual({ ...notification, lu: true });
    expect(Object.isFrozen(read)).toBe(true);
  });
});
