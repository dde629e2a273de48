/*
 * Runs TerrainDraw on fake timers with chosen targets, and follows it through its getters and its
 * notifications. The cases cover where and when a spin stops, the single entrance of the cards,
 * the count of rerolls, the launch hold and the disposal in mid-spin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TerrainDraw } from "./terrain_draw";

/** A draw whose spins stop on the given terrains, in turn. */
function drawOf(...targets: number[]): TerrainDraw {
  let spin = 0;
  // Aims at the middle of the target's eighth: 6 gives 6.5 / 8 = 0.8125. One value is taken for
  // each spin, in order.
  return new TerrainDraw({ random: () => (targets[spin++] + 0.5) / 8 });
}

/**
 * The async form also lets promise callbacks run between timers.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("TerrainDraw", () => {
  // The reel moves one terrain per tick from index 0, so the tick count modulo 8 gives the target:
  // 22 gives 6, 24 gives 0, 29 gives 5.
  it.each([
    { target: 6, stopTick: 22, stopMs: 3255 },
    { target: 7, stopTick: 23, stopMs: 3475 },
    { target: 0, stopTick: 24, stopMs: 3695 },
    { target: 5, stopTick: 29, stopMs: 4795 },
  ])("stops on terrain $target at tick $stopTick, $stopMs ms after the start", async ({ target, stopTick, stopMs }) => {
    const draw = drawOf(target);
    const shown: number[] = [];
    draw.subscribe(() => shown.push(draw.terrainIndex));
    draw.start();
    await at(stopMs - 1);
    // One millisecond before the last tick the reel still turns.
    expect([draw.spinning, draw.drawing]).toEqual([true, true]);
    await at(1);
    expect([draw.terrainIndex, draw.spinning, draw.drawing, shown.length]).toEqual([target, false, false, stopTick]);
    expect(shown.slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 1]);
    await at(10_000);
    // The one extra notification is the entrance of the cards after the stop.
    expect(shown.length).toBe(stopTick + 1);
  });

  it("slides the players' cards in 120 ms after the first stop only", async () => {
    const draw = drawOf(6, 6);
    draw.start();
    await at(3255 + 119);
    expect(draw.cardsIn).toBe(false);
    await at(1);
    expect(draw.cardsIn).toBe(true);
    let notified = 0;
    draw.subscribe(() => notified++);
    draw.reroll();
    await at(3255 + 120);
    // One notification for the tap and 22 for the ticks; the cards, already in, add none.
    expect(notified).toBe(1 + 22);
  });

  it("spends one reroll per spin, even on a double tap, and none once spent", async () => {
    const draw = drawOf(6, 3, 3, 6, 1);
    // Refused before the first draw, and no target is used up.
    expect(draw.reroll()).toBe(false);
    draw.start();
    await at(3255);
    const spends = [];
    for (let spin = 0; spin < 4; spin++) {
      // Both calls run with no time between them, so the second meets a draw already under way.
      // The 5000 ms that follow outlast the longest spin, 4795 ms.
      spends.push([draw.reroll(), draw.reroll()]);
      await at(5000);
    }
    // The last spin allowed lands on 6, the fourth target; the refused fourth reroll leaves the
    // fifth unused.
    expect(spends).toEqual([[true, false], [true, false], [true, false], [false, false]]);
    expect([draw.rerollsLeft, draw.terrainIndex]).toEqual([0, 6]);
  });

  it("holds the launch from the reroll's tap while the reel turns from its first tick, 350 ms later", async () => {
    const draw = drawOf(6, 6);
    draw.start();
    await at(3255);
    draw.reroll();
    expect([draw.drawing, draw.spinning, draw.terrainIndex]).toEqual([true, false, 6]);
    await at(350);
    // The reel restarts from the first terrain, so its first tick shows index 1 and not the one
    // after 6.
    expect([draw.drawing, draw.spinning, draw.terrainIndex]).toEqual([true, true, 1]);
    // Landing on the terrain already shown still costs the reroll.
    await at(2905);
    expect([draw.drawing, draw.terrainIndex, draw.rerollsLeft]).toEqual([false, 6, 2]);
  });

  it("stops its ticks silently once disposed during a spin", async () => {
    const draw = drawOf(5);
    let notified = 0;
    draw.subscribe(() => notified++);
    draw.start();
    await at(1000);
    const before = notified;
    draw.dispose();
    await at(10_000);
    expect(notified).toBe(before);
    // No pending timer may outlive the draw, even one that would notify nobody.
    expect(vi.getTimerCount()).toBe(0);
  });
});
