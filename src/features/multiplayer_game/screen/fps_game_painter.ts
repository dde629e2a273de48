import { withOpacity } from "../../../themes/color";
import { COCHONNET_RADIUS, type Point } from "../../solo_game/models/game_geometry";
import { type Ball, BallOwner, type GameModel } from "../../solo_game/models/game_model";
import { type CoreInputs, type CorePictures, drawBurst, drawGroundShadow, drawLoupe, NO_PICTURES, paintBallAt, paintCochonnetAt } from "../../solo_game/widgets/game_painter_core";
import { drawGlowDisc, drawSoftRing } from "../../solo_game/widgets/glow_sprite";
import { type PaintStep, paintSteps } from "../../solo_game/widgets/paint_steps";
import { screenPoint, type ScreenPoint } from "../../solo_game/widgets/screen_point";
import { type DustGrain, drawArcPreview, drawBallTrail, drawDust, drawStarBursts, type StarBurst, type TrailPoint } from "../../solo_game/widgets/table_effects_painter";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import type { TarotActiveEffect } from "../models/tarot_match_state";
import { LiveColors } from "./live_colors";

/** What the screen hands the online table's painter at each frame. */
export interface FpsGameInputs {
  readonly game: GameModel;
  /** The flying boule's ground point; none when nothing flies. */
  readonly movingBallPos: Point | null;
  readonly movingBallHeight: number;
  /** Where the cochonnet is drawn; none hides it. */
  readonly cochonnetPos: Point | null;
  /** 0 to 1, the aim marker's pulse. */
  readonly aimPulse: number;
  /** Boules a collision moves, or is about to move, drawn here rather than where they are stored. */
  readonly dispPositions: ReadonlyMap<string, Point>;
  readonly dust: readonly DustGrain[];
  readonly stars: readonly StarBurst[];
  readonly showArc: boolean;
  readonly aimTarget: Point | null;
  readonly showPointIndicator: boolean;
  /** The arc's multiplier: 1 peaks at 150 units. */
  readonly arcHeight: number;
  readonly power: number;
  readonly handOffset: ScreenPoint;
  readonly loupePos: ScreenPoint | null;
  /** Ice zones of the Tarot's ça caille card. */
  readonly caCailleZones: readonly TarotActiveEffect[];
  /** A boomerang boule flying back: the boule lying there is drawn flying instead. */
  readonly boomerangPos: Point | null;
  /** 2 on tablets, 0.9 on phones; the cochonnet keeps its size. */
  readonly ballScale: number;
  readonly trail: readonly TrailPoint[];
  readonly ballRotation: number;
  /** 0 to 1 while the release burst runs, −1 otherwise. */
  readonly burstProgress: number;
  readonly burstHandOffset: ScreenPoint;
}

/** A boule this near the returning boomerang is the one flying back. */
const BOOMERANG_HIDE = 20;
/** An ice zone's radius when the card gave none, as a fraction of the table's width. */
const ICE_RADIUS_NORM = 0.18;
const ICE_MARGIN = 14;
const ICE_BLUE = "#B3E5FC";

/** The online table in one go, for benches and tests. */
export function paintFpsGame(ctx: CanvasRenderingContext2D, size: { width: number; height: number }, inputs: FpsGameInputs, pictures: CorePictures | null): void {
  paintSteps(ctx, fpsGameSteps(inputs, new WorldProjection(size.width, size.height), pictures));
}

/**
 * The online table as steps, back to front: the throwing circle, the
 * cochonnet, the aim arc, the boules nearest first with their marks, the
 * point indicator, dust and stars, the flying boule with its trail, the
 * release burst and the magnifier.
 */
export function fpsGameSteps(inputs: FpsGameInputs, projection: WorldProjection, loaded: CorePictures | null): PaintStep[] {
  const pictures = loaded ?? NO_PICTURES;
  const flying = inputs.movingBallPos !== null;
  const cochonnet = inputs.cochonnetPos;
  const cochonnetKey = cochonnet ? `${cochonnet.x},${cochonnet.y}` : "none";
  const drawn = drawnBalls(inputs, flying);
  const ballsKey = `${inputs.ballScale}|${drawn.map(({ ball, at, iced }) => `${ball.id}:${at.x},${at.y}:${iced}`).join(";")}`;
  const paintTable = (ctx: CanvasRenderingContext2D) => {
    if (cochonnet) drawCochonnet(ctx, projection, pictures, cochonnet);
    drawBalls(ctx, projection, pictures, drawn, inputs.ballScale);
  };

  const steps: PaintStep[] = [{ name: "circle", key: "", ground: true, paint: (ctx) => drawThrowCircle(ctx, projection) }];
  if (cochonnet) steps.push({ name: "cochonnet", key: cochonnetKey, paint: (ctx) => drawCochonnet(ctx, projection, pictures, cochonnet) });
  const aimTarget = inputs.aimTarget;
  if (inputs.showArc && aimTarget) {
    const arc = { aimTarget, arcHeightMult: inputs.arcHeight, power: inputs.power, handOffset: inputs.handOffset, pulse: inputs.aimPulse, barriers: [] };
    steps.push({ name: "arc", key: null, paint: (ctx) => drawArcPreview(ctx, projection, arc) });
  }
  steps.push({ name: "boules", key: ballsKey, paint: (ctx) => drawBalls(ctx, projection, pictures, drawn, inputs.ballScale) });
  const holder = inputs.showPointIndicator && cochonnet ? pointHolder(drawn, cochonnet) : null;
  if (holder) steps.push({ name: "point", key: `${holder.ball.id}:${holder.at.x},${holder.at.y}|${inputs.ballScale}`, paint: (ctx) => drawPointIndicator(ctx, projection, holder, inputs.ballScale) });
  if (inputs.dust.length > 0) steps.push({ name: "dust", key: null, paint: (ctx) => drawDust(ctx, projection, inputs.dust) });
  if (inputs.stars.length > 0) steps.push({ name: "stars", key: null, paint: (ctx) => drawStarBursts(ctx, projection, inputs.stars) });
  const moving = inputs.game.movingBall;
  const movingPos = inputs.movingBallPos;
  if (moving && movingPos) {
    steps.push({
      name: "flight",
      key: null,
      paint: (ctx) => {
        if (inputs.trail.length > 0) drawBallTrail(ctx, projection, inputs.trail, moving.owner, inputs.ballScale);
        drawMovingBall(ctx, projection, pictures, moving, movingPos, inputs);
      },
    });
  }
  const core: CoreInputs = {
    projection,
    pictures,
    loupePoint: inputs.loupePos,
    burstProgress: inputs.burstProgress,
    burstOrigin: inputs.burstHandOffset,
    drawContentInLoupe: paintTable,
  };
  if (inputs.burstProgress >= 0) steps.push({ name: "burst", key: null, paint: (ctx) => drawBurst(ctx, core) });
  const loupe = inputs.loupePos;
  if (loupe) steps.push({ name: "loupe", key: `${loupe.x},${loupe.y}|${cochonnetKey}|${ballsKey}`, paint: (ctx) => drawLoupe(ctx, core) });
  return steps;
}

interface DrawnBall {
  readonly ball: Ball;
  /** The boule's place in the table's order. */
  readonly order: number;
  readonly at: Point;
  readonly iced: boolean;
}

/**
 * The boules at rest, nearest the thrower first so that a farther one covers
 * a nearer one: the flying one is drawn apart, a struck one where its slide
 * has it, and the one the boomerang brings back is in the air.
 */
export function drawnBalls(inputs: Pick<FpsGameInputs, "game" | "dispPositions" | "boomerangPos" | "caCailleZones">, flying: boolean): DrawnBall[] {
  const movingId = flying ? (inputs.game.movingBall?.id ?? null) : null;
  const boomerang = inputs.boomerangPos;
  return inputs.game.balls
    .filter((ball) => ball.id !== movingId)
    .map((ball) => {
      const at = inputs.dispPositions.get(ball.id) ?? ball.position;
      return { ball, order: inputs.game.balls.indexOf(ball), at, iced: isIced(at, inputs.caCailleZones) };
    })
    .filter(({ at }) => boomerang === null || Math.hypot(at.x - boomerang.x, at.y - boomerang.y) >= BOOMERANG_HIDE)
    .sort((a, b) => b.at.y - a.at.y);
}

/** Within an ice zone's radius, and 14 units beyond, a boule wears the ice ring; a zone without a place marks nothing. */
export function isIced(at: Point, zones: readonly TarotActiveEffect[]): boolean {
  return zones.some((zone) => {
    const centre = zone.position;
    if (centre === null) return false;
    const reach = (zone.radiusNorm ?? ICE_RADIUS_NORM) * 400 + ICE_MARGIN;
    return Math.hypot(at.x - centre.x * 400, at.y - centre.y * 1400) <= reach;
  });
}

/** The boule nearest the cochonnet; on a tie, the first of the table's order. */
export function pointHolder(drawn: readonly DrawnBall[], cochonnet: Point): DrawnBall | null {
  let best: DrawnBall | null = null;
  let bestDistance = Infinity;
  const byTableOrder = [...drawn].sort((a, b) => a.order - b.order);
  for (const entry of byTableOrder) {
    const distance = Math.hypot(entry.at.x - cochonnet.x, entry.at.y - cochonnet.y);
    if (distance < bestDistance) {
      best = entry;
      bestDistance = distance;
    }
  }
  return best;
}

function drawThrowCircle(ctx: CanvasRenderingContext2D, projection: WorldProjection): void {
  const cx = projection.width / 2;
  const cy = projection.height - 10;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.38)";
  ctx.lineWidth = 2;
  // The upper half of a 60 × 24 ellipse: a circle's half, squashed, its line stroked unsquashed.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, 12 / 30);
  ctx.beginPath();
  ctx.arc(0, 0, 30, Math.PI, 2 * Math.PI);
  ctx.restore();
  ctx.stroke();
  ctx.fillStyle = "rgba(255, 255, 255, 0.54)";
  ctx.beginPath();
  ctx.arc(cx, cy, 4, 0, Math.PI * 2);
  ctx.fill();
}

function drawCochonnet(ctx: CanvasRenderingContext2D, projection: WorldProjection, pictures: CorePictures, at: Point): void {
  paintCochonnetAt(ctx, pictures, projection.worldToScreen(at), projection.ballRadius(at.y, COCHONNET_RADIUS));
}

function ownerColor(owner: BallOwner): string {
  return owner === BallOwner.player ? LiveColors.local : LiveColors.remoteTable;
}

/** A boule with its side's ring: a soft glow, then a sharp line. */
function paintOwnedBall(ctx: CanvasRenderingContext2D, pictures: CorePictures, centre: ScreenPoint, owner: BallOwner, radius: number, rotation = 0): void {
  const color = ownerColor(owner);
  drawSoftRing(ctx, centre.x, centre.y, radius + 1, 4, 4, color, 0.3);
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius + 1, 0, Math.PI * 2);
  ctx.stroke();
  paintBallAt(ctx, pictures, centre, owner, radius, rotation);
}

function drawBalls(ctx: CanvasRenderingContext2D, projection: WorldProjection, pictures: CorePictures, drawn: readonly DrawnBall[], ballScale: number): void {
  for (const { ball, at, iced } of drawn) {
    const c = projection.worldToScreen(at);
    const r = projection.ballRadius(at.y) * ballScale;
    drawGroundShadow(ctx, screenPoint(c.x, c.y + 0.6 * r), 3.4 * r, 0.7 * r, 0.35);
    paintOwnedBall(ctx, pictures, c, ball.owner, r);
    if (iced) {
      ctx.strokeStyle = withOpacity(ICE_BLUE, 0.85);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(c.x, c.y, r + 5, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
}

function drawMovingBall(ctx: CanvasRenderingContext2D, projection: WorldProjection, pictures: CorePictures, ball: Ball, at: Point, inputs: FpsGameInputs): void {
  const ground = projection.worldToScreen(at);
  const r = projection.ballRadius(at.y) * inputs.ballScale;
  const h = inputs.movingBallHeight;
  const spread = 1 + 0.004 * h;
  const alpha = Math.min(Math.max(0.34 - 0.0025 * h, 0.08), 0.34);
  drawGroundShadow(ctx, screenPoint(ground.x, ground.y + 0.65 * r), 2.4 * r * spread, 0.72 * r * spread, alpha);
  const lifted = screenPoint(ground.x, ground.y - projection.heightToScreenDy(h, at.y));
  paintOwnedBall(ctx, pictures, lifted, ball.owner, r, inputs.ballRotation);
}

function drawPointIndicator(ctx: CanvasRenderingContext2D, projection: WorldProjection, holder: DrawnBall, ballScale: number): void {
  const c = projection.worldToScreen(holder.at);
  const x = c.x;
  const y = c.y - (projection.ballRadius(holder.at.y) * ballScale + 7);
  const triangle = () => {
    ctx.beginPath();
    ctx.moveTo(x, y + 6);
    ctx.lineTo(x - 5, y - 4);
    ctx.lineTo(x + 5, y - 4);
    ctx.closePath();
  };
  ctx.fillStyle = "#FFFFFF";
  triangle();
  ctx.fill();
  drawGlowDisc(ctx, x, y, 4, 2, ownerColor(holder.ball.owner), 0.9);
}
