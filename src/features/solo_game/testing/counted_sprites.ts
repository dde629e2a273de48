import { vi } from "vitest";
import { RecordingCanvas } from "./recording_canvas";

/**
 * Off-screen surfaces that count the sprites taken from them, where the test
 * environment has no canvas: `made()` is how many bitmaps have been taken so
 * far, each the size of its surface then.
 */
export function installCountedSprites(): { made(): number; sides(): number[] } {
  const taken: number[] = [];
  class CountingSurface {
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
  vi.stubGlobal("OffscreenCanvas", CountingSurface);
  return { made: () => taken.length, sides: () => [...taken] };
}
