/*
 * Pins down the pure rules behind a card's badge, level chip and experience bar, edge values
 * included.
 */
import { describe, expect, it } from "vitest";
import { badgeTint, kindBadge, levelChipText, xpFraction } from "./card_face_rules";

describe("the kind badge", () => {
  // "offensive" stands for any kind without an entry: it gets the question marks and white at
  // 0.38.
  it.each([
    ["active", "Actif", "⚡", "rgba(155, 89, 182, 1)"],
    ["defensive_self", "Défensif", "🛡️", "rgba(39, 174, 96, 1)"],
    ["defensive_opponent", "Adversaire", "🎭", "rgba(231, 76, 60, 1)"],
    ["offensive", "?", "?", "rgba(255, 255, 255, 0.38)"],
  ])("shows %s as %s %s in %s", (kind, label, emoji, color) => {
    const badge = kindBadge(kind);
    expect([badge.label, badge.emoji, badgeTint(badge, 1)]).toEqual([label, emoji, color]);
  });

  it("fills the chip at a quarter of the colour and borders it at 55 %", () => {
    expect([badgeTint(kindBadge("active"), 0.25), badgeTint(kindBadge("active"), 0.55)]).toEqual(["rgba(155, 89, 182, 0.25)", "rgba(155, 89, 182, 0.55)"]);
  });
});

describe("level and experience", () => {
  it.each([
    [1, null],
    [2, "Niv.2"],
    [3, "Niv.3"],
    [0, null],
  ])("labels level %i %s", (level, text) => {
    expect(levelChipText(level)).toBe(text);
  });

  // The result stays within 0 and 1: 150 of 100 gives 1, -5 gives 0. A next level of 0 is settled
  // before dividing, as 0 / 0 would give NaN.
  it.each([
    [40, 100, 0.4],
    [150, 100, 1],
    [-5, 100, 0],
    [0, 0, 0],
    [10, 0, 1],
  ])("fills the bar of %i xp out of %i to %f", (xp, next, fraction) => {
    expect(xpFraction(xp, next)).toBe(fraction);
  });
});
