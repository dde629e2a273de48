/*
 * Checks the arithmetic of an online throw against fixed inputs and results: where the cochonnet
 * stops, which id and rank a boule gets, and who plays next. The first two depend on their
 * arguments alone. The turn depends on the boules in hand, then on the table, and on a random
 * source when the table is empty, so a scripted source stands in for chance.
 */
import { describe, expect, it } from "vitest";
import { ScriptedRandom } from "../../solo_game/logic/scripted_random";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../../solo_game/models/game_model";
import { cochonnetRestPoint, liveBallId, liveThrowOrder, turnAfterLocalThrow } from "./live_throw_rules";

// The reach is 600 + 400 * power from (200, 1200), and the limits are applied last. At 90° and
// full power the raw point is (1200, 1200), so both limits act and give (390, 600).
describe("cochonnetRestPoint", () => {
  it.each([
    { angleDeg: 0, power: 0, x: 200, y: 600 },
    { angleDeg: 0, power: 1, x: 200, y: 200 },
    { angleDeg: 0, power: 0.5, x: 200, y: 400 },
    // 800 out at 30°: 400 across and 692.8 up, kept inside the side margin.
    { angleDeg: 30, power: 0.5, x: 390, y: 1200 - 800 * Math.cos(Math.PI / 6) },
    { angleDeg: -10, power: 0.75, x: 200 - 900 * Math.sin(Math.PI / 18), y: 1200 - 900 * Math.cos(Math.PI / 18) },
    { angleDeg: 90, power: 1, x: 390, y: 600 },
    { angleDeg: -90, power: 1, x: 10, y: 600 },
  ])("at $angleDeg° and power $power the cochonnet rests at ($x, $y)", ({ angleDeg, power, x, y }) => {
    const point = cochonnetRestPoint(angleDeg, power);
    expect(point.x).toBeCloseTo(x, 9);
    expect(point.y).toBeCloseTo(y, 9);
  });
});

// `ballsLeft` still counts the boule being thrown: 3 gives number 4 - 3 = 1 and order 3 - 3 = 0.
// The count after the throw would shift both by one.
describe("liveBallId and liveThrowOrder", () => {
  it.each([
    { slot: 1, ballsLeft: 3, id: "p1_b1", order: 0 },
    { slot: 1, ballsLeft: 2, id: "p1_b2", order: 1 },
    { slot: 1, ballsLeft: 1, id: "p1_b3", order: 2 },
    { slot: 2, ballsLeft: 3, id: "p2_b1", order: 0 },
    { slot: 2, ballsLeft: 1, id: "p2_b3", order: 2 },
  ] as const)("player $slot with $ballsLeft in hand throws $id, order $order", ({ slot, ballsLeft, id, order }) => {
    expect(liveBallId(slot, ballsLeft)).toBe(id);
    expect(liveThrowOrder(ballsLeft)).toBe(order);
  });
});

describe("turnAfterLocalThrow", () => {
  const cochonnet = new Cochonnet({ position: { x: 200, y: 400 } });
  // 20 units from the cochonnet against 100 for `far`, which leaves no doubt about who holds the
  // point.
  const near = (owner: BallOwner, id: string) => new Ball({ id, owner, position: { x: 200, y: 420 } });
  const far = (owner: BallOwner, id: string) => new Ball({ id, owner, position: { x: 200, y: 500 } });
  const table = (balls: Ball[], playerBallsLeft: number, aiBallsLeft: number) =>
    new GameModel({ cochonnet, balls, playerBallsLeft, aiBallsLeft, phase: GamePhase.ballRolling, cochonnetVisible: true });

  it.each([
    { name: "nobody has a boule left", game: table([near(BallOwner.player, "p1_b3")], 0, 0), turn: "meneEnd" },
    { name: "only the opponent has boules", game: table([near(BallOwner.player, "p1_b3")], 0, 2), turn: GamePhase.aiThinking },
    { name: "only the local player has boules", game: table([near(BallOwner.ai, "p2_b3")], 1, 0), turn: GamePhase.playerAiming },
    { name: "the local player holds the point", game: table([near(BallOwner.player, "p1_b1"), far(BallOwner.ai, "p2_b1")], 2, 2), turn: GamePhase.aiThinking },
    { name: "the opponent holds the point", game: table([far(BallOwner.player, "p1_b1"), near(BallOwner.ai, "p2_b1")], 2, 2), turn: GamePhase.playerAiming },
  ])("when $name: $turn", ({ game, turn }) => {
    // The first three rows are settled by the counts before the engine is asked; the last two need
    // the distances.
    expect(turnAfterLocalThrow(game, new ScriptedRandom([]).next)).toBe(turn);
  });

  it("draws from the source it is given when the table is empty", () => {
    const random = new ScriptedRandom([0.2]);
    expect(turnAfterLocalThrow(table([], 2, 2), random.next)).toBe(GamePhase.playerAiming);
    // The count shows that the draw came from the source passed in.
    expect(random.drawsTaken).toBe(1);
  });
});
