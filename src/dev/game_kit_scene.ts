/*
 * Paints one frame of a sample boules table onto a canvas from a single read-only scene object.
 * The back-to-front order is the order of the calls: hedges, cochonnet, aim arc, resting boules,
 * dust and stars, then the boule in flight, the burst and the loupe. World positions pass through
 * the scene's projection, which gives both the screen point and the depth that sizes each piece.
 * The cochonnet and the resting boules have their own helpers because the loupe's content callback
 * paints them a second time.
 */
import type { ExerciseBarrier } from "../features/solo_game/models/ball_profile";
import type { Point } from "../features/solo_game/models/game_geometry";
import type { Ball, GameModel } from "../features/solo_game/models/game_model";
import {
  type CoreInputs,
  type CorePictures,
  drawBurst,
  drawGroundShadow,
  drawLoupe,
  paintBallAt,
  paintCochonnetAt,
} from "../features/solo_game/widgets/game_painter_core";
import { screenPoint, type ScreenPoint } from "../features/solo_game/widgets/screen_point";
import {
  type ArcPreview,
  drawArcPreview,
  drawBallTrail,
  drawBarrier,
  drawDust,
  drawStarBursts,
  type DustGrain,
  type StarBurst,
  type TrailPoint,
} from "../features/solo_game/widgets/table_effects_painter";
import type { WorldProjection } from "../features/solo_game/widgets/world_projection";

/** Everything the sample table shows in one frame. */
export interface GameKitSceneInputs {
  readonly projection: WorldProjection;
  readonly pictures: CorePictures & { readonly hedge: CanvasImageSource | null };
  readonly model: GameModel;
  readonly arc: ArcPreview | null;
  /**
   * While this is set, the boule with the same id in `model.balls` is left out of the resting
   * ones, and `position` here replaces the boule's own.
   */
  readonly flight: { readonly ball: Ball; readonly position: Point; readonly height: number; readonly spin: number } | null;
  readonly trail: readonly TrailPoint[];
  readonly dust: readonly DustGrain[];
  readonly stars: readonly StarBurst[];
  readonly barriers: readonly ExerciseBarrier[];
  readonly loupePoint: ScreenPoint | null;
  readonly burstProgress: number;
  readonly burstOrigin: ScreenPoint;
}

/** Boules are drawn a little smaller than the projection's default on a phone. */
const DISPLAY_SCALE = 0.9;

/** The sample table of the game kit page, drawn with the kit's routines in the game painters' order. */
export function paintGameKitScene(ctx: CanvasRenderingContext2D, scene: GameKitSceneInputs): void {
  const { projection } = scene;
  ctx.fillStyle = "rgba(255, 179, 0, 0.85)";
  ctx.beginPath();
  ctx.arc(projection.width / 2, projection.height - 10, 4, 0, Math.PI * 2);
  ctx.fill();
  for (const barrier of scene.barriers) drawBarrier(ctx, projection, barrier, scene.pictures.hedge, null);
  const core: CoreInputs = {
    projection,
    pictures: scene.pictures,
    loupePoint: scene.loupePoint,
    burstProgress: scene.burstProgress,
    burstOrigin: scene.burstOrigin,
    // Repeats only the cochonnet and the resting boules; hedges, arc, dust and the flying boule
    // are not part of this callback.
    drawContentInLoupe: (loupeCtx) => drawTable(loupeCtx, scene),
  };
  drawCochonnet(ctx, scene);
  if (scene.arc) drawArcPreview(ctx, projection, scene.arc);
  drawBalls(ctx, scene);
  drawDust(ctx, projection, scene.dust);
  drawStarBursts(ctx, projection, scene.stars);
  // The trail depends on the flight: without one, `scene.trail` is ignored even if it holds
  // points.
  if (scene.flight) {
    drawBallTrail(ctx, projection, scene.trail, scene.flight.ball.owner, DISPLAY_SCALE);
    drawFlyingBall(ctx, scene);
  }
  drawBurst(ctx, core);
  drawLoupe(ctx, core);
}

function drawTable(ctx: CanvasRenderingContext2D, scene: GameKitSceneInputs): void {
  drawCochonnet(ctx, scene);
  drawBalls(ctx, scene);
}

function drawCochonnet(ctx: CanvasRenderingContext2D, scene: GameKitSceneInputs): void {
  if (!scene.model.cochonnetVisible) return;
  const position = scene.model.cochonnet.position;
  const p = scene.projection.worldToScreen(position);
  // The size shrinks with depth and is held between 3 and 18: depth 0 gives 8.4 * 0.9 = 7.56,
  // while depth 1 gives 0.22 * 7.56 = 1.66, raised to 3 so that the far cochonnet stays visible.
  const c = Math.min(18, Math.max(3, (1 - 0.78 * scene.projection.depthT(position.y)) * 8.4 * DISPLAY_SCALE));
  drawGroundShadow(ctx, screenPoint(p.x, p.y + 0.55 * c), 2.2 * c, 0.7 * c, 0.3);
  paintCochonnetAt(ctx, scene.pictures, p, c);
}

/** Nearest first, so a farther boule is painted over a nearer one, as the game painters do. */
function drawBalls(ctx: CanvasRenderingContext2D, scene: GameKitSceneInputs): void {
  const { projection } = scene;
  // Sorting happens on a copy, so the model's own order is untouched. With no flight the compared
  // id is undefined and no boule is dropped.
  const balls = [...scene.model.balls]
    .filter((ball) => ball.id !== scene.flight?.ball.id)
    .sort((a, b) => projection.depthT(a.position.y) - projection.depthT(b.position.y));
  for (const ball of balls) {
    const p = projection.worldToScreen(ball.position);
    const r = projection.ballRadius(ball.position.y) * DISPLAY_SCALE;
    drawGroundShadow(ctx, screenPoint(p.x, p.y + 0.6 * r), 2.2 * r, 0.65 * r, 0.35);
    paintBallAt(ctx, scene.pictures, p, ball.owner, r);
  }
}

function drawFlyingBall(ctx: CanvasRenderingContext2D, scene: GameKitSceneInputs): void {
  const flight = scene.flight;
  if (!flight) return;
  const { projection } = scene;
  const p = projection.worldToScreen(flight.position);
  const r = projection.ballRadius(flight.position.y) * DISPLAY_SCALE;
  const h = flight.height;
  const grow = 1 + 0.004 * h;
  // The shadow widens and fades as the boule climbs: at height 90 it is 1.36 times as wide with
  // alpha 0.34 - 0.225 = 0.115, and from height 104 the alpha stays at 0.08.
  const shadowAlpha = Math.min(0.34, Math.max(0.08, 0.34 - 0.0025 * h));
  drawGroundShadow(ctx, screenPoint(p.x, p.y + 0.65 * r), 2.4 * r * grow, 0.72 * r * grow, shadowAlpha);
  // Only the boule is lifted; its shadow stays at the ground point, and the gap between them shows
  // the height. The radius depends on depth alone.
  const lifted = screenPoint(p.x, p.y - projection.heightToScreenDy(h, flight.position.y));
  paintBallAt(ctx, scene.pictures, lifted, flight.ball.owner, r, flight.spin);
}
