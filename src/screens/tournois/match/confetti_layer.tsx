import { Box } from "@mui/material";
import { useMemo, useRef } from "react";
import { movingLayerPixelRatio, prepareCanvas } from "../../../widgets/canvas/canvas_surface";
import { useElementSize } from "../../../widgets/canvas/element_size";
import { useRafLoop } from "../../../widgets/canvas/use_raf_loop";
import { seededRandom } from "../../../utils/seeded_random";
import { buildParticles, CONFETTI_SEED } from "./confetti";
import { ConfettiPainter } from "./confetti_painter";

/**
 * The victory shower over the whole finished view, on one canvas painted at
 * each frame until it has fallen; it lets every touch through. `progress`
 * reads how far it has fallen, null before it starts.
 */
export function ConfettiLayer({ progress }: { progress: () => number | null }) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painter = useRef<ConfettiPainter | null>(null);
  const particles = useMemo(() => buildParticles(seededRandom(CONFETTI_SEED)), []);
  const wake = useRafLoop("confetti", () => {
    const t = progress();
    const box = size.current;
    const element = canvas.current;
    if (t === null || box === null || element === null || box.width === 0) return false;
    const ratio = movingLayerPixelRatio();
    let current = painter.current;
    const resized = element.width !== Math.max(1, Math.round(box.width * ratio)) || element.height !== Math.max(1, Math.round(box.height * ratio));
    if (current === null || current.pixelRatio !== ratio || resized) {
      prepareCanvas(element, box.width, box.height, ratio);
      current = current?.pixelRatio === ratio ? current : new ConfettiPainter(particles, ratio);
      current.reset();
    }
    const ctx = element.getContext("2d");
    if (ctx !== null) current.paint(ctx, t, box.width, box.height);
    // The last frame stays, the slower pieces resting where the shower ends; its pictures are let go.
    painter.current = t < 1 ? current : null;
    return t < 1;
  });
  const size = useElementSize(host, wake);
  return (
    <Box ref={host} aria-hidden data-testid="confetti" sx={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 2 }}>
      <canvas ref={canvas} style={{ display: "block", width: "100%", height: "100%" }} />
    </Box>
  );
}
