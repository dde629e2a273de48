import { clamp, TABLE_DEPTH, TABLE_WIDTH } from "../models/game_geometry";
import { screenPoint, type ScreenPoint, type WorldPoint } from "./screen_point";

/** The far edge is drawn at 17 % of the view's width… */
const FAR_WIDTH_SHRINK = 0.83;
/** …and 24 % of its height from the top. */
const FAR_HEIGHT_SHRINK = 0.76;
/** The default drawn boule radius at the thrower's end, in pixels. */
const NEAR_BALL_RADIUS = 21;

/**
 * Maps the 400 × 1200 table to a view of the given size in a simple
 * perspective: the thrower's end fills the bottom of the view, the far end
 * shrinks towards a band near the top.
 */
export class WorldProjection {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** 0 at the thrower's end, 1 at the far end. */
  depthT(y: number): number {
    return clamp((TABLE_DEPTH - y) / TABLE_DEPTH, 0, 1);
  }

  worldToScreen(point: WorldPoint): ScreenPoint {
    const t = this.depthT(point.y);
    const half = TABLE_WIDTH / 2;
    return screenPoint(
      this.width / 2 + ((point.x - half) / half) * (this.width / 2) * (1 - FAR_WIDTH_SHRINK * t),
      (1 - FAR_HEIGHT_SHRINK * t) * this.height,
    );
  }

  perspectiveScale(y: number): number {
    return 1 - FAR_WIDTH_SHRINK * this.depthT(y);
  }

  /** Drawn radius of a boule at depth y, in pixels (never below 6 nor above 38). */
  ballRadius(y: number, worldRadius = NEAR_BALL_RADIUS): number {
    return clamp(worldRadius * (1 - 0.78 * this.depthT(y)), 6, 38);
  }

  /** How far above its ground point a boule flying `height` units high at depth y is drawn. */
  heightToScreenDy(height: number, y: number): number {
    return height * this.perspectiveScale(y) * (this.height / TABLE_DEPTH) * 3.2;
  }
}
