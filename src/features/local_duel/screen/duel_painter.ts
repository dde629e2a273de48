/*
 * Draws one frame of the duel table from a read-only scene, as a list of named steps painted in
 * order. `duelTableSteps` settles which layers exist and gives the still ones a key made from the
 * values they show; `paintDuelTable` paints that same list in one go. Small pure helpers settle
 * where the cochonnet and the boules are drawn, and both the keys and the drawing functions go
 * through them, so a key changes when the drawn item moves. Nothing is remembered here between
 * frames.
 */
import { lerpColor, withOpacity } from "../../../themes/color";
import { clamp, COCHONNET_ID, COCHONNET_RADIUS, type Point } from "../../solo_game/models/game_geometry";
import { type Ball, BallOwner, type GameModel } from "../../solo_game/models/game_model";
import { type CoreInputs, type CorePictures, drawBurst, drawGroundShadow, drawImageSquare, drawLoupe, paintBallAt } from "../../solo_game/widgets/game_painter_core";
import { drawSoftRing, drawWhiteningGlowDisc } from "../../solo_game/widgets/glow_sprite";
import { type PaintStep, paintSteps } from "../../solo_game/widgets/paint_steps";
import { screenPoint, type ScreenPoint } from "../../solo_game/widgets/screen_point";
import { drawArcPreview, drawCochonnetValidZone, TRAIL_GLOW_SIGMA } from "../../solo_game/widgets/table_effects_painter";
import type { WorldProjection } from "../../solo_game/widgets/world_projection";
import type { DuelSide } from "../duel_side";
import { POINTS_GOLD, SIDE_A_COLOR, SIDE_B_COLOR } from "./duel_colors";
import type { DuelTrailPoint } from "./duel_trail";
import { opposingBalls } from "./shot_targets";

/** What the screen gives the table painter at each frame. */
export interface DuelScene {
  /**
   * Can already hold the outcome of a throw still in the air: struck items then carry their final
   * places, and `pendingDisplacements` tells where they start.
   */
  readonly game: GameModel;
  /** The flying boule's ground point, without its lift. */
  readonly movingBallPos: ScreenPoint | null;
  /**
   * Pixels above the ground point; subtracted from y when drawing, as screen y grows downwards.
   */
  readonly movingBallHeight: number;
  /** The flying cochonnet, lift included. */
  readonly cochonnetPos: ScreenPoint | null;
  /** 0 to 1, the aim marker's and target rings' pulse. */
  readonly aimPulse: number;
  /** The cochonnet is to be thrown: the band where it is accepted is shown. */
  readonly cochonnetZone: boolean;
  /**
   * Not enough alone: without an `aimTarget` no arc is drawn.
   */
  readonly showArc: boolean;
  /**
   * Needs a `sideToPlay` too; with null the step is listed but draws nothing.
   */
  readonly showTargets: boolean;
  readonly aimTarget: Point | null;
  readonly arcHeightMult: number;
  readonly power: number;
  readonly handOffset: ScreenPoint;
  readonly loupePos: ScreenPoint | null;
  readonly sideToPlay: DuelSide | null;
  /** Where the items of a collision chain stand now, by id. */
  readonly displayPositions: ReadonlyMap<string, Point>;
  /**
   * Factor on the boules' projected radius; the cochonnet's size does not use it.
   */
  readonly ballScale: number;
  /**
   * Oldest point first, since the last one is drawn with full weight.
   */
  readonly trail: readonly DuelTrailPoint[];
  readonly ballRotation: number;
  /** 0 to 1 while the release burst runs, −1 otherwise. */
  readonly burstProgress: number;
  readonly burstHandOffset: ScreenPoint;
}

/**
 * The scene plus what depends on the view. Where a picture is missing, the cochonnet and the
 * boules on the ground become plain coloured discs.
 */
export interface DuelPainterInputs extends DuelScene {
  readonly projection: WorldProjection;
  /** `ballPlayer` is side A's boule, `ballAi` side B's. */
  readonly pictures: CorePictures;
}

const RING_ORANGE = "#FF9800";

/**
 * The duel table over its terrain picture: the throwing mark, the
 * cochonnet's band, the shot targets, the aim arc, the cochonnet, the boules far to near, the flying
 * boule with its trail, the release burst and the magnifier.
 */
export function paintDuelTable(ctx: CanvasRenderingContext2D, inputs: DuelPainterInputs): void {
  paintSteps(ctx, duelTableSteps(inputs));
}

/** The same picture as steps, each keyed by what it shows, for the table's layers. */
export function duelTableSteps(inputs: DuelPainterInputs): PaintStep[] {
  const { projection } = inputs;
  // The flight position decides, not `movingBall`: the model can name a moving boule while there
  // is no flight position, and that boule is then drawn among the others.
  const flying = inputs.movingBallPos !== null;
  const drawnCochonnet = cochonnetDrawPoint(inputs);
  const cochonnet = drawnCochonnet ? `${drawnCochonnet.point.x},${drawnCochonnet.point.y},${drawnCochonnet.depthY}` : "none";
  // The scale leads the key because it resizes the boules without moving them. A slide from (205,
  // 470) to (212, 440) changes the text, and so the key.
  const balls = `${inputs.ballScale}|${ballsToDraw(inputs.game, flying)
    .map((ball) => {
      const world = ballDrawPosition(ball, inputs.game, inputs.displayPositions);
      return `${ball.id}:${ball.owner}:${world.x},${world.y}`;
    })
    .join(";")}`;
  // The mark depends on the projection alone, so nothing of the scene enters its key.
  const steps: PaintStep[] = [{ name: "spot", key: "", ground: true, paint: (ctx) => drawThrowSpot(ctx, projection) }];
  if (inputs.cochonnetZone) steps.push({ name: "zone", key: "", ground: true, paint: (ctx) => drawCochonnetValidZone(ctx, projection) });
  if (inputs.showTargets) steps.push({ name: "targets", key: targetRingsKey(inputs), paint: (ctx) => drawTargetRings(ctx, inputs) });
  const aimPoint = inputs.aimTarget;
  if (inputs.showArc && aimPoint) {
    const arc = { aimTarget: aimPoint, arcHeightMult: inputs.arcHeightMult, power: inputs.power, handOffset: inputs.handOffset, pulse: inputs.aimPulse, barriers: [] };
    // Each value here shapes the arc. The pulse is one of them, so a move from 0.5 to 0.52 is
    // enough for a new key.
    const key = `${aimPoint.x},${aimPoint.y}|${arc.arcHeightMult}|${arc.power}|${arc.handOffset.x},${arc.handOffset.y}|${arc.pulse}`;
    steps.push({ name: "aim", key, paint: (ctx) => drawArcPreview(ctx, projection, arc) });
  }
  // Listed even while the cochonnet is hidden: the key is then "none" and the painting draws
  // nothing.
  steps.push({ name: "cochonnet", key: cochonnet, paint: (ctx) => drawCochonnet(ctx, inputs) });
  steps.push({ name: "boules", key: balls, paint: (ctx) => drawBalls(ctx, inputs) });
  const ballPos = inputs.movingBallPos;
  if (ballPos) {
    steps.push({
      name: "flight",
      key: null,
      paint: (ctx) => {
        // The trail goes first so that the boule covers it where they meet.
        if (inputs.trail.length > 0) drawTrail(ctx, inputs);
        drawFlyingBall(ctx, inputs, ballPos);
      },
    });
  }
  const core: CoreInputs = {
    projection,
    pictures: inputs.pictures,
    loupePoint: inputs.loupePos,
    burstProgress: inputs.burstProgress,
    burstOrigin: inputs.burstHandOffset,
    // The magnifier repaints the cochonnet and the boules inside itself, which is why its key
    // repeats both of theirs after its own position.
    drawContentInLoupe: (loupe) => {
      drawCochonnet(loupe, inputs);
      drawBalls(loupe, inputs);
    },
  };
  // Progress 0 is the first moment of the burst, so the test must include it; −1 fails it.
  if (inputs.burstProgress >= 0) steps.push({ name: "burst", key: null, paint: (ctx) => drawBurst(ctx, core) });
  const loupe = inputs.loupePos;
  if (loupe) steps.push({ name: "loupe", key: `${loupe.x},${loupe.y}|${cochonnet}|${balls}`, paint: (ctx) => drawLoupe(ctx, core) });
  return steps;
}

function drawThrowSpot(ctx: CanvasRenderingContext2D, projection: WorldProjection): void {
  ctx.fillStyle = withOpacity(SIDE_A_COLOR, 0.85);
  ctx.beginPath();
  // Centred, 10 pixels above the lower edge: (195, 834) for a projection of 390 × 844.
  ctx.arc(projection.width / 2, projection.height - 10, 4, 0, Math.PI * 2);
  ctx.fill();
}

/** The world point a boule is drawn at: mid-slide, or waiting at the start of a slide still to come. */
export function ballDrawPosition(ball: Ball, model: GameModel, displayPositions: ReadonlyMap<string, Point>): Point {
  // The order of the three matters. A running slide wins over the start of a pending one, which
  // wins over the model's place. Without the middle step, b1 with a final place of (220, 400)
  // would show there during the flight, then jump back to (205, 470) to begin its slide.
  return displayPositions.get(ball.id) ?? model.pendingDisplacements.find((displacement) => displacement.ballId === ball.id)?.from ?? ball.position;
}

/** The boules drawn on the table, farthest first; the flying boule is drawn apart while it flies. */
export function ballsToDraw(model: GameModel, flying: boolean): Ball[] {
  const movingId = flying ? (model.movingBall?.id ?? null) : null;
  // `filter` returns a new array, so sorting in place leaves the model's own list as it was.
  return model.balls.filter((ball) => ball.id !== movingId).sort((a, b) => a.position.y - b.position.y);
}

/** Where the cochonnet is drawn and at which depth; none while it is hidden. */
export function cochonnetDrawPoint(inputs: Pick<DuelPainterInputs, "game" | "cochonnetPos" | "displayPositions" | "projection">): { point: ScreenPoint; depthY: number } | null {
  const { game: model, projection } = inputs;
  if (!model.cochonnetVisible) return null;
  // The lift is already in this point, so its y no longer tells the depth; the model's place gives
  // it instead.
  if (inputs.cochonnetPos) return { point: inputs.cochonnetPos, depthY: model.cochonnet.position.y };
  const world =
    inputs.displayPositions.get(COCHONNET_ID) ??
    model.pendingDisplacements.find((displacement) => displacement.ballId === COCHONNET_ID)?.from ??
    model.cochonnet.position;
  // The depth is that of the drawn place, so the size follows the cochonnet along its slide.
  return { point: projection.worldToScreen(world), depthY: world.y };
}

/** The halo and core of trail point i (1 = oldest) of n, at `lift` pixels up. */
export function trailDot(i: number, n: number, lift: number): { weight: number; whiteness: number; radius: number } {
  // The effect of the lift is full at 180 pixels: 90 gives 0.5, and 200 still gives 1.
  const a = clamp(lift / 180, 0, 1);
  const weight = i / n;
  // The newest dot at 90 pixels up gets whiteness 0.275 and radius (0.18 + 0.1 + 0.16) × 10 = 4.4.
  return { weight, whiteness: 0.55 * a, radius: (0.18 * weight + 0.1 + 0.32 * a) * 10 };
}

function targetRingsKey(inputs: DuelPainterInputs): string {
  const side = inputs.sideToPlay;
  const targets = side === null ? [] : opposingBalls(inputs.game, side).map((ball) => `${ball.id}:${ball.position.x},${ball.position.y}`);
  // The moving boule's id belongs in the key because the drawing passes over that boule: once the
  // id is cleared, a ring may appear though no position changed.
  return `${inputs.aimPulse}|${inputs.ballScale}|${inputs.game.movingBall?.id}|${targets.join(";")}`;
}

function drawTargetRings(ctx: CanvasRenderingContext2D, inputs: DuelPainterInputs): void {
  const side = inputs.sideToPlay;
  if (side === null) return;
  const { projection, ballScale: k, aimPulse: u } = inputs;
  const movingId = inputs.game.movingBall?.id ?? null;
  for (const ball of opposingBalls(inputs.game, side)) {
    if (ball.id === movingId) continue;
    const c = projection.worldToScreen(ball.position);
    const r = projection.ballRadius(ball.position.y);
    // As the pulse goes from 0 to 1, a boule with r = 20 and k = 0.9 has its soft ring widen from
    // 28 to 40 pixels and its sharp one from 22 to 29.
    drawSoftRing(ctx, c.x, c.y, r * k + 10 + 12 * u, 1.5, 4, RING_ORANGE, 0.18 + 0.12 * u);
    ctx.strokeStyle = withOpacity(RING_ORANGE, 0.55 + 0.25 * u);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(c.x, c.y, r * k + 4 + 7 * u, 0, Math.PI * 2);
    ctx.stroke();
  }
}

function drawCochonnet(ctx: CanvasRenderingContext2D, inputs: DuelPainterInputs): void {
  const drawn = cochonnetDrawPoint(inputs);
  if (!drawn) return;
  const radius = inputs.projection.ballRadius(drawn.depthY, COCHONNET_RADIUS);
  const picture = inputs.pictures.cochonnet;
  if (picture) {
    drawImageSquare(ctx, picture, drawn.point, 2.2 * radius);
    return;
  }
  ctx.fillStyle = POINTS_GOLD;
  ctx.beginPath();
  ctx.arc(drawn.point.x, drawn.point.y, radius, 0, Math.PI * 2);
  ctx.fill();
}

function drawBalls(ctx: CanvasRenderingContext2D, inputs: DuelPainterInputs): void {
  const { game: model, projection, pictures } = inputs;
  for (const ball of ballsToDraw(model, inputs.movingBallPos !== null)) {
    // Both the point and the radius come from the drawn place, so a sliding boule changes size
    // with its depth.
    const world = ballDrawPosition(ball, model, inputs.displayPositions);
    const c = projection.worldToScreen(world);
    const r = projection.ballRadius(world.y) * inputs.ballScale;
    const picture = ball.owner === BallOwner.player ? pictures.ballPlayer : pictures.ballAi;
    if (picture) {
      drawImageSquare(ctx, picture, c, 2.1 * r);
    } else {
      ctx.fillStyle = ball.owner === BallOwner.player ? SIDE_A_COLOR : SIDE_B_COLOR;
      ctx.beginPath();
      ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    // The boule's own shade where it sits on the ground.
    ctx.fillStyle = "rgba(0, 0, 0, 0.25)";
    ctx.beginPath();
    ctx.arc(c.x, c.y + 0.6 * r, 0.55 * r, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawTrail(ctx: CanvasRenderingContext2D, inputs: DuelPainterInputs): void {
  const moving = inputs.game.movingBall;
  // The trail takes its colour from the moving boule's owner, so without one there is nothing to
  // draw.
  if (!moving) return;
  const base = moving.owner === BallOwner.player ? SIDE_A_COLOR : SIDE_B_COLOR;
  const n = inputs.trail.length;
  inputs.trail.forEach((point, index) => {
    const dot = trailDot(index + 1, n, point.lift);
    const color = lerpColor(base, "#FFFFFF", dot.whiteness);
    const x = point.position.x;
    const y = point.position.y - point.lift;
    // The glow lies under the core and is 1.8 times as wide. Both fade with age: the newest dot
    // has opacities 0.22 and 0.62, the fifth of ten 0.11 and 0.31.
    drawWhiteningGlowDisc(ctx, x, y, 1.8 * dot.radius, TRAIL_GLOW_SIGMA, base, dot.whiteness, 0.22 * dot.weight);
    ctx.fillStyle = withOpacity(color, 0.62 * dot.weight);
    ctx.beginPath();
    ctx.arc(x, y, dot.radius, 0, Math.PI * 2);
    ctx.fill();
  });
}

function drawFlyingBall(ctx: CanvasRenderingContext2D, inputs: DuelPainterInputs, ground: ScreenPoint): void {
  const moving = inputs.game.movingBall;
  if (!moving) return;
  // The size comes from the boule's place in the model and not from `ground`, so it does not
  // follow the flight point.
  const r = inputs.projection.ballRadius(moving.position.y) * inputs.ballScale;
  // The shadow stays on the ground while the boule rises: with ground y 560 and height 60, the
  // boule is painted at 500.
  drawGroundShadow(ctx, ground, 2.2 * r, 0.7 * r, 0.25);
  paintBallAt(ctx, inputs.pictures, screenPoint(ground.x, ground.y - inputs.movingBallHeight), moving.owner, r, inputs.ballRotation);
}
