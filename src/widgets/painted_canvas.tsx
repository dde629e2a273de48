import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { devicePixelRatio, prepareCanvas } from "./canvas/canvas_surface";

export interface PaintedCanvasProps {
  width: number;
  height: number;
  /** Draws in logical pixels on a cleared canvas. */
  paint: (ctx: CanvasRenderingContext2D) => void;
  style?: CSSProperties;
}

/**
 * A canvas painted again only when its size or its painter changes: callers
 * keep the painter stable (`useCallback` over the painter's inputs), so a
 * render that changes none of them draws nothing. It takes no touches.
 */
export function PaintedCanvas({ width, height, paint, style }: PaintedCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null || width <= 0 || height <= 0) return;
    const ctx = prepareCanvas(element, width, height, devicePixelRatio());
    if (ctx !== null) paint(ctx);
  }, [width, height, paint]);
  return <canvas ref={canvas} aria-hidden style={{ display: "block", width, height, pointerEvents: "none", ...style }} />;
}
