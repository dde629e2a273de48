import type { Point } from "../../solo_game/models/game_geometry";
import { AnimationController, type AnimationClock } from "../../solo_game/widgets/animation_clock";
import { BOOMERANG_RETURN_MS, TAROT_ACTIVATION_MS, type TarotActivationInputs, type TarotActivationType } from "./tarot_activations_painter";

/** The activation inputs the screen runs; the painter's other inputs come from the table. */
export type TarotActivationFrame = Pick<TarotActivationInputs, "effectType" | "effectPos" | "effectProgress" | "pendingEffect" | "boomerangPos" | "boomerangProgress">;

interface Running {
  readonly at: Point;
  readonly controller: AnimationController;
}

interface RunningActivation extends Running {
  readonly type: TarotActivationType;
}

/**
 * The Tarot activations playing on the table, on the table's own clock: the
 * card flow starts one once its effect takes place, and each frame reads
 * the painter's inputs here. An animation is shown while it runs and is
 * cleared once its time has passed, so the last frame drawn with it is the
 * last one before its end. Starting one wakes the table's loop, which stays
 * awake while `isPlaying`.
 */
export class TarotActivationPlayer {
  private activation: RunningActivation | null = null;
  private boomerang: Running | null = null;
  /** The card attached to the boule in flight: the mistral's cloud travels with it. */
  pendingEffect: string | null = null;

  constructor(
    private readonly clock: AnimationClock,
    private readonly wake: () => void = () => {},
  ) {}

  /**
   * Starts `type`'s animation at `at`: the thrown boule's landing point, or
   * for the aimant the cochonnet's place before the magnet moved it. It
   * replaces one still playing.
   */
  play(type: TarotActivationType, at: Point): void {
    this.activation = { type, at, controller: started(TAROT_ACTIVATION_MS[type], this.clock) };
    this.wake();
  }

  /** Starts the boomerang boule's flight back to the thrower from where it landed. */
  playBoomerang(from: Point): void {
    this.boomerang = { at: from, controller: started(BOOMERANG_RETURN_MS, this.clock) };
    this.wake();
  }

  get isPlaying(): boolean {
    return this.runningActivation() !== null || this.runningBoomerang() !== null;
  }

  get frame(): TarotActivationFrame {
    const activation = this.runningActivation();
    const boomerang = this.runningBoomerang();
    return {
      effectType: activation?.type ?? null,
      effectPos: activation?.at ?? null,
      effectProgress: activation?.controller.value ?? 0,
      pendingEffect: this.pendingEffect,
      boomerangPos: boomerang?.at ?? null,
      boomerangProgress: boomerang?.controller.value ?? 0,
    };
  }

  private runningActivation(): RunningActivation | null {
    return this.activation !== null && !this.activation.controller.isCompleted ? this.activation : null;
  }

  private runningBoomerang(): Running | null {
    return this.boomerang !== null && !this.boomerang.controller.isCompleted ? this.boomerang : null;
  }
}

function started(durationMs: number, clock: AnimationClock): AnimationController {
  const controller = new AnimationController(durationMs, clock);
  controller.forward(0);
  return controller;
}
