import type { WorkerPainter } from "../../../widgets/canvas/worker_canvas_protocol";
import { type AnimationTrack, trackValue } from "./animation_clock";
import { type MiniMapPicture, paintMiniMapPicture } from "./mini_map_painter";
import { paintThrowControlRings, type ThrowControlLook } from "./throw_rings_painter";

/**
 * The throw control at rest, for the worker: the rings' look, with their
 * breath and turn as tracks to run on, and the boule over them as the page
 * paints it, a picture over the whole store.
 */
export interface ThrowControlScene extends Omit<ThrowControlLook, "p" | "q" | "picture" | "sphereColor"> {
  readonly idle: AnimationTrack;
  readonly rotate: AnimationTrack;
  readonly boule: ImageBitmap;
}

export const THROW_CONTROL_PAINTER = "throw-control";

/** The mini-map while only its leader's halo pulses. */
export interface MiniMapScene {
  readonly picture: MiniMapPicture;
  readonly pulse: AnimationTrack;
}

export const MINI_MAP_PAINTER = "mini-map";

/** The table kit's painters, by the name the page asks the worker for them. */
export const kitWorkerPainters: Readonly<Record<string, WorkerPainter>> = {
  [THROW_CONTROL_PAINTER]: ((ctx: CanvasRenderingContext2D, scene: ThrowControlScene, time: number) => {
    paintThrowControlRings(ctx, { ...scene, p: trackValue(scene.idle, time), q: trackValue(scene.rotate, time) });
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(scene.boule, 0, 0);
    ctx.restore();
  }) as WorkerPainter,
  [MINI_MAP_PAINTER]: ((ctx: CanvasRenderingContext2D, scene: MiniMapScene, time: number) => paintMiniMapPicture(ctx, scene.picture, trackValue(scene.pulse, time))) as WorkerPainter,
};
