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
  paint(ctx: CanvasRenderingContext2D): void;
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
 * frame running (a boule sliding, a pulse). A step seen for the first time,
 * or changing once (a boule landing, a zone appearing), counts as still: the
 * still layer is painted again once, where moving the step to the moving
 * layer and back would paint it twice.
 */
export function stillStepCount(steps: readonly PaintStep[], history: ReadonlyMap<string, StepRecord>): number {
  const moving = steps.findIndex((step) => {
    const previous = history.get(step.name);
    return step.key === null || (previous !== undefined && previous.changed && previous.key !== step.key);
  });
  return moving === -1 ? steps.length : moving;
}

/** The records of this frame's steps, for the next frame's `stillStepCount`. */
export function stepHistory(steps: readonly PaintStep[], history: ReadonlyMap<string, StepRecord>): Map<string, StepRecord> {
  return new Map(
    steps.map((step) => {
      const previous = history.get(step.name);
      return [step.name, { key: step.key, changed: previous !== undefined && previous.key !== step.key }];
    }),
  );
}
