import { clamp } from "../models/game_geometry";
import { type Box, PaintBounds } from "./paint_bounds";

/** A moving layer's store is sized in steps of this many device pixels and leaves as much room around its box. */
const SIZE_STEP = 64;
/** Antialiasing reaches up to a pixel past a shape's geometric edge. */
const EDGE = 1;

/** How a layer is painted: at every frame of an animation, or now and then. */
export type LayerPace = "moving" | "still";

/**
 * A canvas over a view that covers only the box it paints, moved into place
 * with a transform: the browser composites the box's pixels instead of the
 * whole view's.
 *
 * A moving layer is painted at every frame of an animation. Its store, and
 * its place, are kept while the box fits in them and is not far smaller (a
 * new store or a new place costs more than the pixels it saves), with a step
 * of room around the box; its painters run once, through a `PaintBounds`
 * that measures what they paint, on the store placed for the previous
 * frame's box, and once more only if the box has left it.
 *
 * A still layer is painted now and then, on a store the size of its box,
 * off screen, and handed to the canvas as a bitmap where the browser allows:
 * the browser then keeps it as it is, where a 2D canvas on screen is copied
 * to the compositor again at every frame in which anything on the page is
 * painted. The bitmap takes the canvas's place in the same frame as the
 * moving layer is painted, so the two never show out of step.
 */
export class BoundedCanvas {
  private readonly surface: Surface;
  /** The store painted last, or null while the canvas shows nothing. */
  private shown: Store | null = null;
  /** What the moving layer painted at its previous frame. */
  private lastBox: Box | null = null;
  private placed = "";

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly pace: LayerPace,
  ) {
    const bitmap = pace === "still" && typeof OffscreenCanvas !== "undefined" ? canvas.getContext("bitmaprenderer") : null;
    this.surface = bitmap ? new BitmapSurface(canvas, bitmap) : new DirectSurface(canvas);
    const style = canvas.style;
    style.position = "absolute";
    style.left = "0";
    style.top = "0";
    style.pointerEvents = "none";
    if (pace === "moving") style.willChange = "transform";
  }

  /** Paints `draw` (in the view's logical pixels) within the view of `width` × `height`, at `pixelRatio`. */
  paint(width: number, height: number, pixelRatio: number, draw: (ctx: CanvasRenderingContext2D) => void): void {
    const view: Size = { width: Math.ceil(width * pixelRatio), height: Math.ceil(height * pixelRatio) };
    const last = this.pace === "moving" && this.lastBox ? devicePart(this.lastBox, width, height, pixelRatio) : null;
    const measured = last ? null : measure(draw, pixelRatio);
    const needed = last ?? (measured && devicePart(measured, width, height, pixelRatio));
    if (!needed) {
      this.clear();
      return;
    }
    let store = this.storeFor(needed, view, pixelRatio);
    let painted = this.paintOn(store, draw);
    const reached = painted && devicePart(painted, width, height, pixelRatio);
    if (reached && !holds(store, reached)) {
      store = this.pace === "moving" ? grownStore(store, reached, view) : placeStore(reached, view, pixelRatio, this.room);
      painted = this.paintOn(store, draw);
    }
    this.lastBox = painted;
  }

  private get room(): number {
    return this.pace === "moving" ? SIZE_STEP : 0;
  }

  private storeFor(needed: Box, view: Size, pixelRatio: number): Store {
    const shown = this.shown;
    if (this.pace === "moving" && shown && shown.ratio === pixelRatio && holds(shown, needed) && tight(shown, needed, view)) return shown;
    return placeStore(needed, view, pixelRatio, this.room);
  }

  /** Paints on `store` and returns the box actually painted. */
  private paintOn(store: Store, draw: (ctx: CanvasRenderingContext2D) => void): Box | null {
    const ctx = this.surface.begin(store.width, store.height);
    if (!ctx) return null;
    ctx.setTransform(store.ratio, 0, 0, store.ratio, -store.x, -store.y);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "medium";
    const bounds = new PaintBounds({ target: ctx });
    draw(bounds.asContext());
    this.surface.end();
    this.place(store);
    if (!this.shown) this.canvas.style.display = "";
    this.shown = store;
    return bounds.box;
  }

  /**
   * Shows nothing. The canvas keeps its store for the next picture, but is
   * hidden: a 2D canvas shown is handed to the compositor again at every
   * frame the page paints, empty or not.
   */
  private clear(): void {
    this.lastBox = null;
    if (!this.shown) return;
    this.surface.clear();
    this.canvas.style.display = "none";
    this.shown = null;
  }

  private place(store: Store): void {
    const placed = `${store.x},${store.y},${store.width},${store.height},${store.ratio}`;
    if (placed === this.placed) return;
    this.placed = placed;
    const style = this.canvas.style;
    style.width = `${store.width / store.ratio}px`;
    style.height = `${store.height / store.ratio}px`;
    style.transform = `translate(${store.x / store.ratio}px, ${store.y / store.ratio}px)`;
  }
}

/** What `draw` paints, measured without painting. */
function measure(draw: (ctx: CanvasRenderingContext2D) => void, pixelRatio: number): Box | null {
  const bounds = new PaintBounds({ scale: pixelRatio });
  draw(bounds.asContext());
  return bounds.box;
}

/** Where a layer's pixels come from: its own 2D context, or bitmaps painted off screen. */
interface Surface {
  /** A cleared context over a store of `width` × `height` device pixels. */
  begin(width: number, height: number): CanvasRenderingContext2D | null;
  /** Shows what was painted since `begin`. */
  end(): void;
  clear(): void;
}

class DirectSurface implements Surface {
  private context: CanvasRenderingContext2D | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  begin(width: number, height: number): CanvasRenderingContext2D | null {
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
      this.context = null;
    }
    const ctx = (this.context ??= this.canvas.getContext("2d"));
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    return ctx;
  }

  end(): void {}

  clear(): void {
    this.begin(this.canvas.width, this.canvas.height);
  }
}

class BitmapSurface implements Surface {
  private offscreen: OffscreenCanvas | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly bitmap: ImageBitmapRenderingContext,
  ) {}

  begin(width: number, height: number): CanvasRenderingContext2D | null {
    this.offscreen = new OffscreenCanvas(width, height);
    // The painters draw with the calls both kinds of 2D context share.
    return this.offscreen.getContext("2d") as unknown as CanvasRenderingContext2D | null;
  }

  end(): void {
    const offscreen = this.offscreen;
    if (!offscreen) return;
    this.offscreen = null;
    this.canvas.width = offscreen.width;
    this.canvas.height = offscreen.height;
    this.bitmap.transferFromImageBitmap(offscreen.transferToImageBitmap());
  }

  clear(): void {
    this.bitmap.transferFromImageBitmap(null);
  }
}

/** A backing store and its place over the view, in device pixels. */
export interface Store {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The device pixels of `box`, widened by the antialiased edge, that lie in the view; null if none do. */
function devicePart(box: Box, width: number, height: number, pixelRatio: number): Box | null {
  const left = Math.max(0, box.left - EDGE);
  const top = Math.max(0, box.top - EDGE);
  const right = Math.min(width, box.right + EDGE);
  const bottom = Math.min(height, box.bottom + EDGE);
  if (right <= left || bottom <= top) return null;
  return { left: Math.floor(left * pixelRatio), top: Math.floor(top * pixelRatio), right: Math.ceil(right * pixelRatio), bottom: Math.ceil(bottom * pixelRatio) };
}

function holds(store: Store, needed: Box): boolean {
  return needed.left >= store.x && needed.top >= store.y && needed.right <= store.x + store.width && needed.bottom <= store.y + store.height;
}

/** At most twice the size of a new store for the box. */
function tight(store: Store, needed: Box, view: Size): boolean {
  const fresh = placeStore(needed, view, store.ratio, SIZE_STEP);
  return store.width <= 2 * fresh.width && store.height <= 2 * fresh.height;
}

/**
 * A moving layer's new store once its box has left the old one: a box that
 * grows (a flight climbing the lane, its trail behind it) goes on growing the
 * same way, and each new store costs a frame a good deal, so the store
 * reaches half the box's extent further on each side the box left by. Every
 * pixel of the store costs at every frame too: a small box moving (a
 * cochonnet in flight) keeps a small store.
 */
export function grownStore(store: Store, reached: Box, view: Size): Store {
  const ahead = (extent: number) => Math.max(SIZE_STEP, Math.ceil(extent / 2 / SIZE_STEP) * SIZE_STEP);
  const edge = (inside: boolean, extent: number) => (inside ? SIZE_STEP : ahead(extent));
  const across = reached.right - reached.left;
  const along = reached.bottom - reached.top;
  const left = Math.max(0, reached.left - edge(reached.left >= store.x, across));
  const top = Math.max(0, reached.top - edge(reached.top >= store.y, along));
  const right = Math.min(view.width, reached.right + edge(reached.right <= store.x + store.width, across));
  const bottom = Math.min(view.height, reached.bottom + edge(reached.bottom <= store.y + store.height, along));
  const width = Math.min(view.width, Math.ceil((right - left) / SIZE_STEP) * SIZE_STEP);
  const height = Math.min(view.height, Math.ceil((bottom - top) / SIZE_STEP) * SIZE_STEP);
  return { x: clamp(left, 0, view.width - width), y: clamp(top, 0, view.height - height), width, height, ratio: store.ratio };
}

/** A store for the box with `room` device pixels around it (in steps of that size), centred on the box and kept within the view. */
function placeStore(needed: Box, view: Size, ratio: number, room: number): Store {
  const side = (extent: number, limit: number) => Math.min(limit, room === 0 ? extent : Math.ceil((extent + 2 * room) / room) * room);
  const width = side(needed.right - needed.left, view.width);
  const height = side(needed.bottom - needed.top, view.height);
  const x = clamp(Math.round((needed.left + needed.right - width) / 2), 0, view.width - width);
  const y = clamp(Math.round((needed.top + needed.bottom - height) / 2), 0, view.height - height);
  return { x, y, width, height, ratio };
}
