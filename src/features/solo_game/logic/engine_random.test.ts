/*
 * Checks where the engine's random draws come from: a source passed in the options must win, and
 * otherwise the one installed through `setRandom` is used. Each operation in a shared table runs
 * both ways with the same scripted draws, so result and number of draws must match.
 */
import { describe, expect, it } from "vitest";
import { BallOwner, Cochonnet } from "../models/game_model";
import { PetanqueEngine } from "./petanque_engine";
import { ScriptedRandom } from "./scripted_random";

const cochonnet = new Cochonnet({ position: { x: 200, y: 400 } });

// Each operation that draws, with the draws a given source yields and what they give.
const drawingOperations = [
  {
    name: "calculateLanding",
    draws: [0.5, 0.5, 0.5],
    // `random` stays optional so that the same closure serves both tests; called bare, it passes
    // undefined.
    run: (random?: () => number) => PetanqueEngine.calculateLanding(0, 0.5, { random }).landing,
    expected: { x: 200, y: 575 },
  },
  {
    name: "whoThrowsNext on an empty table",
    draws: [0.9],
    run: (random?: () => number) => PetanqueEngine.whoThrowsNext([], cochonnet, 3, 3, { random }),
    expected: BallOwner.ai,
  },
  {
    name: "randomValidCochonnetPosition",
    draws: [0.5, 0.5],
    run: (random?: () => number) => PetanqueEngine.randomValidCochonnetPosition({ random }),
    expected: { x: 200, y: 350 },
  },
];

/** Runs `body` with `source` installed as the engine's own, then restores the default. */
function withInstalled(source: () => number, body: () => void): void {
  PetanqueEngine.setRandom(source);
  try {
    body();
  } finally {
    // The installed source is shared engine state, so it is reset even when an assertion throws,
    // or it would leak into later tests.
    PetanqueEngine.setRandom(null);
  }
}

describe("the engine's random sources", () => {
  it.each(drawingOperations)("$name draws from the source it is given, never from the engine's own", ({ draws, run, expected }) => {
    const given = new ScriptedRandom(draws);
    withInstalled(new ScriptedRandom([]).next, () => expect(run(given.next)).toEqual(expected));
    // Counting draws also catches an operation that takes only some from the given source.
    expect(given.drawsTaken).toBe(draws.length);
  });

  it.each(drawingOperations)("$name without a source draws from the one setRandom installed", ({ draws, run, expected }) => {
    const installed = new ScriptedRandom(draws);
    withInstalled(installed.next, () => expect(run()).toEqual(expected));
    expect(installed.drawsTaken).toBe(draws.length);
  });
});
