/*
 * Checks the timing of the Tarot activations with a clock moved by hand, so each duration is
 * tested to the millisecond. The player holds one slot for an activation and one for the
 * boomerang: the two run side by side, while a new activation takes the place of the old one.
 * Every read of `frame` or `isPlaying` looks at the clock afresh, so advancing it is enough to end
 * an animation.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../solo_game/widgets/animation_clock";
import { TarotActivationPlayer } from "./tarot_activation_player";
import type { TarotActivationType } from "./tarot_activations_painter";

const at = { x: 210, y: 500 };

describe("the Tarot activations' player", () => {
  it.each<[TarotActivationType, number]>([
    ["boom", 650],
    ["aimant", 500],
    ["tanque", 700],
    ["ca_caille", 900],
    ["mistral", 950],
  ])("runs %s over %d ms, then clears it", (type, durationMs) => {
    const clock = new ManualClock();
    const activations = new TarotActivationPlayer(clock);
    activations.play(type, at);
    expect([activations.isPlaying, activations.frame.effectType, activations.frame.effectPos, activations.frame.effectProgress]).toEqual([true, type, at, 0]);
    clock.advance(durationMs / 2);
    expect(activations.frame.effectProgress).toBeCloseTo(0.5, 9);
    // One millisecond before its end the animation still counts as playing; the next millisecond
    // completes it and clears the frame.
    clock.advance(durationMs / 2 - 1);
    expect(activations.isPlaying).toBe(true);
    clock.advance(1);
    expect([activations.isPlaying, activations.frame.effectType, activations.frame.effectPos]).toEqual([false, null, null]);
  });

  it("flies the boomerang back over 450 ms, beside an activation", () => {
    const clock = new ManualClock();
    const activations = new TarotActivationPlayer(clock);
    activations.play("boom", at);
    activations.playBoomerang({ x: 100, y: 300 });
    clock.advance(225);
    expect([activations.frame.boomerangPos, activations.frame.boomerangProgress, activations.frame.effectType]).toEqual([{ x: 100, y: 300 }, 0.5, "boom"]);
    clock.advance(225);
    // At 450 ms the boomerang is over, but the boom has 200 of its 650 ms left and keeps
    // `isPlaying` true.
    expect([activations.frame.boomerangPos, activations.frame.effectType, activations.isPlaying]).toEqual([null, "boom", true]);
  });

  it("starts a new activation over the one still playing", () => {
    const clock = new ManualClock();
    const activations = new TarotActivationPlayer(clock);
    activations.play("mistral", at);
    clock.advance(600);
    activations.play("boom", { x: 1, y: 2 });
    // Progress is back to 0 because the boom gets a controller of its own instead of going on from
    // the mistral's 600 ms.
    expect([activations.frame.effectType, activations.frame.effectPos, activations.frame.effectProgress]).toEqual(["boom", { x: 1, y: 2 }, 0]);
    clock.advance(650);
    expect(activations.isPlaying).toBe(false);
  });
});
