/*
 * Checks the mini-map's plain calculations without a canvas: where a world point lands, which
 * boule leads and which boules are drawn where. The cases share two boules and a table builder,
 * and each call to the builder makes a new model, so the leader remembered per model never carries
 * over.
 */
import { describe, expect, it } from "vitest";
import { Ball, Cochonnet, GameModel, GamePhase } from "../models/game_model";
import { miniMapDots, miniMapLeader, miniMapPoint } from "./mini_map_logic";

const table = (fields: Partial<ConstructorParameters<typeof GameModel>[0]> = {}) =>
  new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 300 } }), phase: GamePhase.playerAiming, ...fields });

/**
 * About 14 from the cochonnet at (200, 300), against about 224 for `far`.
 */
const near = new Ball({ id: "b1", position: { x: 210, y: 310 }, owner: "ai" });
const far = new Ball({ id: "b2", position: { x: 100, y: 500 }, owner: "player" });

describe("mini-map", () => {
  // Depth is clamped, width is not: y = 1000 stops at 190 and y = -50 at 0, but x = 440 gives
  // 69.3, past the map's 63.
  it.each([
    { world: { x: 200, y: 400 }, map: { x: 31.5, y: 95 } },
    { world: { x: 0, y: 1000 }, map: { x: 0, y: 190 } },
    { world: { x: 400, y: 0 }, map: { x: 63, y: 0 } },
    { world: { x: 440, y: -50 }, map: { x: 69.3, y: 0 } },
  ])("draws world $world at $map on a 63 × 190 map", ({ world, map }) => {
    const point = miniMapPoint(world, 63, 190);
    expect(point.x).toBeCloseTo(map.x, 9);
    expect(point.y).toBeCloseTo(map.y, 9);
  });

  // `far` comes first in the list, so taking the first boule without sorting would fail.
  it("marks the boule nearest the cochonnet only while the cochonnet shows", () => {
    expect(miniMapLeader(table({ balls: [far, near], cochonnetVisible: true }))).toBe(near);
    expect(miniMapLeader(table({ balls: [far, near], cochonnetVisible: false }))).toBeNull();
    expect(miniMapLeader(table({ cochonnetVisible: true }))).toBeNull();
  });

  // The flying boule is left out only when it has both an id and a flight position; with a null
  // position it stays among the dots at its own place.
  it("draws a sliding boule at its display position and the flying one only at its flight position", () => {
    const model = table({ balls: [far, near], cochonnetVisible: true });
    const sliding = new Map([["b1", { x: 250, y: 200 }]]);
    expect(miniMapDots(model, sliding, null, null).map((dot) => dot.position)).toEqual([far.position, { x: 250, y: 200 }]);
    expect(miniMapDots(model, new Map(), "b2", { x: 200, y: 900 }).map((dot) => dot.ball.id)).toEqual(["b1"]);
    expect(miniMapDots(model, new Map(), "b2", null).map((dot) => dot.ball.id)).toEqual(["b2", "b1"]);
  });
});
