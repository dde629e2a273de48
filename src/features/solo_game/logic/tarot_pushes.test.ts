/*
 * Checks the three tarot powers through PetanqueEngine: the pull of the aimant, then the mistral
 * and the boom side by side. Both pushes share one formula, so the same boules go through both and
 * must end in the same place; the last test covers where they differ, the card's own boule.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner } from "../models/game_model";
import { PetanqueEngine } from "./petanque_engine";

describe("applyAimantEffect", () => {
  const boule = { x: 200, y: 400 };

  // An undefined ratio takes the default 0.15: 15% of the 100 between the points moves y from 300
  // to 315. With ratio 0 nothing is pulled, yet the result is still clamped to the playable area.
  it.each([
    { ratio: undefined, attracted: { x: 200, y: 300 }, result: { x: 200, y: 315 } },
    { ratio: 1, attracted: { x: 200, y: 300 }, result: boule },
    { ratio: 0, attracted: { x: 200, y: 300 }, result: { x: 200, y: 300 } },
    { ratio: 0, attracted: { x: 500, y: 5 }, result: { x: 390, y: 10 } },
  ])("with ratio $ratio pulls ($attracted.x, $attracted.y) to ($result.x, $result.y)", ({ ratio, attracted, result }) => {
    const moved = PetanqueEngine.applyAimantEffect(boule, attracted, { attractionRatio: ratio });
    expect(moved.x).toBeCloseTo(result.x, 9);
    expect(moved.y).toBeCloseTo(result.y, 9);
  });
});

describe("the mistral and the boom (radius 72, strength 110)", () => {
  const centre = { x: 200, y: 500 };
  // Only 10 from the centre, so it would be pushed hard if its id were not excluded.
  const card = new Ball({ id: "card", position: { x: 200, y: 510 }, owner: BallOwner.player });
  const at = (id: string, x: number, y: number) => new Ball({ id, position: { x, y }, owner: BallOwner.ai, throwOrder: 3 });

  // At 36 of 72 the push is 110 * (1 - 0.5) = 55. Below a distance of 0.5 a boule is left alone,
  // which also avoids dividing by zero on the centre.
  it.each([
    { name: "36 away moves 55", ball: at("b", 200, 536), to: { x: 200, y: 591 } },
    { name: "at the radius stays", ball: at("b", 272, 500), to: { x: 272, y: 500 } },
    { name: "beyond the radius stays", ball: at("b", 200, 400), to: { x: 200, y: 400 } },
    { name: "71.9 away moves about 0.15", ball: at("b", 200, 428.1), to: { x: 200, y: 428.1 - 110 * (0.1 / 72) } },
    { name: "on the centre stays", ball: at("b", 200, 500), to: { x: 200, y: 500 } },
    { name: "0.3 from the centre stays", ball: at("b", 200.3, 500), to: { x: 200.3, y: 500 } },
  ])("a boule $name", ({ ball, to }) => {
    // The two calls take the centre and the excluded id in opposite order.
    const [mistral] = PetanqueEngine.applyMistralEffect([ball], centre, "card", 72, 110);
    const [boom] = PetanqueEngine.applyBoomExplosion([ball], "card", centre, 72, 110);
    for (const moved of [mistral, boom]) {
      expect(moved.position.x).toBeCloseTo(to.x, 6);
      expect(moved.position.y).toBeCloseTo(to.y, 6);
      expect(moved).toMatchObject({ id: "b", owner: BallOwner.ai, throwOrder: 3 });
    }
  });

  // At distance 30 the push is about 64, which would carry x from 380 to 444; the clamp stops it
  // at 390.
  it("stops a boule pushed past the edge at the playable area", () => {
    const nearEdge = [at("b", 380, 500)];
    const [moved] = PetanqueEngine.applyMistralEffect(nearEdge, { x: 350, y: 500 }, "card", 72, 110);
    expect(moved.position).toEqual({ x: 390, y: 500 });
  });

  it("keeps the card's boule with the mistral and removes it with the boom, order kept", () => {
    const balls = [at("a", 200, 536), card, at("c", 150, 500)];
    const mistral = PetanqueEngine.applyMistralEffect(balls, centre, "card", 72, 110);
    expect(mistral.map((b) => b.id)).toEqual(["a", "card", "c"]);
    expect(mistral[1]).toBe(card);

    const boom = PetanqueEngine.applyBoomExplosion(balls, "card", centre, 72, 110);
    expect(boom.map((b) => b.id)).toEqual(["a", "c"]);
    // An id that matches no boule removes nothing.
    expect(PetanqueEngine.applyBoomExplosion(balls, "absent", centre, 72, 110)).toHaveLength(3);
  });
});
