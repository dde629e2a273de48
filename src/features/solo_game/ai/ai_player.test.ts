/*
 * Checks Zorb's choices by feeding AiPlayer a fixed list of random draws and comparing the action,
 * the target and the number of draws taken. The first group calls `chooseDecision` directly, so
 * its draws start with the level's rule. The second goes through `decide`, which spends one more
 * draw on the thinking pause before anything else. Because the draws are consumed in order, a draw
 * added, dropped or moved in AiPlayer shifts every value after it and breaks these rows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScriptedRandom } from "../logic/scripted_random";
import { Ball, BallOwner, Cochonnet, Difficulty, GameModel, GamePhase } from "../models/game_model";
import { AiAction, AiPlayer } from "./ai_player";

const { debutant, confirme, expert } = Difficulty;
const { pointer, tirer } = AiAction;

/** A table with the cochonnet at (200, 400), the user's boules straight behind it and Zorb's to its right. */
function table({ user = [] as number[], zorb = [] as number[], cochonnet = { x: 200, y: 400 } } = {}) {
  // Each number given is the boule's exact distance from the cochonnet: `user: [100], zorb: [150]`
  // means that the user holds the point by 50.
  const balls = [
    ...user.map((d, i) => new Ball({ id: `u${i}`, position: { x: cochonnet.x, y: cochonnet.y + d }, owner: BallOwner.player })),
    ...zorb.map((d, i) => new Ball({ id: `z${i}`, position: { x: cochonnet.x + d, y: cochonnet.y }, owner: BallOwner.ai })),
  ];
  return new GameModel({ cochonnet: new Cochonnet({ position: cochonnet }), balls, phase: GamePhase.aiThinking });
}

describe("chooseDecision", () => {
  // Draws of 0 and 1 push the spread to its ends, and 0.5 cancels it. For the expert at 279, the
  // boule lies at (200, 679), so draws 1 and 0 give x = 200 + 18 = 218 and y = 679 - 28 = 651. At
  // 469 the aim would be y = 869, which the clamp brings back to 660.
  it.each([
    // debutant: the decision draw always comes first.
    { level: debutant, why: "a whim shot goes to a random point of the play area", model: table({ user: [50] }), draws: [0.1, 0.5, 0, 1], action: tirer, target: { x: 20, y: 600 } },
    { level: debutant, why: "the other whim shots go to the user's best boule", model: table({ user: [80, 50] }), draws: [0.1, 0.7, 0.5, 0.5], action: tirer, target: { x: 200, y: 450 } },
    { level: debutant, why: "it shoots even holding the point", model: table({ user: [50], zorb: [10] }), draws: [0.19, 0.9, 1, 0], action: tirer, target: { x: 315, y: 300 } },
    { level: debutant, why: "a draw of 0.2 points", model: table({ user: [50] }), draws: [0.2, 1, 0], action: pointer, target: { x: 315, y: 250 } },
    { level: debutant, why: "without a user boule it points, having drawn", model: table({ zorb: [30] }), draws: [0.1, 0.5, 0.5], action: pointer, target: { x: 200, y: 400 } },
    { level: debutant, why: "its spread is clamped near the edge", model: table({ cochonnet: { x: 390, y: 100 } }), draws: [0.9, 1, 0], action: pointer, target: { x: 385, y: 50 } },
    { level: debutant, why: "and near the thrower's half", model: table({ cochonnet: { x: 10, y: 600 } }), draws: [0.9, 0, 1], action: pointer, target: { x: 15, y: 660 } },
    // confirme: shoots with a draw below 0.5 when the user holds the point within 470.
    { level: confirme, why: "the user holds the point at 100", model: table({ user: [100], zorb: [150] }), draws: [0.49, 1, 0], action: tirer, target: { x: 256, y: 425 } },
    { level: confirme, why: "a draw of 0.5 points", model: table({ user: [100], zorb: [150] }), draws: [0.5, 0.5, 0.5], action: pointer, target: { x: 200, y: 400 } },
    { level: confirme, why: "Zorb holds the point: no decision draw", model: table({ user: [100], zorb: [50] }), draws: [0, 1], action: pointer, target: { x: 144, y: 475 } },
    { level: confirme, why: "the user's best at 470 is out of range", model: table({ user: [470] }), draws: [0.5, 0.5], action: pointer, target: { x: 200, y: 400 } },
    { level: confirme, why: "Zorb without boules shoots a boule in range", model: table({ user: [469] }), draws: [0.1, 0.5, 0.5], action: tirer, target: { x: 200, y: 660 } },
    { level: confirme, why: "an empty table: it points", model: table(), draws: [0.5, 0.5], action: pointer, target: { x: 200, y: 400 } },
    // expert: shoots with a draw below 0.85 when the user holds the point within 280.
    { level: expert, why: "the user's best at 300 is out of range", model: table({ user: [300] }), draws: [0.5, 0.5], action: pointer, target: { x: 200, y: 400 } },
    { level: expert, why: "the user holds the point at 279", model: table({ user: [279], zorb: [290] }), draws: [0.84, 1, 0], action: tirer, target: { x: 218, y: 651 } },
    { level: expert, why: "a draw of 0.85 points", model: table({ user: [279], zorb: [290] }), draws: [0.85, 0, 1], action: pointer, target: { x: 182, y: 428 } },
  ])("$level: $why", ({ level, model, draws, action, target }) => {
    const random = new ScriptedRandom(draws);
    const decision = new AiPlayer(level, { random: random.next }).chooseDecision(model);
    expect(decision.action).toBe(action);
    expect(decision.target.x).toBeCloseTo(target.x, 6);
    expect(decision.target.y).toBeCloseTo(target.y, 6);
    // Catches a draw taken needlessly, which the target alone may not show: when the distances
    // forbid a shot, only the two spread draws may be used.
    expect(random.drawsTaken).toBe(draws.length);
  });
});

describe("decide", () => {
  afterEach(() => vi.useRealTimers());

  // On an empty table the debutant draws its whim first; the others draw only the spread.
  it.each([
    { level: debutant, draws: [0, 0.9, 0.5, 0.5], waitMs: 1200 },
    { level: debutant, draws: [0.9999, 0.9, 0.5, 0.5], waitMs: 1799 },
    { level: confirme, draws: [0, 0.5, 0.5], waitMs: 1500 },
    { level: confirme, draws: [0.9999, 0.5, 0.5], waitMs: 2199 },
    { level: expert, draws: [0, 0.5, 0.5], waitMs: 1800 },
    { level: expert, draws: [0.9999, 0.5, 0.5], waitMs: 2499 },
  ])("$level thinks $waitMs ms on a first draw of $draws.0, then decides", async ({ level, draws, waitMs }) => {
    const random = new ScriptedRandom(draws);
    // Resolves at once, so the pause is checked by its argument and no clock is needed. The first
    // draw sets it: 0.9999 for the debutant gives 1200 + floor(599.94) = 1799, one below the
    // excluded maximum of 1800.
    const delay = vi.fn(async () => {});
    const decision = await new AiPlayer(level, { random: random.next, delay }).decide(table());
    expect(delay).toHaveBeenCalledExactlyOnceWith(waitMs);
    expect(decision).toMatchObject({ action: pointer, target: { x: 200, y: 400 } });
    expect(random.drawsTaken).toBe(draws.length);
  });

  it("waits on a real timer by default", async () => {
    vi.useFakeTimers();
    const decided = vi.fn();
    // The promise is not awaited here, since the fake clock moves only when the test advances it
    // and the await would hang. A constant 0.5 gives a pause of 1200 + 300 = 1500 ms, hence the
    // check at 1499 and again one millisecond later.
    void new AiPlayer(debutant, { random: () => 0.5 }).decide(table()).then(decided);
    await vi.advanceTimersByTimeAsync(1499);
    expect(decided).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(decided).toHaveBeenCalledOnce();
  });
});
