import { useEffect, useRef } from "react";
import type { GameModel } from "../models/game_model";
import { AnimationController, performanceClock } from "./animation_clock";
import { movingLayerPixelRatio, prepareCanvas } from "../../../widgets/canvas/canvas_surface";
import { miniMapLeader, type MiniMapLiveValues, sameMiniMapLive } from "./mini_map_logic";
import { paintMiniMap } from "./mini_map_painter";
import { useRafLoop } from "../../../widgets/canvas/use_raf_loop";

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
 * screen animates on it moves, and sleeps otherwise until the table changes.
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
    const ctx = prepareCanvas(element, width, height, movingLayerPixelRatio());
    if (!ctx) return false;
    const values = live.current;
    const moved = painted.current === null || !sameMiniMapLive(painted.current, values);
    painted.current = values;
    paintMiniMap(ctx, { model: latestModel.current, width, height, pulse: pulse.current.value, ...values });
    return moved || miniMapLeader(latestModel.current) !== null;
  });
  useEffect(wake, [model, width, height, wake]);

  return (
    <div
      data-testid="mini-map"
      style={{
        width,
        height,
        boxSizing: "border-box",
        borderRadius: 8,
        background: "rgba(0, 0, 0, 0.5)",
        border: "1px solid rgba(255, 255, 255, 0.18)",
        overflow: "hidden",
        pointerEvents: "none",
      }}
    >
      <canvas ref={canvas} style={{ width: "100%", height: "100%", display: "block" }} />
    </div>
  );
}
