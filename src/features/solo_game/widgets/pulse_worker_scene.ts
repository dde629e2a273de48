import type { WorkerPainter } from "../../../widgets/canvas/worker_canvas_protocol";
import { paintPulseLayer } from "./layer_plan";
import type { PaintStep } from "./paint_steps";
import type { PulseLayerScene } from "./table_layers";

/**
 * A worker painter for a table's pulse layer: it rebuilds the table's steps
 * from the scene's `table` at the frame's time, with `steps`, and paints
 * the layer's plan with them, as the page would.
 */
export function pulseLayerPainter<T>(steps: (table: T, width: number, height: number, timeMs: number) => readonly PaintStep[]): WorkerPainter {
  return ((ctx: CanvasRenderingContext2D, scene: PulseLayerScene<T>, time: number) =>
    paintPulseLayer(ctx, steps(scene.table, scene.width, scene.height, time), scene.plan)) as WorkerPainter;
}
