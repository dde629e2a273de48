import { useRef } from "react";
import { movingLayerPixelRatio, prepareCanvas } from "../../solo_game/widgets/canvas_surface";
import { useRafLoop } from "../../solo_game/widgets/use_raf_loop";
import type { Color } from "../../../themes/color";
import { useBoxSize } from "../../../widgets/use_box_size";
import { paintRadar } from "./radar_painter";

const SWEEP_MS = 2_400;

/** The radar behind the search, turning once every 2.4 s. */
export function RadarLayer({ color }: { color: Color }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useBoxSize(box);
  useRafLoop("matchmaking-radar", (now) => {
    const element = canvas.current;
    if (element === null || size === null) return true;
    const ctx = prepareCanvas(element, size.width, size.height, movingLayerPixelRatio());
    if (ctx === null) return false;
    ctx.clearRect(0, 0, size.width, size.height);
    paintRadar(ctx, { width: size.width, height: size.height, t: (now % SWEEP_MS) / SWEEP_MS, color });
    return true;
  });
  return (
    <div ref={box} aria-hidden style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <canvas ref={canvas} style={{ display: "block", width: "100%", height: "100%" }} />
    </div>
  );
}
