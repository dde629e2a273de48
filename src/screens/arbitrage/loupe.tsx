/*
 * Places a round canvas in the half of the screen the finger isn't in, centred horizontally, and
 * has `paintLoupe` fill it. `memo` and the callback compare `photo`, `fit` and `position` by
 * reference, so a moved point must arrive as a new object; one changed in place would not be
 * repainted.
 */
import { Box } from "@mui/material";
import { memo, useCallback } from "react";
import { PaintedCanvas } from "../../widgets/painted_canvas";
import type { CapturedPhoto } from "./arbitrage_controller";
import { paintLoupe } from "./loupe_painter";
import { LOUPE_SIZE, loupeTop, type PhotoFit, type Point } from "./measure";

export interface LoupeProps {
  photo: CapturedPhoto;
  fit: PhotoFit;
  /**
   * In screen pixels, like `radius`; `fit` converts both to photo pixels.
   */
  position: Point;
  radius: number;
  cochonnetStep: boolean;
  screenHeight: number;
}

/** The enlargement of the photo under the finger, away from it; repainted when the point or the radius changes. */
export const Loupe = memo(function Loupe({ photo, fit, position, radius, cochonnetStep, screenHeight }: LoupeProps) {
  // `screenHeight` is left out because it only moves the box, not what is painted.
  const paint = useCallback((ctx: CanvasRenderingContext2D) => paintLoupe(ctx, { photo, fit, position, radius, cochonnetStep }), [photo, fit, position, radius, cochonnetStep]);
  return (
    <Box
      data-testid="loupe"
      sx={{
        position: "absolute",
        top: loupeTop(position.y, screenHeight),
        left: "50%",
        ml: `${-LOUPE_SIZE / 2}px`,
        width: LOUPE_SIZE,
        height: LOUPE_SIZE,
        borderRadius: "50%",
        overflow: "hidden",
        background: "#000000",
        boxShadow: "0 0 12px rgba(0, 0, 0, 0.6)",
        pointerEvents: "none",
      }}
    >
      <PaintedCanvas width={LOUPE_SIZE} height={LOUPE_SIZE} paint={paint} />
      <Box sx={{ position: "absolute", inset: 0, borderRadius: "50%", border: "2px solid rgba(255, 255, 255, 0.85)" }} />
    </Box>
  );
});
