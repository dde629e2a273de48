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
 * The exercise's target rings on the ground around `target`. The soft fill is
 * a blur, far too dear to redo every frame: it is rendered once per ring and
 * size and drawn as a picture; the crisp stroke is drawn each time.
 */
export function drawPrecisionRings(ctx: CanvasRenderingContext2D, projection: WorldProjection, target: Point): void {
  for (const ring of RINGS) {
    const shape = ringShape(projection, target, ring.radius);
    const glow = glowSprite(shape, ring.rgb);
    if (glow) ctx.drawImage(glow.canvas, glow.left, glow.top, glow.width, glow.height);
    ctx.strokeStyle = `rgba(${ring.rgb}, 0.55)`;
    ctx.lineWidth = 1.5;
    ringPath(ctx, shape, 0, 0);
    ctx.stroke();
  }
}

function ringShape(projection: WorldProjection, target: Point, radius: number): RingShape {
  const left = projection.worldToScreen({ x: target.x - radius, y: target.y });
  const right = projection.worldToScreen({ x: target.x + radius, y: target.y });
  const w = Math.abs(right.x - left.x) / 2;
  return { centre: projection.worldToScreen(target), w, b: 0.68 * w };
}

/**
 * A ring seen in perspective: its near half a little wider (1.07) than its far
 * half (0.93), so it is not symmetric. `dx`, `dy` move it within a sprite.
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
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const sprites = new Map<string, Sprite | null>();
const MAX_SPRITES = 24;

function glowSprite(shape: RingShape, rgb: string): Sprite | null {
  const key = `${rgb}|${shape.centre.x.toFixed(1)}|${shape.centre.y.toFixed(1)}|${shape.w.toFixed(2)}`;
  let sprite = sprites.get(key);
  if (sprite === undefined) {
    sprite = renderGlow(shape, rgb);
    if (sprites.size >= MAX_SPRITES) sprites.delete(sprites.keys().next().value as string);
    sprites.set(key, sprite);
  }
  return sprite;
}

// A glow this soft loses nothing at one pixel per logical pixel, even on a dense screen.
function renderGlow(shape: RingShape, rgb: string): Sprite | null {
  const margin = 3 * GLOW_SIGMA;
  const width = 2 * shape.w + 2 * margin;
  const height = 2 * shape.b + 2 * margin;
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.filter = `blur(${GLOW_SIGMA}px)`;
  ctx.fillStyle = `rgba(${rgb}, 0.3)`;
  const left = shape.centre.x - 1.07 * shape.w - margin;
  const top = shape.centre.y - shape.b - margin;
  ringPath(ctx, shape, -left, -top);
  ctx.fill();
  return { canvas, left, top, width, height };
}
