/*
 * Places circles on the photo by touch: a surface over the picture turns pointer events into
 * points, and the controller, which holds the state, gets them. The same view serves the cochonnet
 * and the boules, with controller.etat choosing colours, title and buttons. Changes travel one
 * way: a gesture, slider or button calls the controller, the screen watching it renders again, and
 * the new values reach the canvas, the loupe and the panel.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import CircleOutlined from "@mui/icons-material/CircleOutlined";
import CircleRounded from "@mui/icons-material/CircleRounded";
import LeaderboardRounded from "@mui/icons-material/LeaderboardRounded";
import UndoRounded from "@mui/icons-material/UndoRounded";
import { Box, Slider } from "@mui/material";
import { type PointerEvent, useCallback } from "react";
import { PaintedCanvas } from "../../widgets/painted_canvas";
import { arbitrageColors } from "./arbitrage_colors";
import { ArbitrageBtn } from "./arbitrage_btn";
import { ArbitrageTopBar, GradientPanel } from "./arbitrage_chrome";
import { Loupe } from "./loupe";
import { RADIUS_MAX, RADIUS_MIN } from "./measure";
import { PhotoLayer, type PhotoStepProps } from "./photo_layer";
import { paintPlacement } from "./placement_painter";

/** Both placements: the cochonnet's circle first, then one circle per boule. */
export function PlacementView({ controller, photo, fit, width, height, onBack }: PhotoStepProps) {
  const { cochonnet, boules, position, radius } = controller;
  // Every other state counts as the boule step, which holds because the screen shows this view in
  // the two placement states only.
  const cochonnetStep = controller.etat === "placementCochonnet";
  const accent = cochonnetStep ? arbitrageColors.greenAccent : arbitrageColors.blueAccent;
  // The dependencies name everything the scene reads. A value left out, or a boule pushed into the
  // same array, would keep the old callback and with it the old drawing.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D) => paintPlacement(ctx, { cochonnet, boules, position, radius, cochonnetStep }),
    [cochonnet, boules, position, radius, cochonnetStep],
  );

  // A pointer down places the circle at once, so a tap alone is enough; the drag then moves it.
  const pointAt = (event: PointerEvent<HTMLElement>) => {
    // Client coordinates count from the window's corner, the circles from the surface's. With the
    // surface's top at 20, a touch at clientY 120 gives y = 100.
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    controller.startDrag(pointAt(event), height);
    // dragging is read after startDrag because the controller decides there whether a drag begins.
    // Capturing the pointer keeps the moves coming to the surface when the finger slides over the
    // panel or the title. The optional call skips the capture where the element has no such
    // method.
    if (controller.dragging) event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  // A mouse also sends moves with no button down, and they are passed on unfiltered.
  const onPointerMove = (event: PointerEvent<HTMLElement>) => controller.moveDrag(pointAt(event), height);
  // A pointer cancelled by the system ends the drag as a lifted one does; otherwise the controller
  // would not hear that the gesture is over.
  const onPointerEnd = () => controller.endDrag();

  // The order sets the stacking: the touch surface lies over the canvas, while the loupe, the
  // title and the panel come after it, so the buttons stay within reach. touchAction "none" keeps
  // the browser from taking the drag for a scroll and cancelling the pointer.
  return (
    <>
      <PhotoLayer photo={photo} fit={fit} />
      <PaintedCanvas width={width} height={height} paint={paint} style={{ position: "absolute", inset: 0 }} />
      <Box
        data-testid="placement-surface"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ position: "absolute", inset: 0, touchAction: "none" }}
      />
      {position !== null && <Loupe photo={photo} fit={fit} position={position} radius={radius} cochonnetStep={cochonnetStep} screenHeight={height} />}
      <ArbitrageTopBar title={cochonnetStep ? "PLACER LE COCHONNET" : "PLACER LES BOULES"} onBack={onBack} />
      <GradientPanel>
        <Box sx={{ textAlign: "center", fontSize: 12, color: "rgba(255, 255, 255, 0.7)" }}>{placementHint(cochonnetStep, position !== null, boules.length)}</Box>
        {position !== null && (
          <Box sx={{ mt: "6px", display: "flex", alignItems: "center", gap: 1.5 }}>
            <CircleOutlined sx={{ fontSize: 12, color: accent }} />
            <Slider
              aria-label="Rayon"
              min={RADIUS_MIN}
              max={RADIUS_MAX}
              value={Math.min(Math.max(radius, RADIUS_MIN), RADIUS_MAX)}
              onChange={(_, value) => controller.setRadius(value as number)}
              sx={{ color: accent }}
            />
            <CircleRounded sx={{ fontSize: 22, color: accent }} />
          </Box>
        )}
        <Box sx={{ mt: 1, display: "flex", gap: 1 }}>
          {!cochonnetStep && boules.length > 0 && (
            <>
              <ArbitrageBtn label="Annuler" icon={<UndoRounded />} color={arbitrageColors.orange} onTap={() => controller.annulerDerniereBoule()} />
              <ArbitrageBtn label="Résultats" icon={<LeaderboardRounded />} color={arbitrageColors.green} onTap={() => controller.voirResultats()} />
            </>
          )}
          {position !== null &&
            (cochonnetStep ? (
              <ArbitrageBtn label="Confirmer" icon={<CheckRounded />} color={arbitrageColors.green} onTap={() => controller.confirmerObjet()} />
            ) : (
              <ArbitrageBtn label="Ajouter" icon={<CheckRounded />} color={arbitrageColors.blue} onTap={() => controller.confirmerObjet()} />
            ))}
        </Box>
      </GradientPanel>
    </>
  );
}

/**
 * The checks run from the general to the special: without a circle in progress both steps give the
 * same hint. The first boule has its own because its radius sets the scale: drawn at 24 px, it
 * makes a pixel 35.25 / 24 = 1.46875 mm.
 */
function placementHint(cochonnetStep: boolean, placing: boolean, boulesPlaced: number): string {
  if (!placing) return "Touchez et glissez pour positionner";
  if (cochonnetStep) return "Ajustez le rayon du cochonnet";
  return boulesPlaced === 0 ? "1ère boule = calibration auto (⌀ 70,5 mm)" : "Ajustez le rayon de la boule";
}
