/*
 * Checks how a played card is announced: the look chosen for each card key, and the banner's place
 * and opacity through its life. Poses are pure functions of progress, so no clock is needed.
 */
import { describe, expect, it } from "vitest";
import { cardReveal, cardRevealPose } from "./card_reveal";

describe("the announcement of a played card", () => {
  it.each([
    ["boom", "💣", "BOOM", "#FF5722"],
    ["mistral", "💨", "MISTRAL", "#8D6E63"],
    ["boomerang", "🪃", "BOOMERANG", "#FF9800"],
    ["ca_caille", "🧊", "ÇA CAILLE", "#29B6F6"],
    ["tanque", "⚓", "TANQUÉ", "#FFD700"],
    ["pegous", "🧲", "PÉGOUS", "#E91E63"],
    ["aimant", "🔮", "AIMANT", "#9B59B6"],
    ["pastaga", "🍹", "PASTAGA", "#FFB300"],
    ["joker", "🃏", "", "#9B59B6"],
    ["", "🃏", "", "#9B59B6"],
  ])("shows %s as %s %s in %s", (cardType, emoji, name, color) => {
    expect(cardReveal(cardType)).toMatchObject({ emoji, name, color });
  });

  // Half-way down only the opacity is fixed, as the null skips the offset, which depends on the
  // easing curve. At the end the opacity works out as 1 − 1.2, held at 0.
  it.each([
    ["before it drops", 0, -96, 0],
    ["half-way down", 0.05, null, 0.5],
    ["once down", 0.1, 0, 1],
    ["while it holds", 0.5, 0, 1],
    ["as it starts rising", 0.85, 0, 1],
    ["at its end", 1, -96, 0],
  ])("stands %s", (_case, t, offsetY, opacity) => {
    const pose = cardRevealPose(t);
    if (offsetY !== null) expect(pose.offsetY).toBeCloseTo(offsetY, 6);
    expect(pose.opacity).toBeCloseTo(opacity, 6);
  });

  it("overshoots a little on its way down", () => {
    // Samples the drop from t = 0 to 0.1. A positive offset means below the resting place: an
    // eased value of 1.05 would give −96 × (1 − 1.05) = 4.8 px.
    const offsets = Array.from({ length: 11 }, (_, i) => cardRevealPose(i / 100).offsetY);
    expect(Math.max(...offsets)).toBeGreaterThan(0);
  });
});
