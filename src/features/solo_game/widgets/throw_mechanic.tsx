/*
 * Turns pointer drags into an angle and a power for the parent and draws the control meanwhile.
 * Pointer events pass through a PanTracker, whose start and update steps reach `report`; it stores
 * the drag in refs, calls the parent and wakes the draw loop. Release throws the last reported
 * values and then resets, while a cancelled pointer just resets. Values that change with each move
 * live in refs, and the mode is state because the buttons and the prompt depend on it. At rest a
 * worker's canvas can take over the drawing; during a drag the page's own canvas does it.
 */
import GpsFixedIcon from "@mui/icons-material/GpsFixed";
import SportsBaseballIcon from "@mui/icons-material/SportsBaseball";
import { type PointerEvent as ReactPointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { ports } from "../../../platform/ports";
import { withOpacity } from "../../../themes/color";
import { assetUrl } from "../../../utils/asset_url";
import { AnimationController, performanceClock } from "./animation_clock";
import { movingLayerPixelRatio, prepareCanvas } from "../../../widgets/canvas/canvas_surface";
import { PanTracker } from "./pan_tracker";
import { loadPicture } from "./picture_loader";
import { SCREEN_ORIGIN, screenPoint, type ScreenPoint } from "./screen_point";
import { paintThrowControl, paintThrowControlPicture, ringReach, type ThrowControlLook } from "./throw_rings_painter";
import { anglePowerFromDrag, throwControlGeometry, thrownPower } from "./throw_mechanic_logic";
import { useElementSize } from "../../../widgets/canvas/element_size";
import { useRafLoop } from "../../../widgets/canvas/use_raf_loop";
import { sharedTime, workerStore } from "../../../widgets/canvas/worker_canvas_protocol";
import { storePicture } from "../../../widgets/canvas/store_picture";
import { type ThrowControlScene, THROW_CONTROL_PAINTER } from "./kit_worker_painters";
import { useWorkerCanvas } from "./worker_layer";

export interface ThrowMechanicProps {
  /** Degrees, at every drag step; 0 on reset. */
  onAngleChanged: (angle: number) => void;
  /** On release; `isPointer` is always true from this control. */
  onThrowConfirmed: (angle: number, power: number, isPointer: boolean) => void;
  /** 0 to 1, at every drag step; 0 on reset. */
  onPowerChanged: (power: number) => void;
  /** True: POINTER. */
  onModeChanged?: (isPointer: boolean) => void;
  /**
   * True once a press has become a drag. False comes after `onThrowConfirmed` on release, and also
   * on a cancelled drag, which throws nothing.
   */
  onDraggingChanged?: (dragging: boolean) => void;
  /** Finger minus anchor, at every drag step; zero at drag start and on reset. */
  onDragVector?: (offset: ScreenPoint) => void;
  /** A boule (with the POINTER/TIRER buttons) rather than the cochonnet. */
  isBallThrow: boolean;
  /**
   * Turning false while TIRER is chosen puts the control back on POINTER and calls
   * `onModeChanged(true)`.
   */
  canTirer: boolean;
  ballImageAsset?: string | null;
  cochonnetImageAsset?: string | null;
  /** A new value starts a fresh turn (pointing, no drag), as a new `key` would, on the control already mounted. */
  turn?: number;
  /** False while the control is kept mounted but hidden: its rings stop turning. */
  shown?: boolean;
}

/**
 * A drag in progress. `finger` is in pixels from the area's top left corner, and `power` is the
 * value before `thrownPower` applies its limits.
 */
interface Drag {
  finger: ScreenPoint;
  power: number;
}

/**
 * The sling at the bottom of the game view: drag anywhere on it, the sideways
 * distance from the anchor gives the angle, the distance below it the power,
 * and lifting the finger throws. It owns no game state and reports through its
 * callbacks; the screen gives it a new `key`, or a new `turn`, for a fresh state.
 */
export function ThrowMechanic(props: ThrowMechanicProps) {
  const { isBallThrow, canTirer, ballImageAsset, cochonnetImageAsset, turn, shown = true } = props;
  const [isPointer, setIsPointer] = useState(true);
  const [turnShown, setTurnShown] = useState(turn);
  // Setting state during render makes React render again before it commits, so the new turn never
  // shows the old mode. `turnShown` has to change as well, or the condition would stay true and
  // the renders would not end. `onModeChanged` is not called here.
  if (turn !== turnShown) {
    setTurnShown(turn);
    setIsPointer(true);
  }
  // State, unlike `pictures`, because the POINTER button must render again to swap its icon for
  // the image.
  const [ballImageShown, setBallImageShown] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Handlers and effects reach the parent through this ref, so they call its newest callbacks
  // without listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;
  const pan = useRef(new PanTracker());
  const drag = useRef<Drag | null>(null);
  // What a release will throw: the result of the last `report`, since the release position itself
  // is not measured.
  const last = useRef({ angle: 0, power: 0 });
  const pictures = useRef<{ ball: HTMLImageElement | null; cochonnet: HTMLImageElement | null }>({ ball: null, cochonnet: null });
  const clocks = useRef<{ idle: AnimationController; rotate: AnimationController } | null>(null);
  // Built on the first render and then kept, so that later renders do not restart the animation.
  clocks.current ??= {
    idle: new AnimationController(1200, performanceClock, "reverse"),
    rotate: new AnimationController(2600, performanceClock, "forward"),
  };

  // A press held over from the previous turn must not throw in this one, so both the drag and its
  // tracker are replaced. Unlike `reset`, this tells the parent nothing.
  useEffect(() => {
    drag.current = null;
    pan.current = new PanTracker();
  }, [turn]);

  useEffect(() => {
    clocks.current?.idle.forward(0);
    clocks.current?.rotate.forward(0);
  }, []);

  // Loads the boule first, then the cochonnet; a missing path or a failed load leaves that slot
  // null and the loop goes on. The old pictures are dropped first, so that a previous asset is not
  // painted while the new one loads.
  useEffect(() => {
    let wanted = true;
    pictures.current = { ball: null, cochonnet: null };
    setBallImageShown(false);
    void (async () => {
      for (const [slot, path] of [["ball", ballImageAsset], ["cochonnet", cochonnetImageAsset]] as const) {
        if (!path) continue;
        try {
          const image = await loadPicture(path);
          // The assets changed or the control unmounted during the wait: this result is stale and
          // must not overwrite the newer pictures.
          if (!wanted) return;
          pictures.current = { ...pictures.current, [slot]: image };
          if (slot === "ball") setBallImageShown(true);
        } catch {
          // The painted sphere stands in.
        }
      }
    })();
    return () => {
      wanted = false;
    };
  }, [ballImageAsset, cochonnetImageAsset]);

  // The last opponent boule has left the table: back to pointing.
  useEffect(() => {
    // Once the mode is POINTER again the condition is false, so the parent is told once for each
    // such return.
    if (!isPointer && !canTirer) {
      setIsPointer(true);
      latest.current.onModeChanged?.(true);
    }
  }, [canTirer, isPointer]);

  // The cochonnet is always pointed, whatever `isPointer` holds.
  const pointing = !isBallThrow || isPointer;

  const report = (finger: ScreenPoint) => {
    // A width or height of 0 counts as not measured yet, and `|| null` makes the geometry use its
    // default area, with the anchor at (195, 91.2). A finger at (252.5, 143.7) is then (57.5,
    // 52.5) away, which reads as 26° at power 0.5.
    const { anchor } = throwControlGeometry(size.current?.width || null, size.current?.height || null);
    const { angle, power } = anglePowerFromDrag(screenPoint(finger.x - anchor.x, finger.y - anchor.y));
    last.current = { angle, power };
    drag.current = { finger, power };
    latest.current.onAngleChanged(angle);
    latest.current.onPowerChanged(power);
    wake();
  };

  // Screens rely on this order: dragging ends, the vector goes to zero, then angle and power go to
  // 0. It has to run after `onThrowConfirmed`, because it clears the values being thrown.
  const reset = () => {
    const callbacks = latest.current;
    callbacks.onDraggingChanged?.(false);
    callbacks.onDragVector?.(SCREEN_ORIGIN);
    drag.current = null;
    last.current = { angle: 0, power: 0 };
    callbacks.onAngleChanged(0);
    callbacks.onPowerChanged(0);
    wake();
  };

  // `currentTarget` is the area that holds the handler, not the child under the finger, so the
  // result shares its origin with the anchor.
  const local = (event: ReactPointerEvent) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A second finger must not start a drag of its own.
    if (!event.isPrimary) return;
    const { x, y } = local(event);
    pan.current.down(event.pointerId, x, y);
    // Capture keeps the moves and the release coming when the finger leaves the area. The optional
    // call lets the control work where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const { x, y } = local(event);
    // The tracker is fed even in TIRER mode, where its steps are then ignored. A null step means
    // there is nothing to report, as for a move too short to be a drag.
    const step = pan.current.move(event.pointerId, x, y);
    if (!step || !pointing) return;
    const callbacks = latest.current;
    // The vector is reported as zero at the start, although the finger is already some way from
    // the anchor; `report` then gives the real angle and power at once.
    if (step.kind === "start") {
      ports().haptics.play("selectionClick");
      callbacks.onDraggingChanged?.(true);
      callbacks.onDragVector?.(SCREEN_ORIGIN);
      report(step.at);
    } else if (step.kind === "update" && drag.current) {
      // `drag.current` is set only by a start seen while pointing, so a gesture cut off by a new
      // turn or a switch to TIRER stays silent. The vector goes out before the angle and the
      // power.
      const { anchor } = throwControlGeometry(size.current?.width || null, size.current?.height || null);
      callbacks.onDragVector?.(screenPoint(step.at.x - anchor.x, step.at.y - anchor.y));
      report(step.at);
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const step = pan.current.up(event.pointerId);
    // A tap, or a gesture made in TIRER mode, has no drag and ends here without a callback.
    if (!step || !drag.current) return;
    ports().haptics.play("heavyImpact");
    // `thrownPower` keeps the throw between 0.08 and 1, so a finger lifted above the anchor, at
    // power 0, still throws at 0.08.
    latest.current.onThrowConfirmed(last.current.angle, thrownPower(last.current.power), true);
    reset();
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    const step = pan.current.cancel(event.pointerId);
    // The system took the pointer away: the parent gets the same reset as after a throw, but no
    // throw.
    if (step && drag.current) reset();
  };

  // The rings breathe and turn for as long as the control is shown, idle or dragged. The canvas
  // covers only the square they paint, moved with them: a smaller layer to hand over at every frame.
  // Idle, they breathe on a worker's canvas and the page's loop sleeps until the next touch.
  const wake = useRafLoop("throw-control", () => {
    const element = canvas.current;
    const box = size.current;
    const timers = clocks.current;
    // Without a measured area there is nowhere to draw. Returning false lets the loop sleep until
    // `wake` is called again.
    if (!element || !box || !timers || box.width === 0) return false;
    const { anchor, ballDiameter, ballRadius } = throwControlGeometry(box.width, box.height);
    const current = pointing ? drag.current : null;
    const view = !pointing ? "tirer" : current ? "drag" : "idle";
    // The rings sit in the middle of the area, 12 px up, in TIRER mode; under the finger during a
    // drag; and at the anchor otherwise.
    const centre = view === "tirer" ? screenPoint(box.width / 2, box.height / 2 - 12) : (current?.finger ?? anchor);
    // Rounded up, so that the square canvas is a whole number of pixels wide and does not cut the
    // outer ring.
    const reach = Math.ceil(ringReach(ballRadius, view));
    const picture = isBallThrow ? pictures.current.ball : pictures.current.cochonnet;
    const sphereColor = !isBallThrow ? "#FFCA28" : isPointer ? "#FFB300" : "#FFA000";
    const look: ThrowControlLook = { view, centre, ballRadius, ballDiameter, power: current?.power ?? 0, p: timers.idle.value, q: timers.rotate.value, picture, sphereColor };
    const ratio = movingLayerPixelRatio();
    const resting = worker.canvas.current;
    if (resting && view !== "drag") {
      // The same store, and scale, as the page's own canvas below.
      const side = Math.max(1, Math.round(2 * reach * ratio));
      // The side was rounded to whole pixels, so the scale is worked out again from it. With a
      // reach of 61 and a ratio of 1.25, 152.5 becomes 153 and the scale about 1.254.
      const scale = side / (2 * reach);
      const store = workerStore((centre.x - reach) * scale, (centre.y - reach) * scale, side, side, scale);
      // The clocks read the page's time: the same instant on the worker's.
      const at = sharedTime();
      const idle = timers.idle.track(at);
      const rotate = timers.rotate.track(at);
      // Names what the resting picture depends on. The clock values `p` and `q` are left out,
      // since the worker receives the clocks' tracks and not a value for each frame.
      const key = `${view}|${centre.x},${centre.y}|${ballRadius}|${ballDiameter}|${ratio}|${sphereColor}|${idle?.startedAt},${rotate?.startedAt}|${picture === null ? "" : "picture"}`;
      const scene = () => {
        const boule = idle && rotate && storePicture(store, (ctx) => paintThrowControlPicture(ctx, look));
        // The assertions are sound because of the next line: `boule` is falsy whenever a track is
        // missing, and `input` is then discarded for null.
        const input: ThrowControlScene = { view, centre, ballRadius, ballDiameter, power: look.power, idle: idle!, rotate: rotate!, boule: boule! };
        return boule ? { painter: THROW_CONTROL_PAINTER, input, store } : null;
      };
      // Once the worker shows the scene, the page's canvas is hidden, so the control is not drawn
      // twice, and the loop stops. Otherwise the code below paints this frame on the page.
      if (resting.show(key, scene)) {
        element.style.display = "none";
        return false;
      }
    } else {
      resting?.hide();
    }
    element.style.display = "";
    const ctx = prepareCanvas(element, 2 * reach, 2 * reach, ratio);
    if (!ctx) return false;
    element.style.width = element.style.height = `${2 * reach}px`;
    element.style.transform = `translate(${centre.x - reach}px, ${centre.y - reach}px)`;
    // The painter works in the area's coordinates, so the origin is shifted back by as much as the
    // canvas was moved. With a centre at (195, 91.2) and a reach of 60, the canvas sits at (135,
    // 31.2) and the centre lands on its pixel (60, 60).
    ctx.translate(reach - centre.x, reach - centre.y);
    paintThrowControl(ctx, look);
    // Asks for another frame, as the clocks keep moving the rings.
    return true;
  }, shown);
  // The loop's callback reads `worker` and `size`, which are both declared after it, so it must
  // not run before this render has passed their declarations.
  const worker = useWorkerCanvas(wake);
  // A touch, a new mode or a picture changes what the control shows: the loop wakes for it.
  useEffect(wake);
  // Kept mounted but hidden, the control's rings stop in the worker too.
  useEffect(() => {
    if (!shown) worker.canvas.current?.hide();
  }, [shown, worker.canvas]);

  const size = useElementSize(area, wake);

  const setPointer = () => {
    // Tapping the mode already chosen gives no haptic and no callback.
    if (isPointer) return;
    ports().haptics.play("selectionClick");
    setIsPointer(true);
    latest.current.onModeChanged?.(true);
  };

  const setTirer = () => {
    if (!isPointer) return;
    // The button stays clickable when TIRER is not allowed, so that a refused tap can be felt; the
    // mode and the parent are left alone.
    if (!canTirer) {
      ports().haptics.play("lightImpact");
      return;
    }
    ports().haptics.play("selectionClick");
    setIsPointer(false);
    drag.current = null;
    latest.current.onModeChanged?.(false);
  };

  // The canvases and the prompt let touches through to the area. The buttons' wrapper stops
  // `pointerdown` instead, so pressing a button never reaches the tracker and cannot begin a drag.
  // `touchAction: "none"` keeps the browser from scrolling with the finger and cancelling the
  // drag.
  return (
    <div
      ref={area}
      data-testid="throw-mechanic"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: "relative", width: "100%", height: "30vh", touchAction: "none", userSelect: "none" }}
    >
      <canvas ref={canvas} style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }} />
      <canvas ref={worker.ref} />
      {!pointing && (
        <div style={{ position: "absolute", left: 0, right: 0, top: "50%", textAlign: "center", pointerEvents: "none" }}>
          <GpsFixedIcon sx={{ fontSize: 20, color: "#FF8C00", position: "relative", top: -22 }} />
          <div
            style={{
              marginTop: 8,
              fontSize: 11,
              fontWeight: 700,
              color: "white",
              animation: "brivalo-tirer-prompt 1.2s ease-in-out infinite alternate",
            }}
          >
            Tapez sur une boule adverse
          </div>
          <style>{"@keyframes brivalo-tirer-prompt { from { opacity: 0.55 } to { opacity: 0.85 } }"}</style>
        </div>
      )}
      {isBallThrow && (
        <div
          onPointerDown={(event) => event.stopPropagation()}
          style={{ position: "absolute", left: 10, top: "50%", transform: "translateY(-50%)", display: "flex", flexDirection: "column", gap: 10 }}
        >
          <ToggleButton label="POINTER" active={isPointer} enabled accent="#42A5F5" onTap={setPointer}>
            {ballImageShown && ballImageAsset ? (
              <img src={assetUrl(ballImageAsset)} alt="" width={26} height={26} />
            ) : (
              <SportsBaseballIcon sx={{ fontSize: 22 }} />
            )}
          </ToggleButton>
          <ToggleButton label="TIRER" active={!isPointer} enabled={canTirer} accent="#FF8C00" onTap={setTirer}>
            <GpsFixedIcon sx={{ fontSize: 22 }} />
          </ToggleButton>
        </div>
      )}
    </div>
  );
}

/**
 * `active` wins over `enabled` in choosing the look, and `enabled` changes nothing else: the
 * button is never disabled, and `onTap` decides what a tap does.
 */
function ToggleButton(props: { label: string; active: boolean; enabled: boolean; accent: string; onTap: () => void; children: ReactNode }) {
  const { label, active, enabled, accent, onTap, children } = props;
  const look = active
    ? { fill: withOpacity(accent, 0.28), border: `2.5px solid ${accent}`, glow: `0 0 18px 2px ${withOpacity(accent, 0.55)}, `, icon: "#FFFFFF", text: "#FFFFFF" }
    : enabled
      ? { fill: "rgba(0, 0, 0, 0.45)", border: "1px solid rgba(255, 255, 255, 0.2)", glow: "", icon: "rgba(255, 255, 255, 0.54)", text: "rgba(255, 255, 255, 0.38)" }
      : { fill: "rgba(0, 0, 0, 0.2)", border: "1px solid rgba(255, 255, 255, 0.08)", glow: "", icon: "rgba(255, 255, 255, 0.24)", text: "rgba(255, 255, 255, 0.12)" };
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onTap}
      style={{
        width: 56,
        height: 56,
        borderRadius: 14,
        boxSizing: "border-box",
        background: look.fill,
        border: look.border,
        boxShadow: `${look.glow}0 2px 6px rgba(0, 0, 0, 0.4)`,
        color: look.icon,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        padding: 0,
        font: "inherit",
        cursor: "pointer",
        transition: "all 200ms ease",
        touchAction: "manipulation",
      }}
    >
      {children}
      <span style={{ fontSize: 8, fontWeight: 900, letterSpacing: 0.5, color: look.text }}>{label}</span>
    </button>
  );
}
