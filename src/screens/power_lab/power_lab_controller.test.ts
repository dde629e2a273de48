/*
 * Checks how the controller turns cards, frame times and timers into what the page and the painter
 * read. Time enters by two separate ways: `advance` takes frame times and drives the slide, while
 * `manualTimers` drives the delays that end the flash and the veil. Moving one clock leaves the
 * other where it was, so the boom and veil cases leave their pieces unsettled.
 */
import { describe, expect, it } from "vitest";
import { RecordingHaptics } from "../../platform/haptics";
import { PowerLabController, type Schedule } from "./power_lab_controller";

/** Timers run only when the test says so. */
function manualTimers() {
  const pending: { at: number; run: () => void; cancelled: boolean }[] = [];
  let now = 0;
  const schedule: Schedule = (delayMs, run) => {
    const timer = { at: now + delayMs, run, cancelled: false };
    pending.push(timer);
    return () => {
      timer.cancelled = true;
    };
  };
  // Takes an absolute time, not a step. `filter` copies the due timers first, so one scheduled by
  // a callback waits for the next call; marking each as cancelled makes it run once.
  const advanceTo = (ms: number) => {
    now = ms;
    for (const timer of pending.filter((t) => !t.cancelled && t.at <= ms)) {
      timer.cancelled = true;
      timer.run();
    }
  };
  return { schedule, advanceTo };
}

describe("PowerLabController", () => {
  it("slides the pieces over 500 ms from the first frame after the card, then settles them", () => {
    const lab = new PowerLabController(new RecordingHaptics(), manualTimers().schedule);
    lab.play("mistral");
    expect(lab.isMoving).toBe(true);
    lab.advance(1000);
    expect(lab.paintInputs().positions.get("p2")).toEqual({ x: 212, y: 646 });
    // The first frame, at 1000, became the start, so progress is (1250 - 1000) / 500 = 0.5.
    lab.advance(1250);
    expect(lab.paintInputs().positions.get("p2")!.x).toBeCloseTo((212 + 264.174) / 2, 2);
    lab.advance(1500);
    expect(lab.isMoving).toBe(false);
    expect(lab.board.stored.balls[1].position.x).toBeCloseTo(264.174, 3);
    expect(lab.paintInputs().t).toBe(1);
  });

  it("taps a medium haptic per card and shows the boom's ring only while its flash lasts", () => {
    const haptics = new RecordingHaptics();
    const timers = manualTimers();
    const lab = new PowerLabController(haptics, timers.schedule);
    lab.play("boom");
    expect(haptics.played).toEqual(["mediumImpact"]);
    expect(lab.paintInputs().boomCentre).toEqual({ x: 192, y: 658 });
    timers.advanceTo(700);
    expect(lab.paintInputs().boomCentre).toBeNull();
  });

  it("lifts the Pastaga veil 2200 ms after the last Pastaga, and not at all once the screen has gone", () => {
    const timers = manualTimers();
    const lab = new PowerLabController(new RecordingHaptics(), timers.schedule);
    lab.play("pastaga");
    timers.advanceTo(1000);
    // This second card cancels the timer due at 2200 and sets one due at 1000 + 2200 = 3200.
    lab.play("pastaga");
    timers.advanceTo(2200);
    expect(lab.veilShown).toBe(true);
    timers.advanceTo(3200);
    expect(lab.veilShown).toBe(false);

    lab.play("pastaga");
    let notified = 0;
    lab.subscribe(() => notified++);
    lab.dispose();
    timers.advanceTo(9000);
    expect(notified).toBe(0);
  });

  it("resets the table but keeps the settings and the panel", () => {
    const lab = new PowerLabController(new RecordingHaptics(), manualTimers().schedule);
    lab.togglePanel();
    // 500 is clamped to the range's maximum of 140; the 30 per cent below is stored as 0.3.
    lab.setRadius(500);
    lab.setRatioPercent(30);
    lab.play("boomerang");
    lab.reset();
    expect(lab).toMatchObject({ panelShown: true, status: null, selectedKey: null, triggerId: "p1" });
    expect(lab.settings).toEqual({ radius: 140, force: 90, ratio: 0.3 });
    expect(lab.board.stored.balls).toHaveLength(6);
  });
});
