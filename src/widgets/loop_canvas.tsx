import { type CSSProperties, useEffect, useRef } from "react";
import { devicePixelRatio, prepareCanvas } from "./canvas/canvas_surface";
import { useElementSize } from "./canvas/element_size";
import { useRafLoop } from "./canvas/use_raf_loop";
import { useDocumentVisible } from "./use_document_visible";

export interface LoopCanvasProps {
  /** The loop's name in the frame counts. */
  name: string;
  /**
   * Paints one frame in logical pixels on a cleared canvas of the element's
   * size; returns true while the picture still moves (the loop then sleeps
   * after a false, until `onChange` wakes it).
   */
  paint: (ctx: CanvasRenderingContext2D, size: { width: number; height: number }, now: number) => boolean;
  /** Hands the loop's wake to whatever changes the picture; returns the unsubscription. */
  onChange?: (wake: () => void) => () => void;
  /** The backing store's pixels per logical pixel; the screen's by default. */
  pixelRatio?: () => number;
  testId?: string;
  style?: CSSProperties;
}

/**
 * A canvas filling its box, painted by a frame loop of the canvas toolkit
 * and never through React: a render changes nothing on it. The loop stops
 * while the page is covered or the app is in the background.
 */
export function LoopCanvas({ name, paint, onChange, pixelRatio = devicePixelRatio, testId, style }: LoopCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(paint);
  latest.current = paint;
  const subscribe = useRef(onChange);

  const wake = useRafLoop(
    name,
    (now) => {
      const element = canvas.current;
      const current = size.current;
      if (element === null || current === null || current.width <= 0 || current.height <= 0) return false;
      const ctx = prepareCanvas(element, current.width, current.height, pixelRatio());
      return ctx === null ? false : latest.current(ctx, current, now);
    },
    useDocumentVisible(),
  );
  const size = useElementSize(box, wake);
  useEffect(() => subscribe.current?.(wake), [wake]);

  return (
    <div ref={box} data-testid={testId} style={{ position: "relative", overflow: "hidden", ...style }}>
      <canvas ref={canvas} aria-hidden style={{ position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" }} />
    </div>
  );
}
