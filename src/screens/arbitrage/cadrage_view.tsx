/*
 * Draws the framing step from the current state of the controller and the session: preview at the
 * back, stability gauge over it, hint and capture button in the bottom panel. `CadrageView` and
 * `Preview` subscribe to nothing themselves, so a new score or a camera that became ready shows
 * only when a parent renders them again. The button goes through `session.capture()`, the same
 * entry as the automatic capture, so both share its guards.
 */
import PhotoCameraRounded from "@mui/icons-material/PhotoCameraRounded";
import { Box, CircularProgress } from "@mui/material";
import { memo, useCallback, useEffect, useRef } from "react";
import { PaintedCanvas } from "../../widgets/painted_canvas";
import { arbitrageColors, gaugeCss } from "./arbitrage_colors";
import { ArbitrageBtn } from "./arbitrage_btn";
import { ArbitrageTopBar, GradientPanel } from "./arbitrage_chrome";
import type { ArbitrageController } from "./arbitrage_controller";
import type { ArbitrageSession } from "./arbitrage_session";
import { gaugeColor, gaugeLabel, gaugeProgress, STEADY_SCORE } from "./measure";
import { paintStabilityRing } from "./stability_ring_painter";

/**
 * Side of the gauge in pixels, shared by the box and the canvas inside it; half of it, 48, is the
 * negative margin that centres the box.
 */
const GAUGE_SIZE = 96;

export interface CadrageViewProps {
  controller: ArbitrageController;
  session: ArbitrageSession;
  /**
   * Places the gauge: at a height of 844 its top is 0.14 × 844 ≈ 118.
   */
  screenHeight: number;
  onBack: () => void;
}

/** Framing: the live preview, the stability gauge, and the capture by hand. */
export function CadrageView({ controller, session, screenHeight, onBack }: CadrageViewProps) {
  // Read afresh at each render from an object that changes in place. Wrapping this component in
  // `memo` would freeze the gauge, since the `controller` prop stays the same reference.
  const { score, counter, capturing } = controller;
  // Chooses only the hint's text and colour; the button depends on the camera being ready, so a
  // shaky phone can still capture by hand.
  const steady = score > STEADY_SCORE;

  return (
    <>
      <Preview session={session} />
      <Box sx={{ position: "absolute", top: 0.14 * screenHeight, left: "50%", ml: `${-GAUGE_SIZE / 2}px`, width: GAUGE_SIZE, height: GAUGE_SIZE }}>
        <StabilityRing score={score} progress={gaugeProgress(counter)} />
        <Box
          data-testid="stability-label"
          sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", color: gaugeCss(gaugeColor(score)), fontWeight: 700, fontSize: gaugeProgress(counter) >= 1 ? 22 : 13 }}
        >
          {gaugeLabel(score, counter)}
        </Box>
      </Box>
      <ArbitrageTopBar title="ARBITRAGE" onBack={onBack} />
      <GradientPanel>
        <Box sx={{ textAlign: "center", fontSize: 13, color: steady ? arbitrageColors.greenAccent : "rgba(255, 255, 255, 0.7)" }}>
          {steady ? "Maintien stable… capture automatique" : "Stabilisez le téléphone au-dessus des boules"}
        </Box>
        <Box sx={{ height: 14 }} />
        <Box sx={{ display: "flex" }}>
          {capturing ? (
            <ArbitrageBtn label="Capture…" color={arbitrageColors.grey} enabled={false} />
          ) : (
            <ArbitrageBtn
              label="Capturer maintenant"
              icon={<PhotoCameraRounded />}
              color={arbitrageColors.white}
              enabled={session.cameraReady}
              onTap={() => void session.capture()}
            />
          )}
        </Box>
      </GradientPanel>
    </>
  );
}

/** The camera's live picture, its error text in its place, or a spinner while it starts. */
function Preview({ session }: { session: ArbitrageSession }) {
  const video = useRef<HTMLVideoElement>(null);
  const camera = session.camera;
  // The video element exists only once there is a camera, and effects run after the commit, so the
  // ref is filled by then. Depending on `camera` attaches the stream once per camera, not at every
  // render of the countdown.
  useEffect(() => {
    if (camera !== null && video.current !== null) camera.attach(video.current);
  }, [camera]);

  if (camera !== null) {
    // `muted` and `playsInline` let mobile browsers start the stream without a tap and inside the
    // page; `cover` fills the area and crops what overhangs.
    return <Box component="video" ref={video} aria-label="Aperçu de la caméra" muted playsInline autoPlay sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />;
  }
  if (session.cameraError !== null) {
    return (
      <Box role="alert" sx={{ position: "absolute", inset: 0, m: 3, display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center", color: arbitrageColors.red, fontSize: 14 }}>
        {session.cameraError}
      </Box>
    );
  }
  // Neither camera nor error: the opening is still pending.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress sx={{ color: arbitrageColors.white }} aria-label="Démarrage de la caméra" />
    </Box>
  );
}

/** Repainted only when the score or the countdown changed, not at every tick. */
const StabilityRing = memo(function StabilityRing({ score, progress }: { score: number; progress: number }) {
  // Both props are numbers, compared by value: at a full countdown with an unchanged score, `memo`
  // skips the render and `paint` keeps its identity.
  const paint = useCallback((ctx: CanvasRenderingContext2D) => paintStabilityRing(ctx, GAUGE_SIZE, score, progress), [score, progress]);
  return <PaintedCanvas width={GAUGE_SIZE} height={GAUGE_SIZE} paint={paint} />;
});
