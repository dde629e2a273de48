/*
 * Works through the collision chain with exact numbers, calling
 * `PetanqueEngine.resolveThrowCollisions` on small hand-placed tables. Most cases use one throw,
 * 600 units straight up from y 1200, so a contact distance fixes the run that remains, and the
 * pushes follow from that run. Expected values are products of the terrain, boule and shot
 * factors, so changing a constant in the chain shifts many of them together. The later groups
 * cover which piece is met first, the thrown boule's next leg, and pushes passed from boule to
 * boule.
 */
import { describe, expect, it } from "vitest";
import { BallProfile, BallTexture, TerrainPhysicsProfile } from "../models/ball_profile";
import { THROWER_POSITION, type Point } from "../models/game_geometry";
import { Ball, BallOwner, Cochonnet } from "../models/game_model";
import { PetanqueEngine, type CollisionOptions } from "./petanque_engine";

const gravel = TerrainPhysicsProfile.gravillonneux;
const reference = BallProfile.reference;
/**
 * The owner is the same everywhere because the chain never reads it; only id, position and radius
 * decide what is struck.
 */
const boule = (id: string, x: number, y: number) => new Ball({ id, position: { x, y }, owner: BallOwner.ai });
const cochonnetAt = (x: number, y: number) => new Cochonnet({ position: { x, y } });
/**
 * Compares to within 6 decimals, since the points come out of square roots and products. The null
 * check comes first so that a missing point fails there and not on reading its x.
 */
const expectPoint = (actual: Point | null | undefined, x: number, y: number) => {
  expect(actual).not.toBeNull();
  expect(actual!.x).toBeCloseTo(x, 6);
  expect(actual!.y).toBeCloseTo(y, 6);
};

/** Thrown from the thrower's spot straight up the table to (200, 600), the worked throw. */
const throwAt = (
  balls: Ball[],
  cochonnet: Cochonnet | null = null,
  options: CollisionOptions = {},
  to: Point = { x: 200, y: 600 },
) => PetanqueEngine.resolveThrowCollisions(cochonnet, balls, THROWER_POSITION, gravel, to, { ballProfile: reference, ...options });

describe("a throw meeting a lone boule head-on (gravel, reference boule)", () => {
  const lone = [boule("b1", 200, 700)];

  it("pointing: the thrown boule stops at the contact, the struck one is pushed 59.56", () => {
    // Two radii of 12 put the contact at 700 + 24 = 724, leaving 600 − 476 = 124 to run. The push
    // is 124 × 0.6 × 0.91 × 0.85 × 1.035 = 59.562594: terrain transfer, terrain retention, the
    // pointing factor and the reference boule's multipliers. Velocity is 0.18 of the push and
    // bounce 0.08 of it.
    const result = throwAt(lone);
    expectPoint(result.finalPos, 200, 724);
    expect(result.pathPoints).toHaveLength(1);
    expectPoint(result.pathPoints[0], 200, 724);
    expect(result.movedBalls).toHaveLength(1);
    const struck = result.movedBalls[0];
    expectPoint(struck.position, 200, 640.437406);
    expect(struck.bounce).toBeCloseTo(4.76500752, 6);
    expect(struck.isRolling).toBe(true);
    expectPoint(struck.velocity, 0, -59.562594 * 0.18);
    expect(result).toMatchObject({ isCarreau: false, cochonnetNewPos: null });
  });

  it("shot at power 0.8 without offset: a carreau driving the struck boule 91.10", () => {
    // A shot skips the pointing factor 0.85 and a carreau multiplies by 1.3, so the push is 124 ×
    // 0.6 × 0.91 × 1.035 × 1.3 = 91.095732. The thrown boule stays at the contact.
    const result = throwAt(lone, null, { isTirer: true, shotPower: 0.8 });
    expect(result.isCarreau).toBe(true);
    expectPoint(result.finalPos, 200, 724);
    expectPoint(result.movedBalls[0].position, 200, 608.904268);
  });

  it("with every named argument at its default, uses the middling terrain and boule", () => {
    const result = PetanqueEngine.resolveThrowCollisions(null, lone, THROWER_POSITION, null, { x: 200, y: 600 });
    // 124 × 0.62 × 0.85 × 0.84
    expectPoint(result.movedBalls[0].position, 200, 700 - 54.89232);
  });
});

describe("the carreau", () => {
  const lone = [boule("b1", 200, 700)];

  // Both power limits, 0.65 and 0.96, are inclusive, so the pairs straddle each limit by 0.01.
  it.each([
    { shotPower: 0.64, isCarreau: false },
    { shotPower: 0.65, isCarreau: true },
    { shotPower: 0.96, isCarreau: true },
    { shotPower: 0.97, isCarreau: false },
  ])("shot power $shotPower: carreau $isCarreau", ({ shotPower, isCarreau }) => {
    expect(throwAt(lone, null, { isTirer: true, shotPower }).isCarreau).toBe(isCarreau);
  });

  it("is never a pointing throw", () => {
    expect(throwAt(lone, null, { shotPower: 0.8 }).isCarreau).toBe(false);
  });

  // The tolerance is 0.24 × texture grip (1, 1.1 or 1.3) × a terrain factor held between 0.5 and
  // 1.5. Bitumen gives 0.92 / 0.6 ≈ 1.53, cut to 1.5, hence 0.36; sand gives 0.28 / 0.6 ≈ 0.47,
  // raised to 0.5, hence 0.12.
  it.each([
    { terrain: "gravillonneux", texture: BallTexture.lisse, tolerance: 0.24 },
    { terrain: "gravillonneux", texture: BallTexture.semiStrie, tolerance: 0.264 },
    { terrain: "gravillonneux", texture: BallTexture.strie, tolerance: 0.312 },
    { terrain: "bitumineux", texture: BallTexture.lisse, tolerance: 0.36 },
    { terrain: "sablonneux", texture: BallTexture.lisse, tolerance: 0.12 },
  ] as const)("on $terrain with a $texture boule tolerates an offset below $tolerance", ({ terrain, texture, tolerance }) => {
    const ballProfile = new BallProfile({ ...reference, texture });
    // The offset is put on y because that axis only scales the push. The hit stays head-on, and
    // only the length of the offset decides the carreau.
    const shoot = (offset: number) =>
      PetanqueEngine.resolveThrowCollisions(null, lone, THROWER_POSITION, TerrainPhysicsProfile.of(terrain), { x: 200, y: 600 }, {
        ballProfile,
        isTirer: true,
        shotPower: 0.8,
        impactOffset: { x: 0, y: offset },
      }).isCarreau;
    expect(shoot(tolerance - 0.001)).toBe(true);
    expect(shoot(tolerance + 0.001)).toBe(false);
  });
});

describe("where a shot strikes the aimed boule", () => {
  const lone = [boule("b1", 200, 700)];

  it("to the right of centre tilts the push to the right and sends the thrown boule off to the left", () => {
    // An x offset of 0.5 tilts the normal by 0.5 × 0.6 = 0.3, and being longer than the tolerance
    // 0.24 it also rules out a carreau, so the 1.3 is absent from the push.
    const result = throwAt(lone, null, { isTirer: true, shotPower: 0.8, impactOffset: { x: 0.5, y: 0 } });
    // Normal (0.3, −1) made unit; push 124 × cos × 0.6 × 0.91 × 1.035.
    const norm = Math.hypot(0.3, 1);
    const along = 1 / norm;
    const push = 124 * along * 0.6 * 0.91 * 1.035;
    expect(result.isCarreau).toBe(false);
    expectPoint(result.movedBalls[0].position, 200 + (0.3 / norm) * push, 700 - along * push);
    // The tangent is the thrown direction (0, −1) less its part along the normal, about (−0.275,
    // −0.083). Over 124 × 0.9 = 111.6 units that carries the boule about 30.7 to the left and 9.2
    // further up.
    const tangent = { x: -(0.3 / norm) * along, y: -1 + along * along };
    expectPoint(result.finalPos, 200 + tangent.x * 124 * 0.9, 724 + tangent.y * 124 * 0.9);
    expect(result.pathPoints).toHaveLength(2);
  });

  it("below centre drives harder, above centre softer", () => {
    // Power 0.5 lies below the carreau range, so the 1.3 never enters. The y offset scales the
    // push by 1 + 0.45y: 0.5 gives 1.225 and −1 gives 0.55.
    const pushOf = (y: number) => 700 - throwAt(lone, null, { isTirer: true, shotPower: 0.5, impactOffset: { x: 0, y } }).movedBalls[0].position.y;
    const straight = 124 * 0.6 * 0.91 * 1.035;
    expect(pushOf(0.5)).toBeCloseTo(straight * 1.225, 6);
    expect(pushOf(-1)).toBeCloseTo(straight * 0.55, 6);
  });
});

describe("the cochonnet struck", () => {
  // The contact is at 519, the two radii adding up to 19. With 600 left the energy is 600 / 1200 =
  // 0.5 and the flight 0.25 × 420 + 30 = 135; with nothing left the 30 remains. Terrain scales
  // this by transfer / 0.6, and no terrain counts as 0.6 here, though a struck boule falls back to
  // 0.62.
  it.each([
    { name: "gravel, remaining run 600", terrain: gravel, toY: -81, flight: 135 },
    { name: "gravel, no run left", terrain: gravel, toY: 519, flight: 30 },
    { name: "no terrain, remaining run 600", terrain: null, toY: -81, flight: 135 },
    { name: "bitumen, remaining run 600", terrain: TerrainPhysicsProfile.bitumineux, toY: -81, flight: 135 * (0.92 / 0.6) },
    { name: "sand, remaining run 600", terrain: TerrainPhysicsProfile.sablonneux, toY: -81, flight: 135 * (0.28 / 0.6) },
  ])("$name", ({ terrain, toY, flight }) => {
    const result = PetanqueEngine.resolveThrowCollisions(cochonnetAt(200, 500), [], THROWER_POSITION, terrain, { x: 200, y: toY });
    expect(result.cochonnetNewPos!.x).toBeCloseTo(200, 6);
    expect(500 - result.cochonnetNewPos!.y).toBeCloseTo(flight, 6);
    expectPoint(result.pathPoints[0], 200, 519);
  });

  it("lets the thrown boule run on 0.94 of the rest, clamped", () => {
    const result = PetanqueEngine.resolveThrowCollisions(cochonnetAt(200, 700), [], THROWER_POSITION, gravel, { x: 200, y: 619 });
    // contact at 719, 100 left to run
    expectPoint(result.finalPos, 200, 719 - 94);
    expect(result.pathPoints.map((p) => p.y)).toEqual([719, 625]);

    // Here 600 is left after the contact at 519, so the run would end at 519 − 564 = −45 and is
    // clamped to 10.
    const far = PetanqueEngine.resolveThrowCollisions(cochonnetAt(200, 500), [], THROWER_POSITION, gravel, { x: 200, y: -81 });
    expectPoint(far.finalPos, 200, 10);
  });

  it("is reported unclamped when pushed off the far end", () => {
    // The cochonnet ends at about y −0.44, beyond the edge that boules are held to. The raw value
    // has to survive, because `throwOutcome` judges from it whether the cochonnet is out.
    const result = PetanqueEngine.resolveThrowCollisions(cochonnetAt(200, 30), [], THROWER_POSITION, gravel, { x: 200, y: 10 });
    // contact at 49, 39 left: (0.0325² × 420 + 30)
    expectPoint(result.cochonnetNewPos, 200, 30 - 30.443625);
  });

  it("is moved only by the thrown boule, never by a boule struck down the chain", () => {
    // The struck boule ends near 640.4 and so crosses the cochonnet at 660, but its own leg is
    // resolved with a null cochonnet. The thrown boule stops dead at 724 and never gets there.
    const result = throwAt([boule("b1", 200, 700)], cochonnetAt(200, 660));
    expect(result.cochonnetNewPos).toBeNull();
    expect(result.movedBalls[0].position.y).toBeLessThan(660);
  });
});

describe("the nearest contact", () => {
  it("strikes the boule when it and the cochonnet are met at the same distance", () => {
    // Both contacts fall at y 724: 700 + 24 for the boule and 705 + 19 for the cochonnet. Boules
    // are tested first and a later candidate must be strictly nearer, so the tie goes to the
    // boule. One unit lower, at 706, the cochonnet is met at 725 and wins.
    const result = throwAt([boule("b1", 200, 700)], cochonnetAt(200, 705));
    expect(result.movedBalls.map((b) => b.id)).toEqual(["b1"]);
    expect(result.cochonnetNewPos).toBeNull();
  });

  it("strikes the cochonnet when it is met first", () => {
    const result = throwAt([boule("b1", 200, 700)], cochonnetAt(200, 706));
    expect(result.cochonnetNewPos).not.toBeNull();
    expectPoint(result.pathPoints[0], 200, 725);
  });

  it.each([
    { order: ["left", "right"], struck: "left" },
    { order: ["right", "left"], struck: "right" },
  ])("between two boules met at the same distance strikes the one listed first ($struck)", ({ order, struck }) => {
    // Each boule lies 12 to one side of the line, so the distances are equal and list order
    // decides. Reordering the boules before a throw can therefore change its result.
    const place = { left: boule("left", 188, 700), right: boule("right", 212, 700) };
    const result = throwAt(order.map((id) => place[id as keyof typeof place]));
    expect(result.movedBalls[0].id).toBe(struck);
  });

  it("passes through an anchored boule, which never moves", () => {
    const anchored = boule("anchor", 200, 700);
    expect(throwAt([anchored], null, { anchoredBallIds: ["anchor"] }).movedBalls).toEqual([]);

    // The anchored boule does not shield the one behind it: the contact is at 640 + 24 = 664, as
    // if the first were absent.
    const result = throwAt([anchored, boule("behind", 200, 640)], null, { anchoredBallIds: ["anchor"] });
    expect(result.movedBalls.map((b) => b.id)).toEqual(["behind"]);
    expectPoint(result.finalPos, 200, 664);
  });

  it("returns the clamped start of a segment shorter than 0.001 and strikes nothing", () => {
    // The throw is only 0.0005 long, so it returns before the direction is divided by that length
    // and before any contact test, even though the boule at 1190 already overlaps the start.
    const result = throwAt([boule("b1", 200, 1190)], cochonnetAt(200, 1195), {}, { x: 200, y: 1199.9995 });
    expect(result).toMatchObject({ movedBalls: [], cochonnetNewPos: null, isCarreau: false });
    expectPoint(result.finalPos, 200, 1190);
    expect(result.pathPoints).toEqual([result.finalPos]);
  });

  it("returns the clamped end when the table is empty", () => {
    const result = PetanqueEngine.resolveThrowCollisions(null, [], THROWER_POSITION, gravel, { x: 450, y: -30 });
    expect(result.finalPos).toEqual({ x: 390, y: 10 });
    expect(result.pathPoints).toEqual([{ x: 390, y: 10 }]);
  });
});

describe("a glancing hit", () => {
  // Boule 10 units right of the line: contact at y 700 + √476, the thrown boule leaves towards the left.
  const offLine = boule("b1", 210, 700);
  // The centres are 24 apart at contact and 10 apart sideways, leaving √(24² − 10²) = √476 ≈ 21.82
  // in y.
  const contactY = 700 + Math.sqrt(476);

  it("sends the thrown boule sideways with 0.9 of its rest times the sine of the impact angle", () => {
    const result = throwAt([offLine]);
    expectPoint(result.pathPoints[0], 200, contactY);
    const travelled = Math.hypot(result.finalPos.x - 200, result.finalPos.y - contactY);
    // About 121.82 is left after the contact. The sine of the impact angle is 10 / 24, so the
    // glancing leg measures 121.82 × 0.9 × 0.4167 ≈ 45.7.
    const remaining = 600 - (1200 - contactY);
    expect(travelled).toBeCloseTo(remaining * 0.9 * (10 / 24), 6);
    expect(result.finalPos.x).toBeLessThan(200);
    expect(result.pathPoints).toHaveLength(2);
  });

  // The target sits almost exactly on the glancing leg. The cochonnet lets the boule run on,
  // giving two contacts and an end point; the second boule is met head-on, so the path stops at
  // the second contact.
  it.each([
    { name: "the cochonnet", cochonnet: cochonnetAt(172, 709), balls: [offLine], movedIds: ["b1"], pathLength: 3 },
    { name: "another boule", cochonnet: null, balls: [offLine, boule("b2", 172, 709)], movedIds: ["b1", "b2"], pathLength: 2 },
  ])("lets the thrown boule strike $name on its next leg", ({ cochonnet, balls, movedIds, pathLength }) => {
    const result = throwAt(balls, cochonnet);
    expect(result.movedBalls.map((b) => b.id)).toEqual(movedIds);
    expect(result.cochonnetNewPos !== null).toBe(cochonnet !== null);
    // The second contact lies on the glancing leg, left of the first.
    expect(result.pathPoints).toHaveLength(pathLength);
    expect(result.pathPoints[1].x).toBeLessThan(200);
  });

  it("whereas a head-on hit stops the thrown boule dead before the same cochonnet", () => {
    // A tangential share of 0.01 or less counts as head-on, so there is no second leg to carry the
    // boule to (172, 709).
    const result = throwAt([boule("b1", 200, 700)], cochonnetAt(172, 709));
    expect(result.cochonnetNewPos).toBeNull();
    expectPoint(result.finalPos, 200, 724);
  });
});

describe("chains", () => {
  // The carreau's boule drives into a second at 650, a third at 610, a fourth at 582.
  const p1 = 124 * 0.6 * 0.91 * 1.035 * 1.3;
  // The first boule runs 26, from 700 to its contact at 674, so p1 − 26 ≈ 65.1 is left and p2 ≈
  // 30.2. The 0.85 returns and 1.035 drops out because a struck boule's leg passes on neither the
  // shot flag nor the boule profile.
  const p2 = (p1 - 26) * 0.6 * 0.85 * 0.91;
  // The second boule runs 16, from 650 to 634, leaving about 14.2 and a p3 of about 6.6.
  const p3 = (p2 - 16) * 0.6 * 0.85 * 0.91;

  it("pushes a second boule with the struck boule's rest, as a pointed throw with no boule profile", () => {
    const result = throwAt([boule("b1", 200, 700), boule("b2", 200, 650)], null, { isTirer: true, shotPower: 0.8 });
    expect(result.movedBalls.map((b) => b.id)).toEqual(["b1", "b2"]);
    expectPoint(result.movedBalls[0].position, 200, 674);
    expectPoint(result.movedBalls[1].position, 200, 650 - p2);
    expectPoint(result.finalPos, 200, 724);
  });

  it("follows at most three levels of contacts", () => {
    // The third push, about 6.6, exceeds the 5 needed to chain and would meet the fourth boule
    // after 4 units. Only the depth limit stops it: that leg is level 3, which returns its aimed
    // end untested.
    const balls = [boule("b1", 200, 700), boule("b2", 200, 650), boule("b3", 200, 610), boule("b4", 200, 582)];
    const result = throwAt(balls, null, { isTirer: true, shotPower: 0.8 });
    expect(result.movedBalls.map((b) => b.id)).toEqual(["b1", "b2", "b3"]);
    expectPoint(result.movedBalls[2].position, 200, 610 - p3);

    // The same third leg one level higher would have struck the fourth boule.
    const leg = (depth: number) =>
      PetanqueEngine.resolveThrowCollisions(null, [balls[3]], { x: 200, y: 610 }, gravel, { x: 200, y: 610 - p3 }, { depth });
    expect(leg(2).movedBalls.map((b) => b.id)).toEqual(["b4"]);
    expect(leg(3).movedBalls).toEqual([]);
  });

  it.each([
    { remaining: 10, movedIds: ["b1"] },
    { remaining: 12, movedIds: ["b1", "b2"] },
  ])("a push from a remaining run of $remaining (5 units or less never chains) moves $movedIds", ({ remaining, movedIds }) => {
    // The push is 0.48034 of the run: 10 gives about 4.80, which does not chain, and 12 gives
    // about 5.76, which does. The second boule is only 2 units from contact, so distance is not
    // what spares it.
    const result = throwAt([boule("b1", 200, 700), boule("b2", 200, 674)], null, {}, { x: 200, y: 724 - remaining });
    expect(result.movedBalls.map((b) => b.id)).toEqual(movedIds);
  });
});

describe("a boule struck twice in one throw", () => {
  // b2 is struck first, drives into b1, and the thrown boule then glances into b1 as well.
  const result = throwAt([boule("b1", 205, 606), boule("b2", 220, 612)], null, {}, { x: 210, y: 507 });

  it("appears twice in movedBalls, each entry from its place before the throw", () => {
    // The order is the struck boule, then what it struck, then what the thrown boule met on its
    // next leg. The first b1 therefore comes from b2's push.
    expect(result.movedBalls.map((b) => b.id)).toEqual(["b2", "b1", "b1"]);
    expect(result.movedBalls[1].position).not.toEqual(result.movedBalls[2].position);
  });

  it("settles at its first entry", () => {
    // The second b1 entry is dropped, not merged; `throwOutcome` relies on this to give each boule
    // one slide.
    expect(result.settledBalls).toEqual([result.movedBalls[0], result.movedBalls[1]]);
  });
});
