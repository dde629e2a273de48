import { describe, expect, it } from "vitest";
import { AnimationController, ManualClock, type RepeatMode, trackValue } from "./animation_clock";

describe("an animation's track, for a painter elsewhere to go on with", () => {
  it.each<{ repeat: RepeatMode; start: (controller: AnimationController) => void }>([
    { repeat: "reverse", start: (controller) => controller.forward(0.3) },
    { repeat: "forward", start: (controller) => controller.forward(0) },
    { repeat: "once", start: (controller) => controller.forward(0) },
    { repeat: "once", start: (controller) => controller.reverse() },
  ])("gives the controller's own values on another clock ($repeat)", ({ repeat, start }) => {
    const clock = new ManualClock();
    clock.advance(5_000);
    const controller = new AnimationController(1100, clock, repeat);
    if (repeat === "once") controller.forward(0.8);
    clock.advance(250);
    start(controller);
    clock.advance(400);
    // The other clock reads 1 000 000 ms when this one reads its now.
    const track = controller.track(1_000_000);
    if (track === null) throw new Error("the controller runs");
    let elapsed = 0;
    for (const later of [0, 90, 700, 1_100, 2_345, 5_000]) {
      clock.advance(later - elapsed);
      elapsed = later;
      expect(trackValue(track, 1_000_000 + later), `${later} ms on`).toBeCloseTo(controller.value, 9);
    }
  });

  it("has none while the controller does not run", () => {
    expect(new AnimationController(1000, new ManualClock()).track(0)).toBeNull();
  });

  it("places a run's start alike at every read, though the other clock is read a moment off, and anew for a new run", () => {
    const clock = new ManualClock();
    const controller = new AnimationController(1200, clock, "reverse");
    controller.forward(0);
    const starts = new Set<number>();
    // Each frame reads the other clock a tenth of a millisecond or so before or after this one.
    for (const [frame, skew] of [0, 0.1, -0.1, 0.2, 0.0001].entries()) {
      clock.advance(16.7);
      starts.add(controller.track(1_000_000 + 16.7 * (frame + 1) + skew)?.startedAt ?? NaN);
    }
    expect([...starts]).toEqual([1_000_000]);
    // The other clock gone ahead (a page's frame clock that stood still while it slept): the start moves with it.
    clock.advance(16.7);
    expect(controller.track(1_000_000 + 16.7 * 6 + 40)?.startedAt).toBeCloseTo(1_000_040, 9);
    clock.advance(500);
    controller.reverse();
    expect(controller.track(1_000_000 + 16.7 * 6 + 500)).toMatchObject({ startedAt: 1_000_000 + 16.7 * 6 + 500, backwards: true });
  });
});
