import { BoundedCanvas } from "./bounded_canvas";
import { movingLayerPixelRatio } from "./canvas_surface";
import { type PaintStep, paintSteps, type StepRecord, stepHistory, stillStepCount } from "./paint_steps";

/**
 * A table painted on two canvases, one over the other, over the terrain
 * picture:
 * - the still layer holds the steps beneath the first one that moves
 *   (throwing spot, zones, hedges, rings, the boules at rest…) and is painted
 *   again only when one of their keys, or the view's size, changes;
 * - the moving layer holds that step and every one above it, painted at
 *   every frame.
 * Each is a `BoundedCanvas`, covering only the box it paints.
 * The browser composites the two as one canvas would show them. Views give
 * the two canvases through `stillCanvas` and `movingCanvas` (ref callbacks,
 * the still one first: `TableLayerCanvases`) and call `paint` from their
 * frame loop.
 */
export class TableLayers {
  private still: BoundedCanvas | null = null;
  private moving: BoundedCanvas | null = null;
  private stillKey: string | null = null;
  private history: ReadonlyMap<string, StepRecord> = new Map();

  readonly stillCanvas = (canvas: HTMLCanvasElement | null): void => {
    this.still = canvas && new BoundedCanvas(canvas, "still");
    this.stillKey = null;
  };

  readonly movingCanvas = (canvas: HTMLCanvasElement | null): void => {
    this.moving = canvas && new BoundedCanvas(canvas, "moving");
  };

  /** One frame of the table, `steps` back to front, in a view of `width` × `height`. */
  paint(width: number, height: number, steps: readonly PaintStep[]): void {
    const split = stillStepCount(steps, this.history);
    this.history = stepHistory(steps, this.history);
    const still = steps.slice(0, split);
    const moving = steps.slice(split);
    // Both layers at the moving layers' ratio: the still one is painted again in the frames where the
    // table changes, and the boules look the same on either.
    const ratio = movingLayerPixelRatio();
    const stillKey = [`${width}x${height}@${ratio}`, ...still.map((step) => `${step.name}=${step.key}`)].join("|");
    if (this.still && stillKey !== this.stillKey) {
      this.still.paint(width, height, ratio, (ctx) => paintSteps(ctx, still));
      this.stillKey = stillKey;
    }
    this.moving?.paint(width, height, ratio, (ctx) => paintSteps(ctx, moving));
  }
}
