/*
 * Tests the results painter without a real canvas: a fake context keeps the texts and their
 * colours, and the assertions compare those. Lines, discs and rings go unchecked.
 */
import { describe, expect, it } from "vitest";
import type { Objet } from "./measure";
import { paintResultat } from "./resultat_painter";

/** A 2D context that records the texts drawn, each with the fill style of the moment. */
function recordingContext() {
  const texts: { text: string; color: string }[] = [];
  const state: Record<string, unknown> = {
    // The colour is read at the moment of the call, so a later change of fillStyle does not alter
    // texts already recorded.
    fillText: (text: string) => texts.push({ text, color: String(state.fillStyle) }),
    measureText: (text: string) => ({ width: text.length * 6 }),
  };
  const ctx = new Proxy(state, {
    // A name not in the state reads as a function that does nothing, so calls such as arc or
    // stroke pass without being listed here.
    get: (object, key: string) => object[key] ?? (() => {}),
    set: (object, key: string, value) => {
      // A set trap that returns false makes the assignment throw in strict mode.
      object[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, texts };
}

const objet = (number: number, distance: number): Objet => ({ centre: { x: 100 + number * 20, y: 200 }, radius: 20, number, distance });
const cochonnet: Objet = { centre: { x: 100, y: 100 }, radius: 8, number: 0, distance: 0 };

describe("paintResultat", () => {
  it("numbers every boule by its rank, gold, silver and bronze then white, and labels only the boules that do not touch", () => {
    const { ctx, texts } = recordingContext();
    // The list is already in ranking order, as the painter expects. The boules' numbers differ
    // from their ranks, so drawing the number by mistake would fail the test.
    const ranked = [objet(3, 0), objet(1, 36.6), objet(2, 123.8), objet(4, 200), objet(5, 210), objet(6, 220), objet(7, 230)];
    paintResultat(ctx, cochonnet, ranked);
    expect(texts.filter(({ text }) => /^\d$/.test(text))).toEqual([
      { text: "1", color: "#FFD700" },
      { text: "2", color: "#B0BEC5" },
      { text: "3", color: "#CD7F32" },
      ...[4, 5, 6, 7].map((rank) => ({ text: String(rank), color: "rgba(255, 255, 255, 0.75)" })),
    ]);
    // Seven boules give six labels, as the first is at 0. 36.6 rounds to 37 mm, and 123.8 mm
    // becomes 12.4 cm.
    expect(texts.filter(({ text }) => !/^\d$/.test(text)).map(({ text }) => text)).toEqual(["37 mm", "12.4 cm", "20.0 cm", "21.0 cm", "22.0 cm", "23.0 cm"]);
  });

  it("draws nothing without a cochonnet", () => {
    const { ctx, texts } = recordingContext();
    paintResultat(ctx, null, [objet(1, 10)]);
    expect(texts).toEqual([]);
  });
});
