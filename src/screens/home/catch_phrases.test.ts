/*
 * Feeds fixed numbers to drawCatchPhrase in place of a random source, so each draw is predictable:
 * 0.5 × 11 = 5.5 gives index 5.
 */
import { describe, expect, it } from "vitest";
import { catchPhrases, drawCatchPhrase } from "./catch_phrases";

describe("drawCatchPhrase", () => {
  it.each([
    [0, "Tazora ! Tu pointes ou tu tires."],
    [0.5, "Ici ça joue sérieux… sauf toi peut-être."],
    [0.9999, "Allez, montre-nous si t'as du bras !"],
  ])("draws from %f", (value, phrase) => {
    expect(drawCatchPhrase(() => value)).toBe(phrase);
  });

  it("reaches each of the eleven phrases", () => {
    // Each value sits in the middle of one of eleven equal slots, away from rounding at the edges.
    const drawn = new Set(Array.from({ length: 11 }, (_, i) => drawCatchPhrase(() => (i + 0.5) / 11)));
    expect(drawn.size).toBe(catchPhrases.length);
    expect(catchPhrases).toHaveLength(11);
  });
});
