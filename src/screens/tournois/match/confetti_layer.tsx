import { Box } from "@mui/material";
import { useMemo, useRef } from "react";
import { movingLayerPixelRatio, prepareCanvas } from "../../../features/solo_game/widgets/canvas_surface";
import { useElementSize } from "../../../features/solo_game/widgets/use_element_size";
import { useRafLoop } from "../../../features/solo_game/widgets/use_raf_loop";
import { seededRandom } from "../../../utils/seeded_random";
import { buildParticles, CONFETTI_SEED } from "./confetti";
import { confettiSprites, paintConfetti } from "./confetti_painter";

/**
 * The victory shower over the whole finished view, on one canvas painted at
 * each frame until it has fallen; it lets every touch through. `progress`
 * reads how far it has fallen, null before it starts.
 */
export function ConfettiLayer({ progress }: { progress: () => number | null }) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const particles = useMemo(() => buildParticles(seededRandom(CONFETTI_SEED)), []);
  const wake = useRafLoop("confetti", () => {
    const t = progress();
    const box = size.current;
    const element = canvas.current;
    if (t === null || box === null || element === null || box.width === 0) return false;
    const ratio = movingLayerPixelRatio();
    const ctx = prepareCanvas(element, box.width, box.height, ratio);
    if (ctx !== null) paintConfetti(ctx, particles, t, box.width, box.height, confettiSprites(ratio));
    // The last frame stays: the slower pieces rest where the shower ends.
    return t < 1;
  });
  const size = useElementSize(host, wake);
  return (
    <Box ref={host} aria-hidden data-testid="confetti" sx={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 2 }}>
      <canvas ref={canvas} style={{ display: "block", width: "100%", height: "100%" }} />
    </Box>
  );
}
