import { BoundedCanvas } from "./bounded_canvas";
import { movingLayerPixelRatio } from "../../../widgets/canvas/canvas_surface";
import { type PaintStep, paintSteps, type StepRecord, stepHistory, stillStepCount } from "./paint_steps";
import { StillLayer } from "./still_layer";

/**
 * A table painted on three layers, one over the other, over the terrain
 * picture:
 * - the ground layer holds the marks on the terrain (`ground` steps: throwing
 *   spot, zones, grid, hedges, rings) while they are still;
 * - the still layer holds the other steps beneath the first one that moves
 *   (the cochonnet and the boules at rest);
 * - the moving layer holds that step and every one above it, painted at
 *   every frame.
 * The first two are painted again only when one of their steps' keys, or
 * the view's size, changes, and each keeps its previous picture on a second
 * canvas (`StillLayer`); splitting them keeps the still layer to the
 * boules' own box, so a boule landing repaints only that. Each is a
 * `BoundedCanvas` covering only the box it paints, and the browser
 * composites them as one canvas would show them.
 *
 * Views give the canvases through the ref callbacks `groundCanvas`,
 * `groundSpareCanvas`, `stillCanvas`, `stillSpareCanvas` and `movingCanvas`,
 * in that order from the bottom (`TableLayerCanvases`), and call `paint` from
 * their frame loop.
 */
export class TableLayers {
  private readonly ground = new StillLayer();
  private readonly still = new StillLayer();
  private moving: BoundedCanvas | null = null;
  private history: ReadonlyMap<string, StepRecord> = new Map();

  readonly groundCanvas = (canvas: HTMLCanvasElement | null): void => this.ground.attach(0, canvas);
  readonly groundSpareCanvas = (canvas: HTMLCanvasElement | null): void => this.ground.attach(1, canvas);
  readonly stillCanvas = (canvas: HTMLCanvasElement | null): void => this.still.attach(0, canvas);
  readonly stillSpareCanvas = (canvas: HTMLCanvasElement | null): void => this.still.attach(1, canvas);

  readonly movingCanvas = (canvas: HTMLCanvasElement | null): void => {
    this.moving = canvas && new BoundedCanvas(canvas, "moving");
  };

  /** One frame of the table, `steps` back to front, in a view of `width` × `height`. */
  paint(width: number, height: number, steps: readonly PaintStep[]): void {
    const stillCount = stillStepCount(steps, this.history);
    this.history = stepHistory(steps, this.history);
    const groundCount = steps.slice(0, stillCount).findIndex((step) => !step.ground);
    const split = groundCount === -1 ? stillCount : groundCount;
    // Every layer at the moving layers' ratio: the boules look the same on either.
    const ratio = movingLayerPixelRatio();
    const view = `${width}x${height}@${ratio}`;
    paintStill(this.ground, steps.slice(0, split), view, width, height, ratio);
    paintStill(this.still, steps.slice(split, stillCount), view, width, height, ratio);
    const moving = steps.slice(stillCount);
    this.moving?.paint(width, height, ratio, (ctx) => paintSteps(ctx, moving));
  }
}

function paintStill(layer: StillLayer, steps: readonly PaintStep[], view: string, width: number, height: number, ratio: number): void {
  const key = [view, ...steps.map((step) => `${step.name}=${step.key}`)].join("|");
  layer.show(key, (canvas) => canvas.paint(width, height, ratio, (ctx) => paintSteps(ctx, steps)));
}
