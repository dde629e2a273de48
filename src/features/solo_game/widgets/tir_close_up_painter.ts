/*
 * Paints a square close-up of the table around one target boule, with the paths and the reticle
 * that show where a shot would strike. `paintCloseUp` builds one `CropMapping` from the target and
 * passes it to the painters that place world objects, then lays the layers over one another from
 * the terrain up to the reticle. The aim drives both the arrow of the struck boule and the
 * reticle, while the pulse sets the reticle's size and the arrow's thickness. The geometry helpers
 * need no canvas, and pictures that are null are replaced by painted shapes.
 */
import { lerpColor, withOpacity } from "../../../themes/color";
import { clamp, COCHONNET_RADIUS, THROWER_POSITION, type Point } from "../models/game_geometry";
import { type Ball, BallOwner, type GameModel } from "../models/game_model";
import { paintShadedSphere } from "./game_painter_core";
import { drawGlowDisc, drawSoftRing } from "./glow_sprite";
import type { AimOffset } from "./tir_aim";

/** The close-up's side in world units, centred on the target. */
export const CROP_SIZE = 100;
/** Boules this far outside the window still show, cut by its border. */
const VISIBLE_MARGIN = 20;
/**
 * In world units; the window shows five lines a direction, or six when its borders fall on lines.
 */
const GRID_STEP = 20;
/**
 * Our boule pictures fill 94 % of their square; the close-up scales them so
 * that the boule itself has the boule's radius, inside its rings.
 */
const BALL_PICTURE_FILL = 0.94;

/**
 * The target fixes the window and the paths, but its boule is painted only as a member of
 * `model.balls`, where it is recognised by id.
 */
export interface CloseUpInputs {
  readonly model: GameModel;
  readonly target: Ball;
  /**
   * May go beyond ±1: the deflection limits it to that range, the reticle only to the view's
   * border.
   */
  readonly aim: AimOffset;
  /** 0 to 1. */
  readonly pulse: number;
  /**
   * Colours the deflection arrow and the reticle's centre dot.
   */
  readonly zoneColor: string;
  readonly terrain: CanvasImageSource | null;
  readonly ballPlayer: CanvasImageSource | null;
  readonly ballAi: CanvasImageSource | null;
  readonly cochonnet: CanvasImageSource | null;
}

/** A square window of the table around the target, in the view's pixels. */
export class CropMapping {
  /**
   * The window's top left corner in world units. It is not held within the table, so the target
   * stays at the window's centre.
   */
  readonly originX: number;
  readonly originY: number;
  /** Pixels a world unit. */
  readonly scale: number;

  constructor(target: Point, readonly side: number) {
    this.originX = target.x - CROP_SIZE / 2;
    this.originY = target.y - CROP_SIZE / 2;
    this.scale = side / CROP_SIZE;
  }

  /**
   * Shifts and scales without turning: world y and view y both grow towards the thrower.
   */
  toView(point: Point): { x: number; y: number } {
    return { x: (point.x - this.originX) * this.scale, y: (point.y - this.originY) * this.scale };
  }

  /**
   * Tests the centre of a boule, not its rim, against the window widened by the margin; the limits
   * count as inside.
   */
  isVisible(point: Point): boolean {
    return (
      point.x >= this.originX - VISIBLE_MARGIN &&
      point.x <= this.originX + CROP_SIZE + VISIBLE_MARGIN &&
      point.y >= this.originY - VISIBLE_MARGIN &&
      point.y <= this.originY + CROP_SIZE + VISIBLE_MARGIN
    );
  }
}

/** Where a ray from `from` along `direction` leaves a `width` × `height` view (clamped into it). */
export function clipToEdge(from: { x: number; y: number }, direction: { x: number; y: number }, width: number, height: number): { x: number; y: number } {
  // Distances are in multiples of `direction`, one for each axis along which the ray really moves.
  const distances: number[] = [];
  // A component close to zero is skipped, as dividing by it would give a huge or undefined
  // distance.
  if (Math.abs(direction.x) > 0.0001) distances.push(direction.x > 0 ? (width - from.x) / direction.x : -from.x / direction.x);
  if (Math.abs(direction.y) > 0.0001) distances.push(direction.y > 0 ? (height - from.y) / direction.y : -from.y / direction.y);
  // A start on the very border it heads for gives 0 and is dropped, as are borders behind it.
  const ahead = distances.filter((t) => t > 0);
  if (ahead.length === 0) return from;
  // The nearest border is where the ray leaves the view; a farther one would put the point
  // outside.
  const t = Math.min(...ahead);
  return { x: clamp(from.x + direction.x * t, 0, width), y: clamp(from.y + direction.y * t, 0, height) };
}

/** The unit line of fire from the thrower to the target, or null when the target stands on the spot. */
export function lineOfFire(target: Point): { x: number; y: number } | null {
  const dx = target.x - THROWER_POSITION.x;
  const dy = target.y - THROWER_POSITION.y;
  const length = Math.hypot(dx, dy);
  // Below 0.01 units there is no usable direction, and dividing by a length of zero would give
  // NaN.
  return length < 0.01 ? null : { x: dx / length, y: dy / length };
}

/** Which way the struck boule leaves: back along the line of fire, leaning with the sideways aim. */
export function deflection(fire: { x: number; y: number }, aimX: number): { x: number; y: number } | null {
  const h = clamp(aimX, -1, 1);
  // Adds to the reversed fire a sideways part of up to 0.6, at right angles to it. With fire (0,
  // -1) and h = 1 this gives (-0.6, 1), about 31° off the straight way back.
  const vx = -fire.x + 0.6 * h * fire.y;
  const vy = -fire.y - 0.6 * h * fire.x;
  const length = Math.hypot(vx, vy);
  // With a unit `fire` the length is at least 1, so null arises only when `fire` itself is close
  // to zero.
  return length < 0.01 ? null : { x: vx / length, y: vy / length };
}

/** The reticle's centre: an aim of 1 lies 40 world units from the target, and it keeps 4 pixels from the border. */
export function reticlePosition(aim: AimOffset, width: number, height: number): { x: number; y: number } {
  // Both axes scale by the width, so equal aims move the reticle equally far across and down.
  return {
    x: clamp(width / 2 + aim.x * 0.4 * width, 4, width - 4),
    y: clamp(height / 2 + aim.y * 0.4 * width, 4, height - 4),
  };
}

/** The square close-up of the shooting overlay: terrain, grid, cochonnet, boules, line of fire, reticle. */
export function paintCloseUp(ctx: CanvasRenderingContext2D, width: number, height: number, inputs: CloseUpInputs): void {
  // The scale comes from the width alone; world objects and the view's centre agree only when the
  // height equals it.
  const crop = new CropMapping(inputs.target.position, width);
  // The terrain covers the whole view and has to come first; the reticle comes last so that no
  // boule hides it.
  drawTerrain(ctx, width, height, inputs.terrain);
  drawGrid(ctx, crop, width, height);
  drawCochonnet(ctx, crop, inputs);
  drawBalls(ctx, crop, inputs);
  drawTrajectories(ctx, crop, width, height, inputs);
  drawReticle(ctx, width, height, inputs);
}

function drawTerrain(ctx: CanvasRenderingContext2D, width: number, height: number, terrain: CanvasImageSource | null): void {
  if (terrain) {
    // The picture is stretched over the view whichever target is shown; only the grid reveals the
    // window's place on the table.
    ctx.drawImage(terrain, 0, 0, width, height);
    return;
  }
  // The radius of 0.75 widths reaches just past the corners, which lie 0.71 widths from the centre
  // of a square.
  const gradient = ctx.createRadialGradient(width / 2, height / 2, 0, width / 2, height / 2, 0.75 * width);
  gradient.addColorStop(0, "#D9B070");
  gradient.addColorStop(1, "#BF7C38");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = withOpacity("#7A4E1A", 0.18);
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let y = height / 7; y < height; y += height / 7) {
    ctx.moveTo(0, y);
    ctx.lineTo(width, y);
  }
  ctx.stroke();
}

/** Lines on the world's 20-unit grid: fixed to the terrain, not to the window. */
function drawGrid(ctx: CanvasRenderingContext2D, crop: CropMapping, width: number, height: number): void {
  ctx.strokeStyle = withOpacity("#8B5E2A", 0.14);
  ctx.lineWidth = 0.6;
  ctx.beginPath();
  // Starts at the first multiple of 20 inside the window: an origin of 150 gives 160, drawn at 10
  // · 3.4 = 34 pixels in a 340-pixel view.
  for (let x = Math.ceil(crop.originX / GRID_STEP) * GRID_STEP; x <= crop.originX + CROP_SIZE; x += GRID_STEP) {
    const vx = (x - crop.originX) * crop.scale;
    ctx.moveTo(vx, 0);
    ctx.lineTo(vx, height);
  }
  for (let y = Math.ceil(crop.originY / GRID_STEP) * GRID_STEP; y <= crop.originY + CROP_SIZE; y += GRID_STEP) {
    const vy = (y - crop.originY) * crop.scale;
    ctx.moveTo(0, vy);
    ctx.lineTo(width, vy);
  }
  ctx.stroke();
}

function drawCochonnet(ctx: CanvasRenderingContext2D, crop: CropMapping, inputs: CloseUpInputs): void {
  const { cochonnet, cochonnetVisible } = inputs.model;
  if (!cochonnetVisible || !crop.isVisible(cochonnet.position)) return;
  const c = crop.toView(cochonnet.position);
  const k = COCHONNET_RADIUS * crop.scale;
  if (inputs.cochonnet) {
    // The picture is 2.2 radii wide, a tenth of a radius beyond the cochonnet on each side.
    ctx.drawImage(inputs.cochonnet, c.x - 1.1 * k, c.y - 1.1 * k, 2.2 * k, 2.2 * k);
    return;
  }
  // Without a picture: a faint halo, then the shaded disc, then a glint up and to the left, where
  // the gradient is lightest too.
  ctx.fillStyle = "rgba(255, 235, 59, 0.22)";
  ctx.beginPath();
  ctx.arc(c.x, c.y, k + 2, 0, Math.PI * 2);
  ctx.fill();
  const gradient = ctx.createRadialGradient(c.x - 0.3 * k, c.y - 0.3 * k, 0, c.x - 0.3 * k, c.y - 0.3 * k, 1.3 * k);
  gradient.addColorStop(0, "#FFE000");
  gradient.addColorStop(1, "#C88000");
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(c.x, c.y, k, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  ctx.beginPath();
  ctx.arc(c.x - 0.28 * k, c.y - 0.28 * k, 0.28 * k, 0, Math.PI * 2);
  ctx.fill();
}

function drawBalls(ctx: CanvasRenderingContext2D, crop: CropMapping, inputs: CloseUpInputs): void {
  // Boules overlap in the model's order, a later one covering an earlier one.
  for (const ball of inputs.model.balls) {
    if (!crop.isVisible(ball.position)) continue;
    const c = crop.toView(ball.position);
    const r = ball.radius * crop.scale;
    // Painted before the boule's own layers, so the target's glow stays beneath them.
    if (ball.id === inputs.target.id) drawGlowDisc(ctx, c.x, c.y, r + 8, 6, "#FF9800", 0.2);
    const isPlayer = ball.owner === BallOwner.player;
    const side = isPlayer ? "#FFB300" : "#4488FF";
    ctx.save();
    // Moves before scaling, so that the shadow's offset keeps its full length while its disc is
    // flattened to about 0.36 of its height; `restore` keeps this from the rings.
    ctx.translate(c.x + 0.22 * r, c.y + 0.32 * r);
    ctx.scale(1, 0.65 / 1.8);
    drawGlowDisc(ctx, 0, 0, 0.8 * r, 0.12 * r, "#000000", 0.28);
    ctx.restore();
    // A wide faint ring, a narrower stronger one and a sharp line build the owner's glow. The line
    // runs from 9.5 to 14.5 pixels outside the boule, leaving a gap around it.
    drawSoftRing(ctx, c.x, c.y, r + 14, 18, 12, side, 0.22);
    drawSoftRing(ctx, c.x, c.y, r + 12, 12, 7, side, 0.5);
    ctx.strokeStyle = side;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(c.x, c.y, r + 12, 0, Math.PI * 2);
    ctx.stroke();
    const picture = isPlayer ? inputs.ballPlayer : inputs.ballAi;
    if (picture) {
      // Enlarges the square to make up for the picture's empty edge: a radius of 34 pixels needs
      // 68 / 0.94, about 72.
      const sideLength = (2 * r) / BALL_PICTURE_FILL;
      ctx.drawImage(picture, c.x - sideLength / 2, c.y - sideLength / 2, sideLength, sideLength);
      continue;
    }
    const [light, dark] = isPlayer ? ["#FFD54F", "#FF8F00"] : ["#88BBFF", "#1130CC"];
    paintShadedSphere(ctx, c, r, { light, dark, glintOpacity: 0.52, glintSize: 0.24 });
  }
}

function drawTrajectories(ctx: CanvasRenderingContext2D, crop: CropMapping, width: number, height: number, inputs: CloseUpInputs): void {
  const centre = { x: width / 2, y: height / 2 };
  // Where the paths meet the target, held between 8 and 28 pixels; for a boule drawn larger than
  // that they reach inside its rim.
  const r = clamp(inputs.target.radius * crop.scale, 8, 28);
  const fire = lineOfFire(inputs.target.position);
  // A target on the throwing spot gets neither path.
  if (!fire) return;
  // Follows the fire backwards from the centre to find where the shot enters: the bottom border
  // for a target straight ahead.
  const entry = clipToEdge(centre, { x: -fire.x, y: -fire.y }, width, height);
  drawDashed(ctx, entry, { x: centre.x - fire.x * r, y: centre.y - fire.y * r });
  // Only the sideways aim bends the arrow; the vertical aim shows in the reticle alone.
  const v = deflection(fire, inputs.aim.x);
  if (!v) return;
  const start = { x: centre.x + v.x * r, y: centre.y + v.y * r };
  // The shaft swells from 1.8 to 2.8 pixels with the pulse.
  drawArrow(ctx, start, clipToEdge(centre, v, width, height), inputs.zoneColor, inputs.pulse + 1.8);
}

function drawDashed(ctx: CanvasRenderingContext2D, from: { x: number; y: number }, to: { x: number; y: number }): void {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length < 1) return;
  ctx.strokeStyle = withOpacity("#90CAF9", 0.6);
  ctx.lineWidth = 1.6;
  ctx.lineCap = "round";
  // The round caps lengthen each dash by 0.8 pixels at either end, so the visible gap is 3.4
  // rather than 5.
  ctx.setLineDash([7, 5]);
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
  // The dash pattern stays on the context, and the arrow and the reticle's rings would come out
  // dashed without this.
  ctx.setLineDash([]);
}

function drawArrow(ctx: CanvasRenderingContext2D, from: { x: number; y: number }, to: { x: number; y: number }, color: string, width: number): void {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  // Too short to give the head a clear direction, and a length of zero would divide by zero below.
  if (length < 4) return;
  ctx.lineCap = "round";
  ctx.strokeStyle = withOpacity(color, 0.22);
  ctx.lineWidth = width + 8;
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
  ctx.strokeStyle = withOpacity(color, 0.9);
  ctx.lineWidth = width;
  // Strokes the same path again, since `stroke` keeps it: a sharp shaft over its wide faint halo.
  ctx.stroke();
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  // The middle of the head's base, 11 pixels behind the tip; its corners lie 5.5 pixels to either
  // side, at right angles to the shaft.
  const bx = to.x - ux * 11;
  const by = to.y - uy * 11;
  ctx.fillStyle = withOpacity(color, 0.92);
  ctx.beginPath();
  ctx.moveTo(to.x, to.y);
  ctx.lineTo(bx - uy * 5.5, by + ux * 5.5);
  ctx.lineTo(bx + uy * 5.5, by - ux * 5.5);
  ctx.closePath();
  ctx.fill();
}

/** The reticle breathes with the pulse: at full power it is largest and reddest. */
function drawReticle(ctx: CanvasRenderingContext2D, width: number, height: number, inputs: CloseUpInputs): void {
  const p = inputs.pulse;
  const m = reticlePosition(inputs.aim, width, height);
  const a = lerpColor("#FFAB40", "#FF9800", p);
  const b = lerpColor("#FF9800", "#F44336", p);
  // Never below 0.35, so the reticle stays readable at the weakest pulse: in a 340-pixel view the
  // outer ring goes from 23.8 to 68 pixels.
  const k = 0.35 + 0.65 * p;
  const o = 0.2 * width * k;
  drawGlowDisc(ctx, m.x, m.y, o + 8, 12, b, 0.12 + 0.18 * p);
  // The three radii share `k`, so the rings keep their proportions as they breathe.
  for (const [color, radius, stroke] of [
    [b, o, 2],
    [a, 0.12 * width * k, 1.8],
    ["#00E676", 0.06 * width * k, 1.5],
  ] as const) {
    drawSoftRing(ctx, m.x, m.y, radius, stroke + 4, 5, color, 0.22 + 0.18 * p);
    ctx.strokeStyle = withOpacity(color, 0.8 + 0.2 * p);
    ctx.lineWidth = stroke;
    ctx.beginPath();
    ctx.arc(m.x, m.y, radius, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.strokeStyle = "rgba(255, 255, 255, 0.75)";
  ctx.lineWidth = 1.6;
  ctx.lineCap = "round";
  ctx.beginPath();
  // Four ticks from 3 to 18 pixels outside the outer ring; they travel with it but keep their
  // length.
  for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]] as const) {
    ctx.moveTo(m.x + dx * (o + 3), m.y + dy * (o + 3));
    ctx.lineTo(m.x + dx * (o + 18), m.y + dy * (o + 18));
  }
  ctx.stroke();
  // The dot keeps its size whatever the pulse, marking the exact aim in the zone's colour.
  ctx.fillStyle = withOpacity(inputs.zoneColor, 0.95);
  ctx.beginPath();
  ctx.arc(m.x, m.y, 4.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
  ctx.beginPath();
  ctx.arc(m.x, m.y, 2, 0, Math.PI * 2);
  ctx.fill();
}
