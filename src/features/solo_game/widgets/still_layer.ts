import { BoundedCanvas } from "./bounded_canvas";

/** One of a still layer's two canvases, and the picture it holds. */
interface StillPage {
  readonly element: HTMLCanvasElement;
  readonly canvas: BoundedCanvas;
  /** The key of the picture it holds, null before its first. */
  shown: string | null;
  /** Frames the picture has been shown in. */
  frames: number;
}

/**
 * A table layer painted only when what it shows changes, on two canvases of
 * which one is shown: the other keeps the picture shown before, so that
 * going back to it costs no painting. A throw goes back and forth so: the
 * boules leave the still layer while the aim moves over them and come back
 * at the release, in the frame that also starts the flight, where a fresh
 * store of the layer's size costs the most. A picture shown for a single
 * frame (a step that then starts to move) is painted over in place, so the
 * one before it stays kept.
 */
export class StillLayer {
  private readonly pages: [StillPage | null, StillPage | null] = [null, null];
  private front = 0;

  /** The ref callback of the layer's first canvas (`page` 0) or its second (1). */
  attach(page: 0 | 1, element: HTMLCanvasElement | null): void {
    this.pages[page] = element && { element, canvas: new BoundedCanvas(element, "still"), shown: null, frames: 0 };
    if (element) element.style.display = page === this.front ? "" : "none";
  }

  /** Shows the picture of `key`, painting it with `paint` unless one of the canvases holds it. */
  show(key: string, paint: (canvas: BoundedCanvas) => void): void {
    const front = this.pages[this.front];
    if (!front) return;
    if (front.shown === key) {
      front.frames++;
      return;
    }
    const back = this.pages[1 - this.front];
    if (back && back.shown === key) return this.flip(back);
    if (!back || front.frames <= 1) return this.repaint(front, key, paint);
    this.repaint(back, key, paint);
    this.flip(back);
  }

  private repaint(page: StillPage, key: string, paint: (canvas: BoundedCanvas) => void): void {
    paint(page.canvas);
    page.shown = key;
    page.frames = 1;
  }

  /** `page` is shown in place of the front one, which keeps its picture. */
  private flip(page: StillPage): void {
    const shown = this.pages[this.front];
    page.element.style.display = "";
    if (shown) shown.element.style.display = "none";
    this.front = this.pages.indexOf(page);
    if (page.frames === 0) page.frames = 1;
  }
}
