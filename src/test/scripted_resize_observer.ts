import { act } from "react";
import { vi } from "vitest";

/**
 * Puts in place of `ResizeObserver` one the test drives: `report(height)` is
 * the browser's report, after a layout, that the observed box is now `height`
 * px tall. Reports made while nothing is observed are dropped.
 */
export function scriptResizeObserver(): { report(height?: number): void } {
  let observer: { report(height: number): void } | null = null;
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: ResizeObserverCallback) {
        observer = { report: (height) => act(() => callback([{ contentRect: { height } } as ResizeObserverEntry], this as unknown as ResizeObserver)) };
      }
      observe(): void {}
      disconnect(): void {
        observer = null;
      }
    },
  );
  return { report: (height = 0) => observer?.report(height) };
}
