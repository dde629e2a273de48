import { useContext, useEffect, useLayoutEffect, useRef } from "react";
import { PageContext } from "../router/navigator_context";
import { type BoxSize, useBoxSize } from "./use_box_size";
import { useDocumentVisible } from "./use_document_visible";

/** Draws one frame in CSS pixels; `now` is the frame's time in milliseconds. */
export type FramePainter = (context: CanvasRenderingContext2D, size: BoxSize, now: number) => void;

/**
 * A canvas filling its positioned parent, cleared and painted on every
 * animation frame. It takes no touches, is sharp on dense screens, and stops
 * its loop while its page is covered or the tab is hidden.
 */
export function AnimatedCanvas({ paint }: { paint: FramePainter }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const paintRef = useRef(paint);
  const size = useBoxSize(canvasRef);
  const page = useContext(PageContext);
  const pageVisible = page?.isVisible ?? true;
  const tabVisible = useDocumentVisible();

  useLayoutEffect(() => {
    paintRef.current = paint;
  }, [paint]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || size === null || size.width <= 0 || size.height <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
  }, [size]);

  useEffect(() => {
    const context = canvasRef.current?.getContext("2d");
    if (!context || !pageVisible || !tabVisible || size === null || size.width <= 0 || size.height <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    let frame = requestAnimationFrame(function draw(now) {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size.width, size.height);
      paintRef.current(context, size, now);
      frame = requestAnimationFrame(draw);
    });
    return () => cancelAnimationFrame(frame);
  }, [pageVisible, tabVisible, size]);

  return <canvas ref={canvasRef} aria-hidden style={canvasStyle} />;
}

const canvasStyle = { position: "absolute", inset: 0, width: "100%", height: "100%", display: "block", pointerEvents: "none" } as const;
