import { Box } from "@mui/material";
import { memo, useCallback } from "react";
import { PaintedCanvas } from "../../widgets/painted_canvas";
import type { ArbitrageController, CapturedPhoto } from "./arbitrage_controller";
import type { PhotoFit } from "./measure";
import { paintPhoto } from "./photo_painter";

/** The photo where its fit lays it, its box the picture's own; painted once per photo and fit. */
export const PhotoLayer = memo(function PhotoLayer({ photo, fit }: { photo: CapturedPhoto; fit: PhotoFit }) {
  const width = photo.width * fit.scale;
  const height = photo.height * fit.scale;
  const paint = useCallback((ctx: CanvasRenderingContext2D) => paintPhoto(ctx, photo, width, height), [photo, width, height]);
  return (
    <Box data-testid="arbitrage-photo" sx={{ position: "absolute", left: fit.offsetX, top: fit.offsetY, width, height }}>
      <PaintedCanvas width={width} height={height} paint={paint} />
    </Box>
  );
});

/** What the steps drawn over the photo are given: the placements and the results. */
export interface PhotoStepProps {
  controller: ArbitrageController;
  photo: CapturedPhoto;
  fit: PhotoFit;
  width: number;
  height: number;
  onBack: () => void;
}
