/** One part of a table's picture, painted over the parts before it. */
export interface PaintStep {
  /** Names the part from one frame to the next. */
  readonly name: string;
  /**
   * Everything the part's picture depends on, written out: while it stays the
   * same the part is still. Null for a part that is new at every frame (a
   * flight, a burst, dust in the air).
   */
  readonly key: string | null;
  /** A mark on the terrain, beneath every boule: it goes on the ground layer while it is still. */
  readonly ground?: boolean;
  /**
   * A part that changes only with the table's pulse (its `key` then changes
   * at every frame): `pulse.key` names it without the pulse, and
   * `pulse.paint` draws it at any pulse value, 0 to 1. While `pulse.key`
   * stays, it goes on the pulse layer, which covers only the boxes it may
   * reach, with whatever still parts above it paint there.
   */
  readonly pulse?: PulsePart;
  paint(ctx: CanvasRenderingContext2D): void;
}

export interface PulsePart {
  readonly key: string;
  paint(ctx: CanvasRenderingContext2D, pulse: number): void;
}

/** Paints every step, in order, on one canvas. */
export function paintSteps(ctx: CanvasRenderingContext2D, steps: readonly PaintStep[]): void {
  for (const step of steps) step.paint(ctx);
}

/** What a step showed at the previous frame, and whether that was new then. */
export interface StepRecord {
  readonly key: string | null;
  readonly changed: boolean;
}

/**
 * How many steps from the bottom are still this frame: up to the first that
 * is new at every frame (a null key) or whose key changes for the second
 * frame running (a boule sliding, a pulse that is not said to be one). A
 * pulsing step counts by its `pulse.key`, which the pulse leaves alone. A step seen for the first time,
 * or changing once (a boule landing, a zone appearing), counts as still: the
 * still layer is painted again once, where moving the step to the moving
 * layer and back would paint it twice.
 */
export function stillStepCount(steps: readonly PaintStep[], history: ReadonlyMap<string, StepRecord>): number {
  const moving = steps.findIndex((step) => {
    const previous = history.get(step.name);
    const key = lastingKey(step);
    return key === null || (previous !== undefined && previous.changed && previous.key !== key);
  });
  return moving === -1 ? steps.length : moving;
}

/** The records of this frame's steps, for the next frame's `stillStepCount`. */
export function stepHistory(steps: readonly PaintStep[], history: ReadonlyMap<string, StepRecord>): Map<string, StepRecord> {
  return new Map(
    steps.map((step) => {
      const previous = history.get(step.name);
      const key = lastingKey(step);
      return [step.name, { key, changed: previous !== undefined && previous.key !== key }];
    }),
  );
}

/** What a step shows apart from the pulse: a pulsing step counts as still while it stays. */
function lastingKey(step: PaintStep): string | null {
  return step.pulse ? `pulse:${step.pulse.key}` : step.key;
}
