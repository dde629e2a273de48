/*
 * Runs one aimed shot from opening to release, keeping what changes each frame in refs and only
 * the square's side in React state. Rotation readings feed the aim, a running clock drives the
 * power, and the frame callback reads both, writes the two texts and paints the close-up. Pictures
 * arrive in their own time and join the next painted frame. A press and release by the same
 * pointer on the square reads the aim and the power at that moment and hands them to the caller;
 * the cancel button calls back without a shot.
 */
import CloseIcon from "@mui/icons-material/Close";
import ScreenRotationIcon from "@mui/icons-material/ScreenRotation";
import TouchAppIcon from "@mui/icons-material/TouchApp";
import { useEffect, useRef, useState } from "react";
import { ports } from "../../../platform/ports";
import type { Ball, GameModel } from "../models/game_model";
import { AnimationController, performanceClock } from "./animation_clock";
import { movingLayerPixelRatio, prepareCanvas } from "../../../widgets/canvas/canvas_surface";
import { loadPictureWithFallback } from "./picture_loader";
import { type AimOffset, aimZone, impactOffset, powerPercent, pulseValue, shotPower, TirAim } from "./tir_aim";
import { paintCloseUp } from "./tir_close_up_painter";
import { useRafLoop } from "../../../widgets/canvas/use_raf_loop";
import { GamePictures } from "./game_pictures";

export interface TirTargetOverlayProps {
  /** The opponent boule aimed at. */
  target: Ball;
  model: GameModel;
  /** The shot: the impact offset (each axis −1..1) and the power (0.55 to 1). */
  onConfirm: (impactOffset: AimOffset, power: number) => void;
  onCancel: () => void;
  /** Pictures the screen already holds; the overlay loads the missing ones. */
  playerBallImage?: HTMLImageElement | null;
  aiBallImage?: HTMLImageElement | null;
}

/**
 * The slots are spread straight into the painter's options, so their names must match the fields
 * it expects. A slot stays null until its picture is there.
 */
interface Pictures {
  terrain: HTMLImageElement | null;
  ballPlayer: HTMLImageElement | null;
  ballAi: HTMLImageElement | null;
  cochonnet: HTMLImageElement | null;
}

/**
 * Upper limit of the close-up's side in CSS pixels, and the side used for the first render, before
 * the frame is measured.
 */
const MAX_SQUARE = 340;

/**
 * The full-screen layer through which the player shoots an opponent boule: a
 * close-up of the target, the point of impact aimed by tilting the phone, a
 * power that swells and ebbs by itself, and a tap on the close-up to shoot.
 * The aim, the power and the close-up change every frame without React: the
 * frame loop writes them to the canvas and to the two texts.
 */
export function TirTargetOverlay(props: TirTargetOverlayProps) {
  const { target, model, playerBallImage = null, aiBallImage = null } = props;
  // Holds the props of the last render, so the frame loop and the handlers reach the current
  // model, target and callbacks without being set up again.
  const latest = useRef(props);
  latest.current = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const zoneText = useRef<HTMLSpanElement>(null);
  const powerText = useRef<HTMLSpanElement>(null);
  // The zone label last written to the page, compared on each frame to tell when the text must
  // change.
  const shownZone = useRef("");
  // The two image props count only at the first render; after that the slots are filled by the
  // loading effect alone.
  const pictures = useRef<Pictures>({ terrain: null, ballPlayer: playerBallImage, ballAi: aiBallImage, cochonnet: null });
  const aim = useRef<TirAim | null>(null);
  // Built on the first render only. An instance passed directly to useRef would be constructed
  // again at each render and thrown away.
  aim.current ??= new TirAim(performanceClock.now());
  const pulsar = useRef<AnimationController | null>(null);
  pulsar.current ??= new AnimationController(1500, performanceClock, "forward");
  const [side, setSide] = useState(MAX_SQUARE);
  const squareFrame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    pulsar.current?.forward(0);
    let stop: (() => void) | null = null;
    try {
      // Subscribing may throw as well as return a stop function. In that case `stop` stays null,
      // the cleanup does nothing, and the aim is told that no readings will come.
      stop = ports().motion.watchRotation((rate, at) => aim.current?.onReading(rate, at));
    } catch {
      aim.current?.markGyroUnavailable();
    }
    return () => stop?.();
  }, []);

  useEffect(() => {
    let shown = true;
    // Makes the receiver for one slot. A null result leaves the slot as it was, and a picture that
    // arrives after the overlay has closed is dropped. The object is replaced with a copy, so
    // loads that finish in any order keep each other's slots.
    const keep = (slot: keyof Pictures) => (image: HTMLImageElement | null) => {
      if (shown && image) pictures.current = { ...pictures.current, [slot]: image };
    };
    void loadPictureWithFallback(model.physics.zoomAsset, GamePictures.zoomTerrain).then(keep("terrain"));
    // Loaded only when the screen passed no picture. With no asset named by the model, the default
    // serves as both first choice and fallback.
    if (!aiBallImage) void loadPictureWithFallback(model.aiBallAsset ?? GamePictures.aiBall, GamePictures.aiBall).then(keep("ballAi"));
    if (!playerBallImage) {
      void loadPictureWithFallback(model.playerBallAsset ?? GamePictures.playerBall, GamePictures.playerBall).then(keep("ballPlayer"));
    }
    void loadPictureWithFallback(GamePictures.cochonnet).then(keep("cochonnet"));
    return () => {
      shown = false;
    };
    // The pictures are chosen once, when the overlay opens.
  }, []);

  useEffect(() => {
    const element = squareFrame.current;
    if (!element) return;
    // The square takes the shorter side of its frame, capped at the maximum and never negative: a
    // frame of 390 by 300 gives 300, one of 390 by 600 gives 340.
    const measure = () => setSide(Math.max(0, Math.min(element.clientWidth, element.clientHeight, MAX_SQUARE)));
    measure();
    // Where the browser has no ResizeObserver, the single measurement just made stands for as long
    // as the overlay is open.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The power pulses and the aim drifts or follows the gyroscope for as long as the overlay is shown.
  useRafLoop("shooting-overlay", (now) => {
    const state = aim.current;
    const clock = pulsar.current;
    if (!state || !clock) return false;
    state.onTick(now);
    // Read once per frame, so that the percentage and the painted pulse show the same instant.
    const v = clock.value;
    const zone = aimZone(state.aim);
    // Written only when the zone changes; doing it on each frame would start the 160 ms fade over
    // and over and the label would never reach full opacity.
    if (zoneText.current && shownZone.current !== zone.label) {
      shownZone.current = zone.label;
      zoneText.current.textContent = zone.label;
      zoneText.current.style.color = zone.color;
      zoneText.current.animate?.([{ opacity: 0.2 }, { opacity: 1 }], { duration: 160 });
    }
    if (powerText.current) {
      powerText.current.textContent = powerPercent(shotPower(v));
      powerText.current.style.color = zone.color;
    }
    const element = canvas.current;
    // With a side of 0 there is nothing to paint on, so the canvas is skipped while the texts and
    // the aim go on.
    const ctx = element && side > 0 ? prepareCanvas(element, side, side, movingLayerPixelRatio()) : null;
    if (ctx) {
      paintCloseUp(ctx, side, side, {
        model: latest.current.model,
        target: latest.current.target,
        aim: state.aim,
        pulse: pulseValue(v),
        zoneColor: zone.color,
        ...pictures.current,
      });
    }
    return true;
  });

  // Only a tap that also began on the close-up shoots: the release of the tap that opened the overlay does not.
  const pressed = useRef<number | null>(null);

  const confirm = (pointerId: number) => {
    // A release whose pointer did not go down here is ignored. Clearing the id on the next line
    // lets one press shoot only once.
    if (pressed.current !== pointerId) return;
    pressed.current = null;
    const state = aim.current;
    const clock = pulsar.current;
    if (!state || !clock) return;
    ports().haptics.play("heavyImpact");
    // The power is taken at the release, not at the press, so it may differ slightly from the last
    // percentage shown. It is held within 0 to 1 before it leaves the overlay.
    latest.current.onConfirm(impactOffset(state.aim), Math.min(1, Math.max(0, shotPower(clock.value))));
  };

  const cancel = () => {
    ports().haptics.play("selectionClick");
    latest.current.onCancel();
  };

  // The zone and power spans are given no children or colour here, so a re-render, such as one
  // after a resize, leaves in place what the frame loop wrote to them.
  return (
    <div
      data-testid="tir-overlay"
      data-target={target.id}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 20,
        backdropFilter: "blur(10px)",
        WebkitBackdropFilter: "blur(10px)",
        background: "rgba(0, 0, 0, 0.78)",
        color: "white",
        display: "flex",
        flexDirection: "column",
        padding: "env(safe-area-inset-top) env(safe-area-inset-right) 10px env(safe-area-inset-left)",
        animation: "brivalo-tir-fade 220ms ease-out",
        touchAction: "none",
      }}
    >
      <style>{"@keyframes brivalo-tir-fade { from { opacity: 0 } to { opacity: 1 } }"}</style>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "14px 16px 6px" }}>
        <ScreenRotationIcon sx={{ fontSize: 20, color: "rgba(255, 255, 255, 0.8)" }} />
        <span style={{ fontSize: 15, fontWeight: 700, letterSpacing: 0.5 }}>Inclinez pour viser</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={cancel}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            color: "white",
            background: "rgba(255, 255, 255, 0.12)",
            border: "1px solid rgba(255, 255, 255, 0.2)",
            borderRadius: 8,
            padding: "6px 10px",
            font: "inherit",
            fontSize: 11,
            cursor: "pointer",
          }}
        >
          <CloseIcon sx={{ fontSize: 14 }} />
          Annuler
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "baseline", padding: "8px 16px" }}>
        <span ref={zoneText} data-testid="tir-zone" style={{ fontSize: 16, fontWeight: 900, letterSpacing: 1.5 }} />
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 13, letterSpacing: 2, opacity: 0.8 }}>PUISSANCE </span>
        <span ref={powerText} data-testid="tir-power" style={{ fontSize: 17, fontWeight: 900, marginLeft: 4 }} />
      </div>
      <div ref={squareFrame} style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: "0 16px", minHeight: 0 }}>
        <div
          data-testid="tir-close-up"
          onPointerDown={(event) => {
            // The last pointer to go down replaces an earlier one: with two fingers on the square,
            // lifting the first does nothing and lifting the second shoots.
            pressed.current = event.pointerId;
          }}
          onPointerUp={(event) => confirm(event.pointerId)}
          style={{
            position: "relative",
            width: side,
            height: side,
            border: "1.5px solid #FF9800",
            borderRadius: 18,
            overflow: "hidden",
            boxSizing: "border-box",
            cursor: "crosshair",
          }}
        >
          <canvas ref={canvas} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
          <div
            style={{
              position: "absolute",
              right: 10,
              bottom: 8,
              display: "flex",
              alignItems: "center",
              gap: 4,
              fontSize: 10,
              color: "rgba(255, 255, 255, 0.75)",
              pointerEvents: "none",
            }}
          >
            <TouchAppIcon sx={{ fontSize: 14 }} />
            Tapez pour tirer
          </div>
        </div>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
