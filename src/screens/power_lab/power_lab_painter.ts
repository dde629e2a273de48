import { clamp, type Point } from "../../features/solo_game/models/game_geometry";
import { type Ball, BallOwner } from "../../features/solo_game/models/game_model";
import { drawGlowDisc } from "../../features/solo_game/widgets/glow_sprite";
import type { ScreenPoint } from "../../features/solo_game/widgets/screen_point";
import { WorldProjection } from "../../features/solo_game/widgets/world_projection";
import { withOpacity } from "../../themes/color";

export interface PowerLabPainterInputs {
  readonly balls: readonly Ball[];
  /** Where each boule is drawn now; a boule missing here is drawn at its own position. */
  readonly positions: ReadonlyMap<string, Point>;
  /** Already animated. */
  readonly cochonnet: Point;
  readonly triggerId: string;
  readonly anchoredIds: ReadonlySet<string>;
  readonly frozenCentre: Point | null;
  /** The radius setting, in world units. */
  readonly radius: number;
  /** Set only while the boom's flash shows. */
  readonly boomCentre: Point | null;
  /** The movement's progress, 0 to 1. */
  readonly t: number;
}

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** The red and blue of the boules are also the legend's. */
export const PLAYER_BALL_COLOR = "#D32F2F";
export const OPPONENT_BALL_COLOR = "#1565C0";

/** Where the far end of the lane projects, as a share of the height. */
const HORIZON = 0.24;
/** A boule's drawn radius at the thrower's line; the effects' radii scale from it. */
const NEAR_RADIUS = 21;
const ICE = "#80DEEA";
const GOLD = "#FFD700";

/**
 * The power laboratory's table in the game view's perspective: sky and earth,
 * the depth grid, the frozen zone, the boom's ring, the cochonnet and the
 * boules with the trigger's and the anchored boule's marks. Pure over its
 * inputs; blurred shapes are cached glow sprites.
 */
export function paintPowerLab(ctx: CanvasRenderingContext2D, size: PaintSize, inputs: PowerLabPainterInputs): void {
  const projection = new WorldProjection(size.width, size.height);
  drawGround(ctx, size);
  drawGrid(ctx, projection);
  if (inputs.frozenCentre) drawFrozenZone(ctx, projection, inputs.frozenCentre, inputs.radius);
  if (inputs.boomCentre) drawBoom(ctx, projection, inputs.boomCentre, inputs.radius, inputs.t);
  drawCochonnet(ctx, projection, inputs.cochonnet);
  drawBalls(ctx, projection, inputs);
}

function drawGround(ctx: CanvasRenderingContext2D, { width, height }: PaintSize): void {
  const horizon = HORIZON * height;
  ctx.fillStyle = "#1A2635";
  ctx.fillRect(0, 0, width, horizon);
  const earth = ctx.createLinearGradient(0, height, 0, horizon);
  earth.addColorStop(0, "#3B2010");
  earth.addColorStop(1, "#2D1A08");
  ctx.fillStyle = earth;
  ctx.fillRect(0, horizon, width, height - horizon);
  ctx.fillStyle = "#6D4C2A";
  ctx.fillRect(0, horizon - 0.5, width, 1);
}

function drawGrid(ctx: CanvasRenderingContext2D, projection: WorldProjection): void {
  ctx.strokeStyle = "rgba(255, 255, 255, 0.05)";
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  for (let depth = 300; depth <= 1100; depth += 100) {
    const from = projection.worldToScreen({ x: 0, y: depth });
    const to = projection.worldToScreen({ x: 400, y: depth });
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
  }
  ctx.stroke();
}

/** A world radius at depth y, on screen: a boule's own radius is 21 at the thrower's line. */
function screenRadius(projection: WorldProjection, y: number, worldRadius: number): number {
  return (projection.ballRadius(y) * worldRadius) / NEAR_RADIUS;
}

function drawFrozenZone(ctx: CanvasRenderingContext2D, projection: WorldProjection, centre: Point, radius: number): void {
  const c = projection.worldToScreen(centre);
  const r = screenRadius(projection, centre.y, radius);
  disc(ctx, c, r, "rgba(2, 136, 209, 0.2)");
  ring(ctx, c, r, 2, ICE);
  ring(ctx, c, 0.55 * r, 1, withOpacity(ICE, 0.5));
  ctx.strokeStyle = withOpacity("#B2EBF2", 0xaa / 255);
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  for (let k = 0; k < 6; k++) {
    const angle = (k * Math.PI) / 3;
    ctx.moveTo(c.x, c.y);
    ctx.lineTo(c.x + 0.75 * r * Math.cos(angle), c.y + 0.75 * r * Math.sin(angle));
  }
  ctx.stroke();
  drawGlowDisc(ctx, c.x, c.y, 1.1 * r, 12, ICE, 0x20 / 255);
}

/** The ring grows from nothing to the radius setting and fades out over one movement. */
function drawBoom(ctx: CanvasRenderingContext2D, projection: WorldProjection, centre: Point, radius: number, t: number): void {
  const c = projection.worldToScreen(centre);
  const rb = screenRadius(projection, centre.y, radius) * t;
  const fade = clamp(1 - t, 0, 1);
  ring(ctx, c, rb, 3, `rgba(255, 111, 0, ${0.75 * fade})`);
  drawGlowDisc(ctx, c.x, c.y, 0.5 * rb, 18, "#FFC800", 0.5 * fade);
}

function drawCochonnet(ctx: CanvasRenderingContext2D, projection: WorldProjection, point: Point): void {
  const c = projection.worldToScreen(point);
  const r = clamp((1 - 0.78 * projection.depthT(point.y)) * 8.4, 3, 18);
  drawGlowDisc(ctx, c.x, c.y + 0.3 * r, 0.9 * r, 4, "#000000", 0.38);
  disc(ctx, c, r, "#F9A825");
  ring(ctx, c, r, 1.5, "#FFCC02");
  disc(ctx, { x: c.x - 0.25 * r, y: c.y - 0.3 * r }, 0.28 * r, "rgba(255, 255, 255, 0.6)");
  paintLabel(ctx, c, "C", 0.8 * r);
}

function drawBalls(ctx: CanvasRenderingContext2D, projection: WorldProjection, inputs: PowerLabPainterInputs): void {
  // The farthest first, so the nearest boules cover them.
  const placed = inputs.balls
    .map((ball) => ({ ball, point: inputs.positions.get(ball.id) ?? ball.position }))
    .sort((a, b) => a.point.y - b.point.y);
  for (const { ball, point } of placed) {
    const c = projection.worldToScreen(point);
    const r = projection.ballRadius(point.y);
    drawGlowDisc(ctx, c.x, c.y + 0.4 * r, r, 4, "#000000", 0.38);
    if (ball.id === inputs.triggerId) {
      drawGlowDisc(ctx, c.x, c.y, r + 6, 8, "#FFFFFF", 0.2);
      ring(ctx, c, r + 3, 1.5, "rgba(255, 255, 255, 0.54)");
    }
    if (inputs.anchoredIds.has(ball.id)) {
      drawGlowDisc(ctx, c.x, c.y, r + 5, 6, GOLD, 1);
      ring(ctx, c, r + 4, 2.5, GOLD);
    }
    const mine = ball.owner === BallOwner.player;
    disc(ctx, c, r, mine ? PLAYER_BALL_COLOR : OPPONENT_BALL_COLOR);
    ring(ctx, c, r, 0.22 * r, mine ? "#EF9A9A" : "#90CAF9");
    disc(ctx, { x: c.x - 0.28 * r, y: c.y - 0.32 * r }, 0.28 * r, "rgba(255, 255, 255, 0.55)");
    paintLabel(ctx, c, ball.id.charAt(0).toUpperCase() + ball.id.slice(1), 0.72 * r);
  }
}

function disc(ctx: CanvasRenderingContext2D, c: Point | ScreenPoint, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(c.x, c.y, Math.max(0, r), 0, Math.PI * 2);
  ctx.fill();
}

function ring(ctx: CanvasRenderingContext2D, c: ScreenPoint, r: number, width: number, color: string): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(c.x, c.y, Math.max(0, r), 0, Math.PI * 2);
  ctx.stroke();
}

/**
 * Bold white type centred on the point, over a soft black outline that keeps
 * it legible on either colour: two strokes stand in for a blurred shadow,
 * which would be a filter per label at every frame of a movement.
 */
function paintLabel(ctx: CanvasRenderingContext2D, centre: ScreenPoint, text: string, size: number): void {
  ctx.font = `700 ${clamp(size, 7, 16)}px 'Roboto Slab', serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "rgba(0, 0, 0, 0.3)";
  ctx.lineWidth = 4;
  ctx.strokeText(text, centre.x, centre.y);
  ctx.strokeStyle = "rgba(0, 0, 0, 0.87)";
  ctx.lineWidth = 2;
  ctx.strokeText(text, centre.x, centre.y);
  ctx.fillStyle = "#FFFFFF";
  ctx.fillText(text, centre.x, centre.y);
}
