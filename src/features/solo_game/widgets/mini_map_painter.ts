import { withOpacity } from "../../../themes/color";
import type { Point } from "../models/game_geometry";
import { BallOwner, type Ball, type GameModel } from "../models/game_model";
import { drawGlowDisc } from "./glow_sprite";
import { miniMapDots, miniMapLeader, miniMapPoint } from "./mini_map_logic";
import { PixelPicture } from "./pixel_picture";

export interface MiniMapInputs {
  readonly model: GameModel;
  readonly width: number;
  readonly height: number;
  /** Where the flying boule is drawn now, or null. */
  readonly movingPos: Point | null;
  /** Where the cochonnet is drawn now; null: not drawn. */
  readonly cochonnetPos: Point | null;
  readonly displayPositions: ReadonlyMap<string, Point>;
  readonly movingBallId: string | null;
  /** 0 to 1 to 0, the leader's halo. */
  readonly pulse: number;
}

const AMBER = "#FFB300";
const BLUE = "#42A5F5";

/** The map's dots and sizes as plain data: all but the halo's pulse, what a worker paints the map from. */
export interface MiniMapPicture {
  readonly width: number;
  readonly height: number;
  /** Points on the map, in its logical pixels. */
  readonly cochonnet: MapPoint | null;
  readonly dots: readonly (MapPoint & { readonly color: string; readonly leader: boolean })[];
  readonly moving: (MapPoint & { readonly color: string }) | null;
}

interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The plan of the table seen from above, clipped to the map's rounded frame:
 * the ground, the cochonnet, the boules (the leader's with its halo), the
 * flying boule, and over them the throwing line and the legend.
 */
export function paintMiniMap(ctx: CanvasRenderingContext2D, inputs: MiniMapInputs): void {
  paintMiniMapPicture(ctx, miniMapPicture(inputs), inputs.pulse);
}

/** What the map shows of `inputs`, its pulse apart. */
export function miniMapPicture(inputs: Omit<MiniMapInputs, "pulse">): MiniMapPicture {
  const { model, width: w, height: h } = inputs;
  const at = (point: Point) => miniMapPoint(point, w, h);
  const leader = miniMapLeader(model);
  const dots = miniMapDots(model, inputs.displayPositions, inputs.movingBallId, inputs.movingPos).map(({ ball, position }) => ({
    ...at(position),
    color: sideColor(ball),
    leader: leader !== null && ball.id === leader.id,
  }));
  const opponent = model.movingBall?.owner === BallOwner.ai;
  return {
    width: w,
    height: h,
    cochonnet: inputs.cochonnetPos && at(inputs.cochonnetPos),
    dots,
    moving: inputs.movingPos && { ...at(inputs.movingPos), color: opponent ? "#64B5F6" : "#FFCA28" },
  };
}

/** The map of `picture`, the leader's halo at `pulse` (0 to 1 to 0). */
export function paintMiniMapPicture(ctx: CanvasRenderingContext2D, picture: MiniMapPicture, pulse: number): void {
  const { width: w, height: h } = picture;
  ground.paint(ctx, w, h);
  ctx.save();
  clipToFrame(ctx, w, h);
  if (picture.cochonnet) dot(ctx, picture.cochonnet, 3.5, "#FDD835", 1);
  for (const point of picture.dots) {
    if (point.leader) drawGlowDisc(ctx, point.x, point.y, 5.5 + 3.5 * pulse, 3, point.color, 0.25 + 0.25 * pulse);
    dot(ctx, point, 3.5, point.color, 1);
  }
  if (picture.moving) dot(ctx, picture.moving, 3.5, picture.moving.color, 0.9);
  ctx.restore();
  legend.paint(ctx, w, h);
}

function clipToFrame(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, 7);
  ctx.clip();
}

const ground = new PixelPicture((ctx, w, h) => {
  clipToFrame(ctx, w, h);
  ctx.fillStyle = withOpacity("#D4A96A", 0.55);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = withOpacity("#C8A055", 0.45);
  ctx.fillRect(0, 0.125 * h, w, 0.625 * h);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.2)";
  ctx.lineWidth = 0.8;
  ctx.strokeRect(0, 0.125 * h, w, 0.625 * h);
});

const legend = new PixelPicture((ctx, w, h) => {
  clipToFrame(ctx, w, h);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.3)";
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  ctx.moveTo(w / 2 - 10, h - 2);
  ctx.lineTo(w / 2 + 10, h - 2);
  ctx.stroke();
  dot(ctx, { x: 6, y: h - 10 }, 4, AMBER, 1);
  dot(ctx, { x: 18, y: h - 10 }, 4, BLUE, 1);
  ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
  ctx.font = "7px 'Roboto Slab', serif";
  ctx.textBaseline = "top";
  ctx.fillText("V", 4, h - 19);
  ctx.fillText("Z", 16, h - 19);
}, (w, h) => ({ left: 0, top: h - 21, right: w, bottom: h }));

function sideColor(ball: Ball): string {
  return ball.owner === BallOwner.player ? AMBER : BLUE;
}

/** The few fills of the map's dots, written once. */
const fills = new Map<string, string>();

function dot(ctx: CanvasRenderingContext2D, point: { x: number; y: number }, radius: number, color: string, alpha: number): void {
  const key = `${color}|${alpha}`;
  let fill = fills.get(key);
  if (fill === undefined) {
    fill = withOpacity(color, alpha);
    fills.set(key, fill);
  }
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(point.x, point.y, radius, 0, Math.PI * 2);
  ctx.fill();
}
