import { vi } from "vitest";
import { RecordingCanvas } from "./recording_canvas";

/**
 * Lets the glow sprites render where the test environment has no canvas:
 * each sprite is a blank surface, so every soft disc or ring a painter draws
 * shows as one `drawImage` on the canvas under test, `extent` out on each
 * side of its centre.
 */
export function installSpriteSurfaces(): void {
  class BlankSurface {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}

    getContext(): CanvasRenderingContext2D {
      return new RecordingCanvas().ctx;
    }

    transferToImageBitmap(): { width: number; height: number } {
      return { width: this.width, height: this.height };
    }
  }
  vi.stubGlobal("OffscreenCanvas", BlankSurface);
}
