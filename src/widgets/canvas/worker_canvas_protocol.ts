/**
 * What the page and a canvas worker say to each other: the page hands over a
 * canvas's drawing, then asks for scenes on it, each painted by the worker at
 * every one of its frames until the page stops it; the worker tells when it
 * has painted a scene once, so the page shows its canvas only from then on.
 */

/** A canvas's backing store over its view, in device pixels, at `scaleX` × `scaleY` device pixels per logical one. */
export interface WorkerStore {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** A store of `width` × `height` device pixels at (`x`, `y`), at `ratio` device pixels per logical one both ways. */
export function workerStore(x: number, y: number, width: number, height: number, ratio: number): WorkerStore {
  return { x, y, width, height, scaleX: ratio, scaleY: ratio };
}

/** What the worker paints, frame after frame. */
export interface WorkerScene {
  /** The name the worker knows the painter by. */
  readonly painter: string;
  /** What the painter paints from: data the browser can copy to the worker (bitmaps included). */
  readonly input: unknown;
  readonly store: WorkerStore;
}

export type ToWorker =
  | { readonly kind: "attach"; readonly id: number; readonly canvas: OffscreenCanvas }
  | { readonly kind: "paint"; readonly id: number; readonly serial: number; readonly scene: WorkerScene }
  | { readonly kind: "stop"; readonly id: number }
  | { readonly kind: "detach"; readonly id: number }
  /** The pixels of the canvas's scene painted at `timeMs`, for the checks that compare them with the page's. */
  | { readonly kind: "read"; readonly id: number; readonly timeMs: number };

export type FromWorker =
  | { readonly kind: "painted"; readonly id: number; readonly serial: number }
  | { readonly kind: "pixels"; readonly id: number; readonly pixels: ImageData | null };

/**
 * Paints a scene's input at `timeMs` (milliseconds since the epoch, the same
 * on the page and in the worker), in the view's logical pixels.
 */
export type WorkerPainter = (ctx: CanvasRenderingContext2D, input: never, timeMs: number) => void;

/** The time both the page and its workers read alike: milliseconds since the epoch, to the microsecond. */
export function sharedTime(now = performance.now()): number {
  return performance.timeOrigin + now;
}
