/*
 * Draws the troubled-vision effect on a canvas that fills its parent, with a label on top. A frame
 * loop advances a clock kept for the life of the component, sizes the canvas to the measured box
 * and paints the current point of a one-second cycle. The measured size lives in a ref, so frames
 * do not go through a React render.
 */
import { useRef, useState } from "react";
import { prepareCanvas, devicePixelRatio } from "../../../widgets/canvas/canvas_surface";
import { useElementSize } from "../../../widgets/canvas/element_size";
import { useRafLoop } from "../../../widgets/canvas/use_raf_loop";
import { clamp } from "../../solo_game/models/game_geometry";
import { FrameClock } from "../../solo_game/widgets/frame_clock";
import { paintPastaga } from "./pastaga_painter";

const CYCLE_MS = 1000;

/**
 * "Vision troublée": the page of a player aiming under the pastaga card,
 * repainted at every frame while it shows; each showing starts a new cycle.
 * Every touch goes through to the table and the controls.
 */
export function PastagaOverlay() {
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [clock] = useState(() => new FrameClock());
  // The callback reads `size`, declared further down; that works because it runs after the render
  // has finished. The order cannot be swapped, as the size hook needs `wake`.
  const wake = useRafLoop("pastaga", (_now, elapsedMs) => {
    clock.advance(elapsedMs);
    const box = size.current;
    const element = canvas.current;
    // Nothing can be painted before the box is measured or while it has no area, yet the callback
    // returns true as on a painted frame.
    if (box === null || element === null || box.width <= 0 || box.height <= 0) return true;
    const ctx = prepareCanvas(element, box.width, box.height, devicePixelRatio());
    // Progress runs from 0 up to but not including 1: at 2350 ms it is 350 / 1000 = 0.35.
    if (ctx !== null) paintPastaga(ctx, box, (clock.now() % CYCLE_MS) / CYCLE_MS);
    return true;
  });
  const size = useElementSize(area, wake);
  // Scales with the window's shorter side: 390 gives 11, 320 would give about 9 and is raised to
  // 10, 780 would give 22 and is cut to 16.
  const fontSize = clamp((Math.min(window.innerWidth, window.innerHeight) / 390) * 11, 10, 16);
  return (
    <div ref={area} data-testid="pastaga-overlay" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <canvas ref={canvas} aria-hidden style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
      <div style={{ position: "absolute", left: 0, right: 0, top: "calc(env(safe-area-inset-top) + 56px)", display: "flex", justifyContent: "center" }}>
        <span style={{ padding: "4px 12px", borderRadius: 14, background: "#D728A0", color: "#FFFFFF", fontSize, fontWeight: 700 }}>🍹 Vision troublée</span>
      </div>
    </div>
  );
}
