import { useEffect, useRef } from "react";
import type { GameModel } from "../models/game_model";
import { AnimationController, performanceClock } from "./animation_clock";
import { movingLayerPixelRatio, prepareCanvas } from "../../../widgets/canvas/canvas_surface";
import { miniMapLeader, type MiniMapLiveValues, sameMiniMapLive } from "./mini_map_logic";
import { miniMapPicture, paintMiniMapPicture } from "./mini_map_painter";
import { useRafLoop } from "../../../widgets/canvas/use_raf_loop";
import { sharedTime } from "../../../widgets/canvas/worker_canvas_protocol";
import { MINI_MAP_PAINTER, type MiniMapScene } from "./kit_worker_painters";
import { useWorkerCanvas } from "./worker_layer";

export interface MiniMapProps {
  model: GameModel;
  width: number;
  height: number;
  /** The live values the screen animates, read every frame. */
  live: { readonly current: MiniMapLive };
}

/** What changes every frame of an animation: kept by the screen in a ref. */
export type MiniMapLive = MiniMapLiveValues;

/**
 * The small plan of the table from above, in a corner of the game view; it
 * has no gestures. It repaints while the leader's halo pulses or what the
 * screen animates on it moves, and sleeps otherwise until the table changes;
 * while only the halo pulses, a worker paints the map and the loop sleeps.
 */
export function MiniMap({ model, width, height, live }: MiniMapProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pulse = useRef<AnimationController | null>(null);
  if (!pulse.current) {
    pulse.current = new AnimationController(1200, performanceClock, "reverse");
    pulse.current.forward(0);
  }
  const latestModel = useRef(model);
  latestModel.current = model;

  const painted = useRef<MiniMapLive | null>(null);

  const wake = useRafLoop("mini-map", () => {
    const element = canvas.current;
    if (!element || !pulse.current) return false;
    const values = live.current;
    const moved = painted.current === null || !sameMiniMapLive(painted.current, values);
    painted.current = values;
    const model = latestModel.current;
    const pulsing = miniMapLeader(model) !== null;
    const picture = miniMapPicture({ model, width, height, ...values });
    const ratio = movingLayerPixelRatio();
    const resting = worker.canvas.current;
    const track = pulse.current.track(sharedTime());
    if (resting && pulsing && !moved && track) {
      // The same store, and scale, as the page's own canvas below.
      const store = { x: 0, y: 0, width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
      const input: MiniMapScene = { picture, pulse: track };
      const scene = () => ({ painter: MINI_MAP_PAINTER, input, store: { ...store, scaleX: store.width / width, scaleY: store.height / height } });
      if (resting.show(`${JSON.stringify(picture)}|${ratio}|${track.startedAt}`, scene)) {
        element.style.display = "none";
        return false;
      }
    } else {
      resting?.hide();
    }
    element.style.display = "block";
    const ctx = prepareCanvas(element, width, height, ratio);
    if (!ctx) return false;
    paintMiniMapPicture(ctx, picture, pulse.current.value);
    return moved || pulsing;
  });
  const worker = useWorkerCanvas(wake, "fill");
  useEffect(wake, [model, width, height, wake]);

  return (
    <div
      data-testid="mini-map"
      style={{
        width,
        height,
        boxSizing: "border-box",
        position: "relative",
        borderRadius: 8,
        background: "rgba(0, 0, 0, 0.5)",
        border: "1px solid rgba(255, 255, 255, 0.18)",
        overflow: "hidden",
        pointerEvents: "none",
      }}
    >
      <canvas ref={canvas} style={{ width: "100%", height: "100%", display: "block" }} />
      <canvas ref={worker.ref} />
    </div>
  );
}
