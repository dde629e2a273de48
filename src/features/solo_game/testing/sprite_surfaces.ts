import { vi } from "vitest";
import { RecordingCanvas } from "./recording_canvas";

/**
 * Lets the glow sprites render where the test environment has no canvas:
 * each sprite is a blank surface, so every soft disc or ring a painter draws
 * shows as one `drawImage` on the canvas under test, `extent` out on each
 * side of its centre. `made()` counts the sprites taken so far and `sides()`
 * gives their widths, in the order they were made.
 */
export function installSpriteSurfaces(): { made(): number; sides(): number[] } {
  const taken: number[] = [];
  class BlankSurface {
    constructor(
      public width: number,
      public height: number,
    ) {}

    getContext(): CanvasRenderingContext2D {
      return new RecordingCanvas().ctx;
    }

    transferToImageBitmap(): { width: number; height: number } {
      taken.push(this.width);
      return { width: this.width, height: this.height };
    }
  }
  vi.stubGlobal("OffscreenCanvas", BlankSurface);
  return { made: () => taken.length, sides: () => [...taken] };
}
