import { COCHONNET_RADIUS, type Point, TABLE_DEPTH } from "../../solo_game/models/game_geometry";
import { type Ball, BallOwner, type GameModel } from "../../solo_game/models/game_model";
import { type CoreInputs, type CorePictures, drawBurst, drawGroundShadow, drawLoupe, NO_PICTURES, paintBallAt, paintCochonnetAt } from "../../solo_game/widgets/game_painter_core";
import { drawGlowDisc, drawSoftRing } from "../../solo_game/widgets/glow_sprite";
import { PaintBounds } from "../../solo_game/widgets/paint_bounds";
import { type PaintStep, paintSteps } from "../../solo_game/widgets/paint_steps";
import { SCREEN_ORIGIN, screenPoint, type ScreenPoint } from "../../solo_game/widgets/screen_point";
import { drawAimMarker, drawArcDots, drawBallTrail, drawDust, drawStarBursts, type DustGrain, type StarBurst, type TrailPoint } from "../../solo_game/widgets/table_effects_painter";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { LiveColors } from "./live_colors";
import { activationCochonnetAt, drawTarotActivations, showsActivation, type TarotActivationInputs } from "./tarot_activations_painter";
import { drawBallMarks, drawCaCailleZones, drawStickyLinks, type MarkerLook, stickyLinkPoints } from "./tarot_markers_painter";
import { ballMarks, type BallMarks, hasMarks, type TarotTableMarks } from "./tarot_table_marks";

/** What the screen hands the online table's painter at each frame. */
export interface FpsGameInputs extends TarotActivationInputs, TarotTableMarks {
  readonly game: GameModel;
  /** The flying boule's ground point; none when nothing flies. */
  readonly movingBallPos: Point | null;
  readonly movingBallHeight: number;
  /** Where the cochonnet is drawn; none hides it. */
  readonly cochonnetPos: Point | null;
  /** 0 to 1, the aim marker's pulse; the Tarot markers pulse with it too. */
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

/** The online table in one go, for benches and tests. */
export function paintFpsGame(ctx: CanvasRenderingContext2D, size: { width: number; height: number }, inputs: FpsGameInputs, pictures: CorePictures | null): void {
  paintSteps(ctx, fpsGameSteps(inputs, new WorldProjection(size.width, size.height), pictures));
}

/**
 * The online table as steps, back to front: the throwing circle, the ice
 * zones, the cochonnet, the aim arc and its marker, each boule nearest
 * first with its marks, the sticky links, the point indicator, dust and
 * stars, the Tarot activations, the flying boule with its trail, the release
 * burst and the magnifier. The zones, the aim marker, the marks and the links
 * change with the pulse alone: they are pulsing steps, each keyed by what
 * it shows apart from the pulse.
 */
export function fpsGameSteps(inputs: FpsGameInputs, projection: WorldProjection, loaded: CorePictures | null): PaintStep[] {
  const pictures = loaded ?? NO_PICTURES;
  const flying = inputs.movingBallPos !== null;
  const cochonnet = inputs.cochonnetPos;
  const cochonnetAt = activationCochonnetAt(inputs);
  const cochonnetKey = cochonnetAt ? `${cochonnetAt.x},${cochonnetAt.y}` : "none";
  const drawn = drawnBalls(inputs, flying);
  const pulse = inputs.aimPulse;
  const scale = inputs.ballScale;
  const look: MarkerLook = { aimPulse: pulse, ballScale: scale };
  const marked = drawn.some(({ marks }) => hasMarks(marks));
  const ballsKey = `${scale}|${marked ? pulse : ""}|${drawn.map(({ ball, at, marks }) => `${ball.id}:${at.x},${at.y}:${marksKey(marks)}`).join(";")}`;
  const paintTable = (ctx: CanvasRenderingContext2D) => {
    if (cochonnetAt) drawCochonnet(ctx, projection, pictures, cochonnetAt);
    drawBalls(ctx, projection, pictures, drawn, look);
  };

  const steps: PaintStep[] = [{ name: "circle", key: "", ground: true, paint: (ctx) => drawThrowCircle(ctx, projection) }];
  const zones = inputs.caCailleZones.filter((zone) => zone.position !== null);
  if (zones.length > 0) {
    const zonesKey = `${projection.width}x${projection.height}|${zones.map((zone) => `${zone.id}:${zone.position?.x},${zone.position?.y}:${zone.radiusNorm}`).join(";")}`;
    steps.push(pulsing("zones", zonesKey, pulse, (ctx, at) => drawCaCailleZones(ctx, projection, zones, at)));
  }
  if (cochonnetAt) steps.push({ name: "cochonnet", key: cochonnetKey, paint: (ctx) => drawCochonnet(ctx, projection, pictures, cochonnetAt) });
  const aimTarget = inputs.aimTarget;
  if (inputs.showArc && aimTarget) {
    const arc = { aimTarget, arcHeightMult: inputs.arcHeight, power: inputs.power, handOffset: inputs.handOffset, barriers: [] };
    const arcKey = `${projection.width}x${projection.height}|${aimTarget.x},${aimTarget.y}|${arc.arcHeightMult}|${arc.power}|${arc.handOffset.x},${arc.handOffset.y}`;
    steps.push({ name: "arc", key: arcKey, paint: (ctx) => drawArcDots(ctx, projection, arc) });
    steps.push(pulsing("aim", `${projection.width}x${projection.height}|${aimTarget.x},${aimTarget.y}`, pulse, (ctx, at) => drawAimMarker(ctx, projection, aimTarget, at)));
  }
  for (const entry of drawn) {
    const { ball, at, marks } = entry;
    const place = `${projection.width}x${projection.height}|${scale}|${ball.id}:${ball.owner}:${at.x},${at.y}`;
    steps.push({ name: `boule ${ball.id}`, key: place, paint: (ctx) => drawBall(ctx, projection, pictures, entry, scale) });
    if (hasMarks(marks)) {
      steps.push(pulsing(`marks ${ball.id}`, `${place}|${marksKey(marks)}`, pulse, (ctx, at) => drawBallMarks(ctx, projection, entry.at, marks, { aimPulse: at, ballScale: scale })));
    }
  }
  if (inputs.stickyBallIds.size > 1) {
    const points = stickyLinkPoints(inputs.game.balls, inputs.dispPositions, inputs.stickyBallIds, projection);
    const linksKey = points.map((point) => `${point.x},${point.y}`).join(";");
    steps.push(pulsing("links", linksKey, pulse, (ctx, at) => drawStickyLinks(ctx, points, at)));
  }
  const holder = inputs.showPointIndicator && cochonnet ? pointHolder(drawn, cochonnet) : null;
  if (holder) steps.push({ name: "point", key: `${holder.ball.id}:${holder.at.x},${holder.at.y}|${inputs.ballScale}`, paint: (ctx) => drawPointIndicator(ctx, projection, holder, inputs.ballScale) });
  if (inputs.dust.length > 0) steps.push({ name: "dust", key: null, paint: (ctx) => drawDust(ctx, projection, inputs.dust) });
  if (inputs.stars.length > 0) steps.push({ name: "stars", key: null, paint: (ctx) => drawStarBursts(ctx, projection, inputs.stars) });
  if (showsActivation(inputs)) steps.push({ name: "activation", key: null, paint: (ctx) => drawTarotActivations(ctx, projection, inputs) });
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

/** A step that changes with the pulse alone: `key` names it apart from the pulse, `paint` draws it at any pulse value. */
function pulsing(name: string, key: string, pulse: number, paint: (ctx: CanvasRenderingContext2D, pulse: number) => void): PaintStep {
  return { name, key: `${key}@${pulse}`, pulse: { key, paint }, paint: (ctx) => paint(ctx, pulse) };
}

interface DrawnBall {
  readonly ball: Ball;
  /** The boule's place in the table's order. */
  readonly order: number;
  readonly at: Point;
  readonly marks: BallMarks;
}

/**
 * The boules at rest, nearest the thrower first so that a farther one covers
 * a nearer one: the flying one is drawn apart, a struck one where its slide
 * has it, and the one the boomerang brings back is in the air.
 */
export function drawnBalls(
  inputs: Pick<FpsGameInputs, "game" | "dispPositions" | "boomerangPos" | "anchoredBallIds" | "stickyBallIds" | "caCailleZones">,
  flying: boolean,
): DrawnBall[] {
  const movingId = flying ? (inputs.game.movingBall?.id ?? null) : null;
  const boomerang = inputs.boomerangPos;
  return inputs.game.balls
    .filter((ball) => ball.id !== movingId)
    .map((ball) => {
      const at = inputs.dispPositions.get(ball.id) ?? ball.position;
      return { ball, order: inputs.game.balls.indexOf(ball), at, marks: ballMarks(ball.id, at, inputs) };
    })
    .filter(({ at }) => boomerang === null || Math.hypot(at.x - boomerang.x, at.y - boomerang.y) >= BOOMERANG_HIDE)
    .sort((a, b) => b.at.y - a.at.y);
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
  drawSideGlow(ctx, centre, color, radius);
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius + 1, 0, Math.PI * 2);
  ctx.stroke();
  paintBallAt(ctx, pictures, centre, owner, radius, rotation);
}

function drawSideGlow(ctx: CanvasRenderingContext2D, centre: ScreenPoint, color: string, radius: number): void {
  drawSoftRing(ctx, centre.x, centre.y, radius + 1, 4, 4, color, 0.3);
}

/** Boule radii are warmed this many pixels apart: finer than the whole pixels the ring sprites are kept by. */
const RING_RADIUS_STEP = 0.5;

/**
 * Jobs that make ahead the sprites of the boules' side glows at every size a
 * boule takes along the lane, for either side, at `ballScale`: a flying boule
 * changes size at nearly every frame, and each new size's sprite, made during
 * the flight, would cost that frame a few milliseconds on a slow phone. The
 * nearest first, where a flight starts. A table runs them in idle time.
 */
export function sideGlowWarmUps(ballScale: number): Array<() => void> {
  const ctx = new PaintBounds({ makesPictures: true }).asContext();
  // A boule's radius depends on its depth alone, whatever the view.
  const projection = new WorldProjection(1, 1);
  const nearest = projection.ballRadius(TABLE_DEPTH) * ballScale;
  const farthest = projection.ballRadius(0) * ballScale;
  const jobs: Array<() => void> = [];
  for (let radius = nearest; radius >= farthest - RING_RADIUS_STEP; radius -= RING_RADIUS_STEP) {
    const drawn = Math.max(farthest, radius);
    jobs.push(() => {
      for (const owner of [BallOwner.player, BallOwner.ai]) drawSideGlow(ctx, SCREEN_ORIGIN, ownerColor(owner), drawn);
    });
  }
  return jobs;
}

function drawBalls(ctx: CanvasRenderingContext2D, projection: WorldProjection, pictures: CorePictures, drawn: readonly DrawnBall[], look: MarkerLook): void {
  for (const entry of drawn) {
    drawBall(ctx, projection, pictures, entry, look.ballScale);
    drawBallMarks(ctx, projection, entry.at, entry.marks, look);
  }
}

/** A boule at rest with its shadow and its side's ring. */
function drawBall(ctx: CanvasRenderingContext2D, projection: WorldProjection, pictures: CorePictures, { ball, at }: DrawnBall, ballScale: number): void {
  const c = projection.worldToScreen(at);
  const r = projection.ballRadius(at.y) * ballScale;
  drawGroundShadow(ctx, screenPoint(c.x, c.y + 0.6 * r), 3.4 * r, 0.7 * r, 0.35);
  paintOwnedBall(ctx, pictures, c, ball.owner, r);
}

function marksKey(marks: BallMarks): string {
  return `${marks.anchored ? "a" : ""}${marks.sticky ? "s" : ""}${marks.iced ? "i" : ""}`;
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
