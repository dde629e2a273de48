import { useRef } from "react";
import type { Point } from "../models/game_geometry";
import type { GameModel } from "../models/game_model";
import { AnimationController, performanceClock } from "./animation_clock";
import { devicePixelRatio, prepareCanvas } from "./canvas_surface";
import { paintMiniMap } from "./mini_map_painter";
import { useRafLoop } from "./use_raf_loop";

export interface MiniMapProps {
  model: GameModel;
  width: number;
  height: number;
  /** The live values the screen animates, read every frame. */
  live: { readonly current: MiniMapLive };
}

/** What changes every frame of an animation: kept by the screen in a ref. */
export interface MiniMapLive {
  movingPos: Point | null;
  cochonnetPos: Point | null;
  displayPositions: ReadonlyMap<string, Point>;
  movingBallId: string | null;
}

/** The small plan of the table from above, in a corner of the game view; it has no gestures. */
export function MiniMap({ model, width, height, live }: MiniMapProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pulse = useRef<AnimationController | null>(null);
  if (!pulse.current) {
    pulse.current = new AnimationController(1200, performanceClock, "reverse");
    pulse.current.forward(0);
  }
  const latestModel = useRef(model);
  latestModel.current = model;

  useRafLoop(() => {
    const element = canvas.current;
    if (!element || !pulse.current) return;
    const ctx = prepareCanvas(element, width, height, devicePixelRatio());
    if (!ctx) return;
    paintMiniMap(ctx, { model: latestModel.current, width, height, pulse: pulse.current.value, ...live.current });
  });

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
