/*
 * Pins down the numbers a card gives a throw, along the two steps of the card code. iceRuleEnd is
 * checked alone first, because applyThrowCard runs it on the thrown boule and on the struck ones.
 * applyThrowCard then gets hand-made collision results, so no throw is simulated, and
 * applyLandingEffect gets a landed table with the effect the earlier step would have left.
 * Positions are world units, and the throws run from a high y towards a lower one.
 */
import { describe, expect, it } from "vitest";
import { CollisionResult } from "../../solo_game/logic/engine_results";
import { COCHONNET_ID, type Point } from "../../solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../../solo_game/models/game_model";
import type { JsonObject } from "../../../utils/json_read";
import { TarotActiveEffect } from "../models/tarot_match_state";
import { applyLandingEffect, applyThrowCard, iceRuleEnd, type ThrowCardInput } from "./tarot_effects";

/** An ice zone centred on the world point `at`. */
function zone(at: Point | null, extra: JsonObject = {}): TarotActiveEffect {
  // The world point becomes a share of 400 by 1400 units, which iceRuleEnd turns back: (200, 438)
  // goes in with x 0.5. `extra` is spread last, so a case can add radius_norm or params; without
  // them the rule falls back on 0.18 and 3.
  return TarotActiveEffect.fromJson({
    id: "z",
    type: "ca_caille",
    position: at === null ? null : { x: at.x / 400, y: at.y / 1400 },
    ...extra,
  });
}

describe("iceRuleEnd", () => {
  const thrower = { x: 200, y: 1200 };
  // A zone of radius 72 around (200, 438): a straight throw enters it at y 510.
  const ice = zone({ x: 200, y: 438 });

  // The throw to y 500 has 10 units left after its entry at 510: 510 − 3 · 10 = 480, or 490 with a
  // factor of 2. An end at 520 lies 82 from the centre, outside the 72. In the row that stays on
  // the table the entry is at y 72, and 72 − 3 · 52 = −84 is clamped to 10. With two zones holding
  // the end, 480 instead of 490 would mean that the second one decided.
  it.each([
    { name: "a path that enters 10 units before its end ends 30 past the entry", from: thrower, to: { x: 200, y: 500 }, zones: [ice], end: { x: 200, y: 480 } },
    { name: "a path that ends outside every zone keeps its end", from: thrower, to: { x: 200, y: 520 }, zones: [ice], end: { x: 200, y: 520 } },
    { name: "a path starting inside the zone keeps its end", from: { x: 200, y: 450 }, to: { x: 200, y: 430 }, zones: [ice], end: { x: 200, y: 430 } },
    { name: "a path of no length keeps its end", from: { x: 200, y: 470 }, to: { x: 200, y: 470 }, zones: [ice], end: { x: 200, y: 470 } },
    { name: "the zone's friction_mult replaces 3", from: thrower, to: { x: 200, y: 500 }, zones: [zone({ x: 200, y: 438 }, { params: { friction_mult: 2 } })], end: { x: 200, y: 490 } },
    { name: "a friction_mult that is not a number counts as 3", from: thrower, to: { x: 200, y: 500 }, zones: [zone({ x: 200, y: 438 }, { params: { friction_mult: "2" } })], end: { x: 200, y: 480 } },
    // Radius 40: the path enters at y 478 and ends 22 inside.
    { name: "the zone's radius_norm replaces 0.18", from: thrower, to: { x: 200, y: 456 }, zones: [zone({ x: 200, y: 438 }, { radius_norm: 0.1 })], end: { x: 200, y: 412 } },
    { name: "the first zone holding the end decides", from: thrower, to: { x: 200, y: 500 }, zones: [zone({ x: 200, y: 438 }, { params: { friction_mult: 2 } }), ice], end: { x: 200, y: 490 } },
    { name: "a zone without a position is skipped", from: thrower, to: { x: 200, y: 500 }, zones: [zone(null, { params: { friction_mult: 2 } }), ice], end: { x: 200, y: 480 } },
    { name: "the lengthened slide stays on the table", from: { x: 200, y: 100 }, to: { x: 200, y: 20 }, zones: [zone({ x: 200, y: 0 })], end: { x: 200, y: 10 } },
    { name: "no zone, no change", from: thrower, to: { x: 200, y: 500 }, zones: [], end: { x: 200, y: 500 } },
  ])("$name", ({ from, to, zones, end }) => {
    const point = iceRuleEnd(from, to, zones);
    // The entry point comes out of a square root and rescaled coordinates, so the comparison
    // allows for rounding.
    expect(point.x).toBeCloseTo(end.x, 9);
    expect(point.y).toBeCloseTo(end.y, 9);
  });
});

describe("applyThrowCard", () => {
  const cochonnet = new Cochonnet({ position: { x: 200, y: 400 } });
  const target = new Ball({ id: "p2_b1", owner: BallOwner.ai, position: { x: 200, y: 430 } });
  // The cochonnet lies 30 units behind p2_b1 as seen from the thrower. isPointer false makes the
  // throw a shot, which matters to the boomerang alone.
  const table = { cochonnet, balls: [target], ballId: "p1_b1", isPointer: false, zones: [] };
  const card = (effect_type: string): JsonObject => ({ card_instance_id: 7, effect_type, effect_data: {} });
  // The overrides come after `activation: null`, so a throw plays no card unless its test passes
  // one.
  const input = (overrides: Partial<ThrowCardInput> = {}): ThrowCardInput => ({ ...table, activation: null, ...overrides });

  /** The thrown boule stops at (200, 450), having knocked p2_b1 to (200, 380) and, when asked, the cochonnet to `cochonnetTo`. */
  function hit(cochonnetTo: Point | null = null): CollisionResult {
    // p2_b1 is listed twice, as when a chain moves the same boule again. The expected slides end
    // at (200, 380), so the entry at (0, 0) must add no displacement of its own.
    return new CollisionResult({
      finalPos: { x: 200, y: 450 },
      movedBalls: [target.copyWith({ position: { x: 200, y: 380 } }), target.copyWith({ position: { x: 0, y: 0 } })],
      pathPoints: [{ x: 200, y: 450 }],
      cochonnetNewPos: cochonnetTo,
      isCarreau: false,
    });
  }
  // The same resting point with nothing struck, so a difference from hit() comes from the struck
  // pieces.
  const miss = CollisionResult.plain({ x: 200, y: 450 });

  it("without a card the struck boules slide to where the chain sends them, each once", () => {
    const carded = applyThrowCard(input(), hit());
    expect(carded.restPoint).toEqual({ x: 200, y: 450 });
    // A slide starts from the boule's place in the table before the throw, (200, 430), not from
    // anything in the collision.
    expect(carded.displacements.map((d) => [d.ballId, d.from, d.to])).toEqual([["p2_b1", { x: 200, y: 430 }, { x: 200, y: 380 }]]);
    expect([carded.activation, carded.landingEffect, carded.cochonnetOut]).toEqual([null, null, false]);
  });

  it("tanque names the thrown boule in the effect data", () => {
    expect(applyThrowCard(input({ activation: card("tanque") }), miss).activation).toEqual({ card_instance_id: 7, effect_type: "tanque", effect_data: { ball_id: "p1_b1" } });
  });

  it("pégous glues every struck boule and the cochonnet to the resting point, which keeps the cochonnet in play", () => {
    // At y −400 the cochonnet would count as out under another card. Pégous puts it at the resting
    // point without asking whether it went out.
    const carded = applyThrowCard(input({ activation: card("pegous") }), hit({ x: 200, y: -400 }));
    expect(carded.displacements.map((d) => [d.ballId, d.to])).toEqual([
      [COCHONNET_ID, { x: 200, y: 450 }],
      ["p2_b1", { x: 200, y: 450 }],
    ]);
    expect(carded.cochonnet.position).toEqual({ x: 200, y: 450 });
    expect(carded.cochonnetOut).toBe(false);
    // The group lists the boules before the cochonnet, while the displacements above start with
    // the cochonnet: it is pushed last onto one list and put at the head of the other.
    expect(carded.activation?.effect_data).toEqual({ sticky_groups: [{ anchor: "p1_b1", stuck: ["p2_b1", COCHONNET_ID] }] });
  });

  it("pégous that strikes nothing sends the screen's effect data", () => {
    const activation = card("pegous");
    // toBe asks for the very same object: with nothing stuck, no sticky_groups entry is built, not
    // even an empty one.
    expect(applyThrowCard(input({ activation }), miss).activation).toBe(activation);
  });

  it("ça-caille lays its zone where the collision leaves the boule, which does not slide on the zones already there", () => {
    // The zone already there holds the end, 50 units from its centre, so a throw with another card
    // would run on to y 406. Here the rest stays at 450, and the new zone is sent from that same
    // point, 200 / 400 = 0.5 across.
    const carded = applyThrowCard(input({ activation: card("ca_caille"), zones: [zone({ x: 200, y: 400 })] }), miss);
    expect(carded.restPoint).toEqual({ x: 200, y: 450 });
    expect(carded.activation?.effect_data).toEqual({ position: { x: 0.5, y: 450 / 1400 }, radius_norm: 0.18 });
  });

  it("the ice zones lengthen the thrown boule's run and the struck boules' slides, never the cochonnet's", () => {
    // A zone around (200, 400): the throw enters it at y 472 and p2_b1 slides inside it from the start.
    const carded = applyThrowCard(input({ zones: [zone({ x: 200, y: 400 })] }), hit({ x: 200, y: 350 }));
    // The end at 450 is 22 past the entry, so the boule runs 66 from there and rests at 406. The
    // struck boule has no entry point and keeps 380; the cochonnet does not go through the ice
    // rule at all.
    expect(carded.restPoint.y).toBeCloseTo(472 - 22 * 3, 9);
    expect(carded.displacements.map((d) => [d.ballId, d.to])).toEqual([
      [COCHONNET_ID, { x: 200, y: 350 }],
      ["p2_b1", { x: 200, y: 380 }],
    ]);
  });

  it("a cochonnet knocked past the far end is out and drawn at the edge", () => {
    // Whether the cochonnet is out is judged on the raw −300, before the position is clamped to
    // −240. Judging the clamped point instead could lose the exit.
    const carded = applyThrowCard(input(), hit({ x: 200, y: -300 }));
    expect(carded.cochonnetOut).toBe(true);
    expect(carded.cochonnet.position).toEqual({ x: 200, y: -240 });
    expect(carded.displacements[0]).toMatchObject({ ballId: COCHONNET_ID, from: { x: 200, y: 400 }, to: { x: 200, y: -240 } });
  });

  // The boomerang appears twice because it alone depends on isPointer: a pointed boule is not
  // brought back. The last row stands for a key without a landing effect, which falls through to
  // null.
  it.each([
    { card: "boom", isPointer: false, effect: { card: "boom", ballId: "p1_b1" } },
    { card: "mistral", isPointer: true, effect: { card: "mistral", ballId: "p1_b1" } },
    { card: "aimant", isPointer: true, effect: { card: "aimant", ballId: "p1_b1" } },
    { card: "boomerang", isPointer: false, effect: { card: "boomerang", ballId: "p1_b1" } },
    { card: "boomerang", isPointer: true, effect: null },
    { card: "pastaga", isPointer: true, effect: null },
  ])("$card on a throw with isPointer $isPointer leaves $effect for the landing, and its activation as given", ({ card: key, isPointer, effect }) => {
    const activation = card(key);
    const carded = applyThrowCard(input({ activation, isPointer }), miss);
    expect(carded.landingEffect).toEqual(effect);
    // These cards need no effect data from the throw, so the activation is passed on as the same
    // object, not as a copy.
    expect(carded.activation).toBe(activation);
  });
});

describe("applyLandingEffect", () => {
  const thrown = new Ball({ id: "p1_b2", owner: BallOwner.player, position: { x: 200, y: 450 } });
  const close = new Ball({ id: "p2_b1", owner: BallOwner.ai, position: { x: 200, y: 414 } });
  const distant = new Ball({ id: "p2_b2", owner: BallOwner.ai, position: { x: 300, y: 450 } });
  // p2_b1 is 36 units from the landed boule, inside the push radius of 72, and p2_b2 is 100 away,
  // outside it. The starting count of 1 lets the boomerang's returned boule show as 2.
  const game = new GameModel({
    cochonnet: new Cochonnet({ position: { x: 200, y: 250 } }),
    balls: [close, distant, thrown],
    playerBallsLeft: 1,
    phase: GamePhase.ballRolling,
  });
  // Keyed by id, the result also shows which boules are gone: after boom and boomerang the
  // expected map has no p1_b2, while mistral and aimant keep it.
  const place = (result: GameModel) => Object.fromEntries(result.balls.map((ball) => [ball.id, ball.position]));

  it.each([
    // p2_b1 lies 36 from the thrown boule: pushed 110 · (1 − 36/72) = 55 further away.
    { card: "boom", balls: { p2_b1: { x: 200, y: 359 }, p2_b2: distant.position }, left: 1, cochonnet: { x: 200, y: 250 } },
    { card: "mistral", balls: { p2_b1: { x: 200, y: 359 }, p2_b2: distant.position, p1_b2: thrown.position }, left: 1, cochonnet: { x: 200, y: 250 } },
    { card: "boomerang", balls: { p2_b1: close.position, p2_b2: distant.position }, left: 2, cochonnet: { x: 200, y: 250 } },
    // 15 % of the 200 units from the cochonnet to the boule.
    { card: "aimant", balls: { p2_b1: close.position, p2_b2: distant.position, p1_b2: thrown.position }, left: 1, cochonnet: { x: 200, y: 280 } },
  ] as const)("$card acts from the landed boule", ({ card, balls, left, cochonnet }) => {
    const result = applyLandingEffect(game, { card, ballId: "p1_b2" });
    expect(place(result)).toEqual(balls);
    expect(result.playerBallsLeft).toBe(left);
    expect(result.cochonnet.position).toEqual(cochonnet);
  });

  it("does nothing once the boule is off the table", () => {
    // No boule has the id p1_b3, so the effect has no point to act from, and the same game object
    // comes back rather than an equal copy.
    expect(applyLandingEffect(game, { card: "boom", ballId: "p1_b3" })).toBe(game);
    expect(applyLandingEffect(game, null)).toBe(game);
  });
});
