/*
 * Checks both halves of moving the struck pieces after a throw. `throwOutcome` turns a collision
 * result into slides plus the cochonnet's new place, and `settleDisplacements` later applies the
 * pending slides to the boules. The cases share one constant table, and both halves must agree
 * that a boule's first slide wins.
 */
import { describe, expect, it } from "vitest";
import { CollisionResult } from "../logic/engine_results";
import { Ball, BallDisplacement, BallOwner, Cochonnet, GameModel, GamePhase } from "../models/game_model";
import { settleDisplacements, throwOutcome } from "./throw_outcome";

const near = new Ball({ id: "b1", position: { x: 200, y: 420 }, owner: BallOwner.ai });
const far = new Ball({ id: "b2", position: { x: 240, y: 480 }, owner: BallOwner.player });
const table = new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), cochonnetVisible: true, balls: [near, far], phase: GamePhase.playerAiming });

/**
 * Builds a collision that moved nothing. The fields a case passes are spread last, so they replace
 * these defaults.
 */
const result = (fields: Partial<ConstructorParameters<typeof CollisionResult>[0]>) =>
  new CollisionResult({ finalPos: { x: 200, y: 450 }, movedBalls: [], pathPoints: [], cochonnetNewPos: null, isCarreau: false, ...fields });

/**
 * Reduces each displacement to three plain fields, so `toEqual` compares only those.
 */
const slides = (outcome: ReturnType<typeof throwOutcome>) => outcome.displacements.map(({ ballId, from, to }) => ({ ballId, from, to }));

describe("throwOutcome", () => {
  it("slides a boule struck twice down a chain once, to its first new position", () => {
    const outcome = throwOutcome(
      table,
      result({
        movedBalls: [near.copyWith({ position: { x: 200, y: 300 } }), far.copyWith({ position: { x: 250, y: 380 } }), near.copyWith({ position: { x: 190, y: 250 } })],
      }),
    );
    // b1 is listed twice, but its second place (190, 250) yields no slide. Both slides start from
    // the table's own positions.
    expect(slides(outcome)).toEqual([
      { ballId: "b1", from: { x: 200, y: 420 }, to: { x: 200, y: 300 } },
      { ballId: "b2", from: { x: 240, y: 480 }, to: { x: 250, y: 380 } },
    ]);
    expect(outcome).toMatchObject({ isOut: false, cochonnet: table.cochonnet });
  });

  it.each([
    { where: "on the table", hit: { x: 230, y: 150 }, shown: { x: 230, y: 150 }, isOut: false },
    { where: "off the far end, drawn at the edge", hit: { x: 420, y: -300 }, shown: { x: 390, y: -240 }, isOut: true },
    { where: "off the side, still in play", hit: { x: -40, y: 300 }, shown: { x: 10, y: 300 }, isOut: false },
  ])("moves a struck cochonnet $where, its slide first", ({ hit, shown, isOut }) => {
    // Whether the cochonnet is out is judged on the raw hit, while the slide and the new position
    // use the clamped point. So x −40 is drawn at 10 yet stays in play, and y −300 is drawn at
    // −240 and is out.
    const outcome = throwOutcome(table, result({ cochonnetNewPos: hit, movedBalls: [near.copyWith({ position: { x: 210, y: 390 } })] }));
    expect(slides(outcome).map((slide) => slide.ballId)).toEqual(["__cochonnet__", "b1"]);
    expect(slides(outcome)[0]).toEqual({ ballId: "__cochonnet__", from: { x: 200, y: 400 }, to: shown });
    expect(outcome.cochonnet.position).toEqual(shown);
    expect(outcome.isOut).toBe(isOut);
  });
});

describe("settleDisplacements", () => {
  it("moves each boule to the end of its first slide and leaves the others", () => {
    // The cochonnet's slide matches no boule id and is passed over. Of b1's two slides `find`
    // takes the first, ending at (205, 330), and b2 has none, so it keeps its place.
    const landed = table.copyWith({
      pendingDisplacements: [
        new BallDisplacement({ ballId: "__cochonnet__", from: { x: 200, y: 400 }, to: { x: 200, y: 380 } }),
        new BallDisplacement({ ballId: "b1", from: near.position, to: { x: 205, y: 330 } }),
        new BallDisplacement({ ballId: "b1", from: near.position, to: { x: 100, y: 100 } }),
      ],
    });
    expect(settleDisplacements(landed).map((ball) => [ball.id, ball.position])).toEqual([
      ["b1", { x: 205, y: 330 }],
      ["b2", { x: 240, y: 480 }],
    ]);
  });
});
