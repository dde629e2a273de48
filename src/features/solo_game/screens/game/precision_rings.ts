import type { Point } from "../../models/game_geometry";
import type { ScreenPoint } from "../../widgets/screen_point";
import type { WorldProjection } from "../../widgets/world_projection";

/** World radius and colour of the three rings, widest first. */
const RINGS: readonly { radius: number; rgb: string }[] = [
  { radius: 400, rgb: "76, 175, 80" },
  { radius: 200, rgb: "255, 152, 0" },
  { radius: 70, rgb: "244, 67, 54" },
];
const GLOW_SIGMA = 10;
/** Bézier handle length of a quarter ellipse. */
const K = 0.5523;

interface RingShape {
  readonly centre: ScreenPoint;
  /** Half the ring's drawn width at its depth. */
  readonly w: number;
  /** Half its drawn height. */
  readonly b: number;
}

/**
 * The exercise's target rings on the ground around `target`. The soft fills
 * are a blur, far too dear to redo every frame: the three are rendered once
 * for a size of the view into one picture at the screen's own resolution and
 * copied pixel for pixel; the crisp strokes are drawn each time.
 */
export function drawPrecisionRings(ctx: CanvasRenderingContext2D, projection: WorldProjection, target: Point): void {
  const shapes = RINGS.map((ring) => ringShape(projection, target, ring.radius));
  const transform = ctx.getTransform();
  const glow = glowSprite(shapes, transform.a);
  if (glow) {
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(glow.canvas, Math.round(glow.left * transform.a + transform.e), Math.round(glow.top * transform.d + transform.f));
    ctx.restore();
  }
  ctx.lineWidth = 1.5;
  RINGS.forEach((ring, i) => {
    ctx.strokeStyle = `rgba(${ring.rgb}, 0.55)`;
    ringPath(ctx, shapes[i], 0, 0);
    ctx.stroke();
  });
}

function ringShape(projection: WorldProjection, target: Point, radius: number): RingShape {
  const left = projection.worldToScreen({ x: target.x - radius, y: target.y });
  const right = projection.worldToScreen({ x: target.x + radius, y: target.y });
  const w = Math.abs(right.x - left.x) / 2;
  return { centre: projection.worldToScreen(target), w, b: 0.68 * w };
}

/**
 * A ring seen in perspective: its near half a little wider (1.07) than its far
 * half (0.93), so it is not symmetric. `dx`, `dy` move it within a picture.
 */
function ringPath(ctx: CanvasRenderingContext2D, { centre, w, b }: RingShape, dx: number, dy: number): void {
  const x = centre.x + dx;
  const y = centre.y + dy;
  ctx.beginPath();
  ctx.moveTo(x, y - b);
  ctx.bezierCurveTo(x + 0.93 * w * K, y - b, x + 0.93 * w, y - b * K, x + 0.93 * w, y);
  ctx.bezierCurveTo(x + 1.07 * w, y + b * K, x + 1.07 * w * K, y + b, x, y + b);
  ctx.bezierCurveTo(x - 1.07 * w * K, y + b, x - 1.07 * w, y + b * K, x - 1.07 * w, y);
  ctx.bezierCurveTo(x - 0.93 * w, y - b * K, x - 0.93 * w * K, y - b, x, y - b);
  ctx.closePath();
}

interface Sprite {
  readonly canvas: HTMLCanvasElement;
  /** Where the picture's corner lies, in logical pixels. */
  readonly left: number;
  readonly top: number;
}

let cached: { key: string; sprite: Sprite | null } | null = null;

function glowSprite(shapes: readonly RingShape[], pixelRatio: number): Sprite | null {
  const widest = shapes[0];
  const key = `${widest.centre.x}|${widest.centre.y}|${widest.w}|${pixelRatio}`;
  if (cached?.key !== key) cached = { key, sprite: renderGlow(shapes, pixelRatio) };
  return cached.sprite;
}

function renderGlow(shapes: readonly RingShape[], pixelRatio: number): Sprite | null {
  const widest = shapes[0];
  const margin = 3 * GLOW_SIGMA;
  const left = widest.centre.x - 1.07 * widest.w - margin;
  const top = widest.centre.y - widest.b - margin;
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil((2 * widest.w + 2 * margin) * pixelRatio));
  canvas.height = Math.max(1, Math.ceil((2 * widest.b + 2 * margin) * pixelRatio));
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.scale(pixelRatio, pixelRatio);
  ctx.filter = `blur(${GLOW_SIGMA}px)`;
  RINGS.forEach((ring, i) => {
    ctx.fillStyle = `rgba(${ring.rgb}, 0.3)`;
    ringPath(ctx, shapes[i], -left, -top);
    ctx.fill();
  });
  return { canvas, left, top };
}
