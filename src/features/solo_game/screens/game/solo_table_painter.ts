/*
 * Turns one frame's scene into an ordered list of named paint steps, which can be run at once on a
 * single canvas or handed out as they are. The boules' drawn places are worked out and sorted
 * once, then shared by the boules step, its key and the magnifier, so these agree within a frame.
 * Keyed steps build their string from the scene values they draw, while dust, stars, flight and
 * burst carry null. Steps marked as ground all come before the cochonnet, and the order of the
 * pushes is the stacking order.
 */
import type { ExerciseBarrier } from "../../models/ball_profile";
import { clamp, type Point, TABLE_DEPTH } from "../../models/game_geometry";
import type { Ball, GameModel } from "../../models/game_model";
import { type CoreInputs, type CorePictures, drawBurst, drawGroundShadow, drawLoupe, paintBallAt, paintCochonnetAt } from "../../widgets/game_painter_core";
import { type PaintStep, paintSteps } from "../../widgets/paint_steps";
import { screenPoint, type ScreenPoint } from "../../widgets/screen_point";
import { drawArcPreview, drawBallTrail, drawBarrier, drawCochonnetValidZone, drawDust, drawStarBursts, type DustGrain, type StarBurst, type TrailPoint } from "../../widgets/table_effects_painter";
import type { WorldProjection } from "../../widgets/world_projection";
import { drawPrecisionRings } from "./precision_rings";

export interface SoloTablePictures extends CorePictures {
  readonly hedge: CanvasImageSource | null;
}

/** Everything the solo table shows in one frame; the screen builds it at every frame. */
export interface SoloTableScene {
  readonly projection: WorldProjection;
  readonly pictures: SoloTablePictures;
  readonly game: GameModel;
  /**
   * When null, no boule is drawn in flight, and the game's moving boule, if it is on the table, is
   * drawn with the others.
   */
  readonly movingBallPos: Point | null;
  readonly movingBallHeight: number;
  readonly ballRotation: number;
  readonly trail: readonly TrailPoint[];
  readonly cochonnetPos: Point | null;
  /** Boules drawn elsewhere than their table position during a collision chain. */
  readonly displayPositions: ReadonlyMap<string, Point>;
  readonly dust: readonly DustGrain[];
  readonly stars: readonly StarBurst[];
  /** The cochonnet is to be thrown: its valid zone is shown. */
  readonly cochonnetZone: boolean;
  readonly showAim: boolean;
  readonly aimTarget: Point | null;
  readonly aimPulse: number;
  readonly arcHeightMult: number;
  readonly power: number;
  readonly handOffset: ScreenPoint;
  readonly exerciseTarget: Point | null;
  readonly barriers: readonly ExerciseBarrier[];
  /**
   * An index into `barriers`; `barrierFlash` counts only while this is set.
   */
  readonly blockedBarrierIndex: number | null;
  readonly barrierFlash: number;
  readonly loupePos: ScreenPoint | null;
  /** The laboratory lane: distance grid and distance labels. */
  readonly labGrid: boolean;
  /**
   * Multiplies the drawn size of boules and cochonnet, never their positions.
   */
  readonly displayScale: number;
  /** 0 to 1 while the release burst runs, −1 otherwise. */
  readonly burstProgress: number;
  readonly burstHandOffset: ScreenPoint;
}

const LABEL_FONT = "800 9px 'Roboto Slab', serif";

/**
 * The solo table over its terrain picture, back to front: throw spot,
 * cochonnet zone, laboratory grid, hurdles, precision rings, cochonnet, arc
 * preview, boules (nearest first, so a farther boule covers a nearer one),
 * dust, stars, trail, the moving boule, the release burst and the magnifier.
 */
export function paintSoloTable(ctx: CanvasRenderingContext2D, scene: SoloTableScene): void {
  paintSteps(ctx, soloTableSteps(scene));
}

/** The same picture as steps, each keyed by what it shows, for the table's layers. */
export function soloTableSteps(scene: SoloTableScene): PaintStep[] {
  const { projection } = scene;
  const placed = placedBalls(scene);
  const cochonnet = scene.cochonnetPos ? `${scene.cochonnetPos.x},${scene.cochonnetPos.y}|${scene.displayScale}` : "none";
  // Boules are listed in drawing order, so a swap in depth changes the key even when the set is
  // the same. `labGrid` belongs here because the distance labels are painted in the boules step,
  // not with the grid.
  const balls = `${scene.displayScale}|${scene.labGrid}|${placed.map(({ ball, position }) => `${ball.id}:${ball.owner}:${position.x},${position.y}`).join(";")}`;
  const hedges = scene.barriers.map((barrier) => `${barrier.y},${barrier.height}`).join(";");
  const steps: PaintStep[] = [{ name: "spot", key: "", ground: true, paint: (ctx) => drawThrowSpot(ctx, projection) }];
  if (scene.cochonnetZone) steps.push({ name: "zone", key: "", ground: true, paint: (ctx) => drawCochonnetValidZone(ctx, projection) });
  if (scene.labGrid) steps.push({ name: "grid", key: "", ground: true, paint: (ctx) => drawDistanceGrid(ctx, projection) });
  if (scene.barriers.length > 0) {
    // The flash value enters the key only while a hurdle is blocked; otherwise its changes leave
    // the key as it was.
    const flash = scene.blockedBarrierIndex === null ? "" : `${scene.blockedBarrierIndex}@${scene.barrierFlash}`;
    steps.push({
      name: "hedges",
      key: `${hedges}|${flash}`,
      ground: true,
      paint: (ctx) =>
        scene.barriers.forEach((barrier, index) => {
          drawBarrier(ctx, projection, barrier, scene.pictures.hedge, index === scene.blockedBarrierIndex ? scene.barrierFlash : null);
        }),
    });
  }
  // The local constant keeps its non-null type inside the paint closure, which a property read
  // from `scene` would not.
  const target = scene.exerciseTarget;
  if (target) steps.push({ name: "rings", key: `${target.x},${target.y}`, ground: true, paint: (ctx) => drawPrecisionRings(ctx, projection, target) });
  steps.push({ name: "cochonnet", key: cochonnet, paint: (ctx) => drawCochonnet(ctx, scene) });
  const aimTarget = scene.aimTarget;
  if (scene.showAim && aimTarget) {
    const arc = { aimTarget, arcHeightMult: scene.arcHeightMult, power: scene.power, handOffset: scene.handOffset, pulse: scene.aimPulse, barriers: scene.barriers };
    // The arc is given the hurdles too, so they are part of its key. A new input to `arc` needs
    // its place here as well.
    const key = `${aimTarget.x},${aimTarget.y}|${arc.arcHeightMult}|${arc.power}|${arc.handOffset.x},${arc.handOffset.y}|${arc.pulse}|${hedges}`;
    steps.push({ name: "aim", key, paint: (ctx) => drawArcPreview(ctx, projection, arc) });
  }
  steps.push({ name: "boules", key: balls, paint: (ctx) => drawBalls(ctx, scene, placed) });
  if (scene.dust.length > 0) steps.push({ name: "dust", key: null, paint: (ctx) => drawDust(ctx, projection, scene.dust) });
  if (scene.stars.length > 0) steps.push({ name: "stars", key: null, paint: (ctx) => drawStarBursts(ctx, projection, scene.stars) });
  // Both the boule and its flight position are needed. `placedBalls` drops the boule under the
  // same two conditions, so it is drawn either here or on the table, not twice; change the two
  // together.
  const moving = scene.game.movingBall;
  const movingPos = scene.movingBallPos;
  if (moving && movingPos) {
    steps.push({
      name: "flight",
      key: null,
      paint: (ctx) => {
        // The trail goes first so that the boule covers its end.
        if (scene.trail.length > 0) drawBallTrail(ctx, projection, scene.trail, moving.owner, scene.displayScale);
        drawMovingBall(ctx, scene, moving, movingPos);
      },
    });
  }
  const core: CoreInputs = {
    projection,
    pictures: scene.pictures,
    loupePoint: scene.loupePos,
    burstProgress: scene.burstProgress,
    burstOrigin: scene.burstHandOffset,
    // The magnifier repeats only the cochonnet and the resting boules, in the same order as on the
    // table. This is why its key joins theirs to its own position.
    drawContentInLoupe: (loupe) => {
      drawCochonnet(loupe, scene);
      drawBalls(loupe, scene, placed);
    },
  };
  // Zero already counts as running, so the test must include it; −1 skips the step.
  if (scene.burstProgress >= 0) steps.push({ name: "burst", key: null, paint: (ctx) => drawBurst(ctx, core) });
  const loupe = scene.loupePos;
  if (loupe) steps.push({ name: "loupe", key: `${loupe.x},${loupe.y}|${cochonnet}|${balls}`, paint: (ctx) => drawLoupe(ctx, core) });
  return steps;
}

/**
 * Placed straight on the canvas, centred and 10 above the projection's bottom edge, without going
 * through `worldToScreen`.
 */
function drawThrowSpot(ctx: CanvasRenderingContext2D, projection: WorldProjection): void {
  ctx.fillStyle = "rgba(255, 179, 0, 0.85)";
  ctx.beginPath();
  ctx.arc(projection.width / 2, projection.height - 10, 4, 0, Math.PI * 2);
  ctx.fill();
}

/** A boule's drawn radius at depth y. */
function ballRadius(scene: SoloTableScene, y: number): number {
  return scene.projection.ballRadius(y) * scene.displayScale;
}

/** A line across the lane every metre, labelled at its right end. */
function drawDistanceGrid(ctx: CanvasRenderingContext2D, projection: WorldProjection): void {
  ctx.save();
  ctx.strokeStyle = "rgba(0, 0, 0, 0.5)";
  ctx.lineWidth = 1;
  ctx.beginPath();
  const ends: ScreenPoint[] = [];
  // A metre is 100 table units, counted back from the throwing line. With a depth of 1200, the
  // first line lies at y = 1100 and the eleventh at y = 100.
  for (let i = 1; i <= 11; i++) {
    const y = TABLE_DEPTH - 100 * i;
    const left = projection.worldToScreen({ x: 6, y });
    const right = projection.worldToScreen({ x: 394, y });
    ctx.moveTo(left.x, left.y);
    ctx.lineTo(right.x, right.y);
    // The right ends are kept so that labels can wait until the lines are stroked; the white
    // shadow set for the text would otherwise fall on the lines too.
    ends.push(right);
  }
  ctx.stroke();
  setLabelStyle(ctx, 3);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ends.forEach((end, i) => ctx.fillText(`${i + 1}m`, end.x + 3, end.y));
  ctx.restore();
}

/**
 * Changes the context without restoring it. Callers wrap it in save and restore, or the shadow
 * would spread to whatever is drawn next.
 */
function setLabelStyle(ctx: CanvasRenderingContext2D, shadowBlur: number): void {
  ctx.font = LABEL_FONT;
  ctx.fillStyle = "rgba(0, 0, 0, 0.87)";
  ctx.shadowColor = "#FFFFFF";
  ctx.shadowBlur = shadowBlur;
}

function drawCochonnet(ctx: CanvasRenderingContext2D, scene: SoloTableScene): void {
  const position = scene.cochonnetPos;
  if (!position) return;
  const { projection } = scene;
  // Shrinks with depth but stays between 3 and 18. At scale 0.9 it is 7.56 at depth 0, and at
  // depth 1 it would be 1.66, so it is held at 3 to remain visible.
  const c = clamp((1 - 0.78 * projection.depthT(position.y)) * 8.4 * scene.displayScale, 3, 18);
  paintCochonnetAt(ctx, scene.pictures, projection.worldToScreen(position), c);
}

/**
 * Pairs a boule with its place in this frame, which can differ from `ball.position`; drawing code
 * should read `position`.
 */
interface PlacedBall {
  readonly ball: Ball;
  readonly position: Point;
}

/** The boules on the table where they are drawn now, in drawing order; the flying one is drawn apart. */
function placedBalls(scene: SoloTableScene): PlacedBall[] {
  const { projection } = scene;
  const skipped = scene.movingBallPos ? scene.game.movingBall : null;
  const placed: PlacedBall[] = [];
  for (const ball of scene.game.balls) {
    // Compared by id, so another object standing for the same boule is left out as well.
    if (skipped && ball.id === skipped.id) continue;
    placed.push({ ball, position: scene.displayPositions.get(ball.id) ?? ball.position });
  }
  // Sorts the fresh array, leaving the game's own list untouched. Boules at equal depth keep their
  // table order.
  return placed.sort((a, b) => projection.depthT(a.position.y) - projection.depthT(b.position.y));
}

function drawBalls(ctx: CanvasRenderingContext2D, scene: SoloTableScene, placed: readonly PlacedBall[]): void {
  const { projection } = scene;
  for (const { ball, position } of placed) {
    const p = projection.worldToScreen(position);
    const r = ballRadius(scene, position.y);
    // The shadow sits a little below the centre and is painted before its boule. With r = 10 it
    // lies 6 lower, with sizes 22 and 6.5.
    drawGroundShadow(ctx, screenPoint(p.x, p.y + 0.6 * r), 2.2 * r, 0.65 * r, 0.35);
    paintBallAt(ctx, scene.pictures, p, ball.owner, r);
    if (scene.labGrid) drawBallDistanceLabel(ctx, p, r, position.y);
  }
}

/** The boule's distance from the throwing line, in metres. */
function drawBallDistanceLabel(ctx: CanvasRenderingContext2D, at: ScreenPoint, radius: number, y: number): void {
  const metres = (TABLE_DEPTH - y) / 100;
  // A boule on the throwing line or behind it gets no label. One at y = 850 on a depth of 1200
  // reads 3.5m.
  if (metres <= 0) return;
  ctx.save();
  setLabelStyle(ctx, 4);
  ctx.textAlign = "center";
  ctx.textBaseline = "top";
  // The text hangs from its top, 14 above the boule's upper edge, which leaves a small gap under
  // 9-pixel letters.
  ctx.fillText(`${metres.toFixed(1)}m`, at.x, at.y - radius - 14);
  ctx.restore();
}

/** Its shadow stays on the ground, wider and fainter the higher it flies. */
function drawMovingBall(ctx: CanvasRenderingContext2D, scene: SoloTableScene, ball: Ball, position: Point): void {
  const { projection } = scene;
  const p = projection.worldToScreen(position);
  const r = ballRadius(scene, position.y);
  const h = scene.movingBallHeight;
  // At height 100 the shadow is 1.4 times as wide and its opacity falls from 0.34 to 0.09; from
  // height 104 it stays at 0.08.
  const grow = 1 + 0.004 * h;
  drawGroundShadow(ctx, screenPoint(p.x, p.y + 0.65 * r), 2.4 * r * grow, 0.72 * r * grow, clamp(0.34 - 0.0025 * h, 0.08, 0.34));
  // Only the boule is raised. Its radius still comes from its depth on the ground, so height alone
  // does not change its size.
  const lifted = screenPoint(p.x, p.y - projection.heightToScreenDy(h, position.y));
  paintBallAt(ctx, scene.pictures, lifted, ball.owner, r, scene.ballRotation);
}
