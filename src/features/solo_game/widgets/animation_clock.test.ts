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
});
