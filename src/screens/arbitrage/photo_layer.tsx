import { memo, useCallback } from "react";
import { PaintedCanvas } from "../../widgets/painted_canvas";
import type { ArbitrageController, CapturedPhoto } from "./arbitrage_controller";
import type { PhotoFit } from "./measure";
import { paintPhoto } from "./photo_painter";

/** The photo, fitted whole on the black page; painted once per photo and screen size. */
export const PhotoLayer = memo(function PhotoLayer({ photo, fit, width, height }: { photo: CapturedPhoto; fit: PhotoFit; width: number; height: number }) {
  const paint = useCallback((ctx: CanvasRenderingContext2D) => paintPhoto(ctx, photo, fit), [photo, fit]);
  return <PaintedCanvas width={width} height={height} paint={paint} style={{ position: "absolute", inset: 0 }} />;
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
