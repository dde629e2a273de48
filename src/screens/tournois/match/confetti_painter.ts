import { CONFETTI_GLYPHS, type Particle, particleAt } from "./confetti";

/** The largest font size a piece is drawn at: the glyph sprites are rendered at it. */
const SPRITE_FONT_SIZE = 28;
/** A glyph's box around its font size, so that no emoji is cut at the sprite's edge. */
const SPRITE_BOX = 1.3;
/** The turns a piece is shown at: one every 11.25°. */
const TURN_STEPS = 32;
/** Pieces are drawn at sizes rounded to this many pixels, so that pieces of close sizes share their turned pictures. */
const SIZE_STEP = 4;
/** The white disc looks the same however it is turned. */
const TURNLESS = new Set(["⚪"]);

interface Rect {
  x: number;
  y: number;
  side: number;
}

/**
 * Paints the victory shower on a canvas of its own, in device pixels. The
 * four glyphs are rendered once each; from them, each size and turn the
 * pieces take is rendered once, before the first frame, on a canvas of its
 * own. A frame then only copies those pictures pixel for pixel at whole
 * pixel places, and clears only where the last frame drew: a resampled,
 * turned copy of a glyph per piece and per frame costs many times more in a
 * software-drawn canvas, and a text per piece more again.
 */
export class ConfettiPainter {
  private readonly glyphs: readonly (HTMLCanvasElement | null)[];
  private readonly turnSets = new Map<string, TurnSet | null>();
  private drawn: Rect[] = [];

  constructor(
    private readonly particles: readonly Particle[],
    readonly pixelRatio: number,
  ) {
    this.glyphs = CONFETTI_GLYPHS.map((glyph) => renderGlyph(glyph, pixelRatio));
    for (const particle of particles) this.turnSet(particle);
  }

  /** The canvas was cleared whole (it changed size): nothing of the last frame is left on it. */
  reset(): void {
    this.drawn = [];
  }

  /** Paints the shower at progress `t` over a view of `width` × `height` logical pixels. */
  paint(ctx: CanvasRenderingContext2D, t: number, width: number, height: number): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Copies pixel for pixel need no filtering, which would only cost.
    ctx.imageSmoothingEnabled = false;
    for (const rect of this.drawn) ctx.clearRect(rect.x, rect.y, rect.side, rect.side);
    const drawn: Rect[] = [];
    for (const particle of this.particles) {
      const place = particleAt(particle, t, width, height);
      if (place === null) continue;
      const set = this.turnSet(particle);
      if (set === null) continue;
      const picture = set.at(place.angle);
      if (picture === null) continue;
      const { side } = set;
      const x = Math.round(place.x * this.pixelRatio - side / 2);
      const y = Math.round(place.y * this.pixelRatio - side / 2);
      ctx.drawImage(picture, 0, 0, side, side, x, y, side, side);
      drawn.push({ x, y, side });
    }
    this.drawn = drawn;
  }

  private turnSet(particle: Particle): TurnSet | null {
    const size = Math.max(SIZE_STEP, Math.round(particle.size / SIZE_STEP) * SIZE_STEP);
    const key = `${particle.glyph}|${size}`;
    let set = this.turnSets.get(key);
    if (set === undefined) {
      const glyph = this.glyphs[particle.glyph];
      set = glyph ? TurnSet.create(glyph, size, this.pixelRatio, !TURNLESS.has(CONFETTI_GLYPHS[particle.glyph])) : null;
      this.turnSets.set(key, set);
    }
    return set;
  }
}

/**
 * One glyph at one size, turned to each of the steps, each turn on a small
 * canvas of its own, all rendered at once: a picture once drawn is never
 * touched again, so copying it never makes the browser copy more than it,
 * and no frame of the shower renders one.
 */
class TurnSet {
  private constructor(
    private readonly turns: readonly (HTMLCanvasElement | null)[],
    readonly side: number,
  ) {}

  static create(glyph: HTMLCanvasElement, size: number, pixelRatio: number, turning: boolean): TurnSet {
    const side = Math.ceil(size * SPRITE_BOX * pixelRatio);
    const source = sized(glyph, side);
    const turns = Array.from({ length: turning ? TURN_STEPS : 1 }, (_, step) => turned(source, side, (step / TURN_STEPS) * 2 * Math.PI));
    return new TurnSet(turns, side);
  }

  /** The picture nearest to `angle`; null where the browser gave no canvas. */
  at(angle: number): HTMLCanvasElement | null {
    const count = this.turns.length;
    const step = ((Math.round((angle / (2 * Math.PI)) * count) % count) + count) % count;
    return this.turns[step];
  }
}

/** `source` turned by `angle` about its centre; what reaches past the corners is cut by the canvas's edge. */
function turned(source: HTMLCanvasElement, side: number, angle: number): HTMLCanvasElement | null {
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext("2d");
  if (ctx === null) return null;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "low";
  ctx.setTransform(Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), side / 2, side / 2);
  ctx.drawImage(source, -side / 2, -side / 2, side, side);
  return canvas;
}

/** The glyph scaled once to the turns' size, so that turning it resamples without scaling. */
function sized(glyph: HTMLCanvasElement, side: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext("2d");
  if (ctx === null) return glyph;
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(glyph, 0, 0, side, side);
  return canvas;
}

function renderGlyph(glyph: string, pixelRatio: number): HTMLCanvasElement | null {
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  const pixels = Math.ceil(SPRITE_FONT_SIZE * SPRITE_BOX * pixelRatio);
  canvas.width = pixels;
  canvas.height = pixels;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.font = `${SPRITE_FONT_SIZE * pixelRatio}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.direction = "ltr";
  ctx.fillText(glyph, pixels / 2, pixels / 2);
  return canvas;
}
