import { type Box, PaintBounds } from "../features/solo_game/widgets/paint_bounds";
import type { PaintStep } from "../features/solo_game/widgets/paint_steps";

/** The box each step paints on its own, by the step's name; null for a step that paints nothing. */
export function paintedBoxes(steps: readonly PaintStep[]): Map<string, Box | null> {
  return new Map(
    steps.map((step) => {
      const bounds = new PaintBounds();
      step.paint(bounds.asContext());
      return [step.name, bounds.box];
    }),
  );
}

/** Whether `box` holds the whole disc of `radius` about (`x`, `y`). */
export function boxHoldsDisc(box: Box | null | undefined, x: number, y: number, radius: number): boolean {
  return box != null && box.left <= x - radius && box.right >= x + radius && box.top <= y - radius && box.bottom >= y + radius;
}
