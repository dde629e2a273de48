import { rgbChannels, withOpacity } from "../../../themes/color";
import { easeIn, easeOut } from "../../../utils/curves";
import type { ExerciseBarrier } from "../models/ball_profile";
import { clamp, THROWER_POSITION, type Point } from "../models/game_geometry";
import { BallOwner } from "../models/game_model";
import { drawGlowDisc, drawSoftRing, drawWhiteningGlowDisc } from "./glow_sprite";
import type { ScreenPoint } from "./screen_point";
import type { WorldProjection } from "./world_projection";

/** Drawing routines of the table's effects, shared by the game painters. */

/** One past position of the flying boule. */
export interface TrailPoint {
  readonly position: Point;
  readonly height: number;
}

export interface DustGrain {
  readonly position: Point;
  readonly alpha: number;
  /** Radius in screen pixels. */
  readonly size: number;
}

export interface StarBurst {
  readonly position: Point;
  /** 0 to 1 over the burst's life. */
  readonly t: number;
}

export interface ArcPreview {
  readonly aimTarget: Point;
  readonly arcHeightMult: number;
  readonly power: number;
  /** The finger's offset from the throw control's anchor: the arc bends with it near the thrower. */
  readonly handOffset: ScreenPoint;
  /** 0 to 1, the aim marker's pulse. */
  readonly pulse: number;
  readonly barriers: readonly ExerciseBarrier[];
}

const ARC_DOTS = 22;
const ARC_PEAK = 150;
const RED_ACCENT = "#FF5252";

const ZONE_GREEN = "0, 255, 136";

/** The band across the table where a thrown cochonnet is accepted: 6 to 11 metres from the thrower. */
export function drawCochonnetValidZone(ctx: CanvasRenderingContext2D, projection: WorldProjection): void {
  const far = projection.worldToScreen({ x: 200, y: 100 }).y;
  const near = projection.worldToScreen({ x: 200, y: 600 }).y;
  ctx.fillStyle = `rgba(${ZONE_GREEN}, 0.07)`;
  ctx.fillRect(0, far, projection.width, near - far);
  ctx.fillStyle = `rgba(${ZONE_GREEN}, 0.3)`;
  ctx.fillRect(0, near - 0.5, projection.width, 1);
  ctx.fillStyle = `rgba(${ZONE_GREEN}, 0.2)`;
  ctx.fillRect(0, far - 0.5, projection.width, 1);
}

/** The dotted flight arc to the aim target, and the pulsing aim marker at the target. */
export function drawArcPreview(ctx: CanvasRenderingContext2D, projection: WorldProjection, arc: ArcPreview): void {
  drawArcDots(ctx, projection, arc);
  drawAimMarker(ctx, projection, arc.aimTarget, arc.pulse);
}

/** The dotted flight arc to the aim target, without its marker (the pulse plays no part in it). */
export function drawArcDots(ctx: CanvasRenderingContext2D, projection: WorldProjection, arc: Omit<ArcPreview, "pulse">): void {
  const q = clamp(0.18 + 0.18 * clamp(arc.power, 0, 1), 0, 0.36);
  for (let i = 1; i <= ARC_DOTS; i++) {
    const f = i / ARC_DOTS;
    const g = f <= 0.42 ? easeOut(f / 0.42) : 1 - easeIn((f - 0.42) / 0.58);
    const world = {
      x: THROWER_POSITION.x + (arc.aimTarget.x - THROWER_POSITION.x) * f,
      y: THROWER_POSITION.y + (arc.aimTarget.y - THROWER_POSITION.y) * f,
    };
    const ground = projection.worldToScreen(world);
    const o = arc.arcHeightMult * ARC_PEAK * g;
    const lift = projection.heightToScreenDy(o, world.y);
    const x = ground.x + arc.handOffset.x * (1 - f);
    const y = ground.y - lift + arc.handOffset.y * (1 - f);
    const blocked = arc.barriers.some((barrier) => Math.abs(world.y - barrier.y) < 60 && o < barrier.height);
    ctx.fillStyle = withOpacity(blocked ? RED_ACCENT : "#FFFFFF", q);
    ctx.beginPath();
    ctx.arc(x, y, 1.6 + 1.8 * g, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The aim marker at the target, breathing with the pulse `p` (0 to 1). */
export function drawAimMarker(ctx: CanvasRenderingContext2D, projection: WorldProjection, target: Point, p: number): void {
  const c = projection.worldToScreen(target);
  const s = 0.55 + 0.45 * p;
  drawGlowDisc(ctx, c.x, c.y, 26 * s, 10, "#FFFFFF", 0.1 + 0.09 * p);
  drawSoftRing(ctx, c.x, c.y, 14 * s, 1.8, 2, "#FFFFFF", 0.65 + 0.25 * p);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.92)";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(c.x, c.y, 7, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = "#FFFFFF";
  ctx.beginPath();
  ctx.arc(c.x, c.y, 3, 0, Math.PI * 2);
  ctx.fill();
}

/** The trail's colour for each side, before it whitens with height (a duel's sides have the same two). */
export const TRAIL_COLORS: Readonly<Record<BallOwner, string>> = { [BallOwner.player]: "#FFB300", [BallOwner.ai]: "#4488FF" };

/** The glow under each dot of a trail: sprites made ahead serve it (`throwSpriteWarmUps`). */
export const TRAIL_GLOW_SIGMA = 5;
export const TRAIL_GLOW_WIDEST = 24;

/** The glowing trail of the flying boule, oldest point faintest, whiter where it flew higher. */
export function drawBallTrail(
  ctx: CanvasRenderingContext2D,
  projection: WorldProjection,
  trail: readonly TrailPoint[],
  owner: BallOwner,
  displayScale: number,
): void {
  const color = TRAIL_COLORS[owner];
  const base = rgbChannels(color);
  const n = trail.length;
  trail.forEach((point, index) => {
    const g = (index + 1) / n;
    const ground = projection.worldToScreen(point.position);
    const y = ground.y - projection.heightToScreenDy(point.height, point.position.y);
    const hn = clamp(point.height / 150, 0, 1);
    const mix = 0.55 * hn;
    const rgb = base.map((c) => Math.round(c + (255 - c) * mix));
    const hex = `#${rgb.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
    const rho = projection.ballRadius(point.position.y) * displayScale * (0.1 + 0.18 * g + 0.32 * hn);
    drawWhiteningGlowDisc(ctx, ground.x, y, 1.8 * rho, TRAIL_GLOW_SIGMA, color, mix, 0.22 * g);
    ctx.fillStyle = withOpacity(hex, 0.62 * g);
    ctx.beginPath();
    ctx.arc(ground.x, y, rho, 0, Math.PI * 2);
    ctx.fill();
  });
}

export function drawDust(ctx: CanvasRenderingContext2D, projection: WorldProjection, dust: readonly DustGrain[]): void {
  for (const grain of dust) {
    const p = projection.worldToScreen(grain.position);
    ctx.fillStyle = withOpacity("#D4A96A", clamp(grain.alpha, 0, 1));
    ctx.beginPath();
    ctx.arc(p.x, p.y, grain.size, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Eight rays and a fading yellow disc where a struck boule was hit. */
export function drawStarBursts(ctx: CanvasRenderingContext2D, projection: WorldProjection, stars: readonly StarBurst[]): void {
  for (const star of stars) {
    const p = projection.worldToScreen(star.position);
    const t = star.t;
    ctx.strokeStyle = withOpacity("#FFAB40", (1 - t) * 0.85);
    ctx.lineWidth = 2;
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      const dx = Math.cos(a);
      const dy = Math.sin(a);
      ctx.moveTo(p.x + dx * 6.6 * t, p.y + dy * 6.6 * t);
      ctx.lineTo(p.x + dx * 22 * t, p.y + dy * 22 * t);
    }
    ctx.stroke();
    ctx.fillStyle = withOpacity("#FFEB3B", (1 - t) * 0.6);
    ctx.beginPath();
    ctx.arc(p.x, p.y, 8.8 * t, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * A hurdle across the lane: its picture stretched from edge to edge at its
 * depth and as high as it stands, or a plain green band. A blocked hurdle
 * flashes red twice over its `flash` clock (0 to 1).
 */
export function drawBarrier(
  ctx: CanvasRenderingContext2D,
  projection: WorldProjection,
  barrier: ExerciseBarrier,
  hedge: CanvasImageSource | null,
  flash: number | null,
): void {
  const left = projection.worldToScreen({ x: 0, y: barrier.y });
  const right = projection.worldToScreen({ x: 400, y: barrier.y });
  const h = projection.heightToScreenDy(barrier.height, barrier.y);
  const w = right.x - left.x;
  if (hedge) {
    // A hedge is squeezed to a band a few pixels high: plain bilinear filtering is enough and far cheaper.
    const quality = ctx.imageSmoothingQuality;
    ctx.imageSmoothingQuality = "low";
    ctx.drawImage(hedge, left.x, left.y - h, w, h);
    ctx.imageSmoothingQuality = quality;
  } else {
    ctx.fillStyle = withOpacity("#4A7C3F", 0.85);
    ctx.fillRect(left.x, left.y - h, w, h);
    ctx.strokeStyle = "#66BB6A";
    ctx.lineWidth = 3;
    ctx.strokeRect(left.x, left.y - h, w, h);
  }
  if (flash === null) return;
  const f = clamp(0.5 + 0.5 * Math.sin(4 * Math.PI * flash), 0, 1);
  ctx.fillStyle = `rgba(244, 67, 54, ${f * 0.45})`;
  ctx.fillRect(left.x, left.y - h, w, h);
  ctx.strokeStyle = "rgba(244, 67, 54, 0.9)";
  ctx.lineWidth = 3;
  ctx.strokeRect(left.x, left.y - h, w, h);
}
