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
 * four glyphs are rendered once each; from them, each size and turn a piece
 * takes is rendered once, the first time it is needed, into a strip of 32
 * turns. A frame then only copies those pictures pixel for pixel at whole
 * pixel places, and clears only where the last frame drew: a resampled,
 * turned copy of a glyph per piece and per frame costs many times more in a
 * software-drawn canvas, and a text per piece more again.
 */
export class ConfettiPainter {
  private readonly glyphs: readonly (HTMLCanvasElement | null)[];
  private readonly strips = new Map<string, TurnStrip | null>();
  private drawn: Rect[] = [];

  constructor(
    private readonly particles: readonly Particle[],
    readonly pixelRatio: number,
  ) {
    this.glyphs = CONFETTI_GLYPHS.map((glyph) => renderGlyph(glyph, pixelRatio));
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
      const strip = this.strip(particle);
      if (strip === null) continue;
      const turns = place.angle / (2 * Math.PI);
      const step = strip.turning ? ((Math.round(turns * TURN_STEPS) % TURN_STEPS) + TURN_STEPS) % TURN_STEPS : 0;
      strip.ensure(step);
      const x = Math.round(place.x * this.pixelRatio - strip.side / 2);
      const y = Math.round(place.y * this.pixelRatio - strip.side / 2);
      ctx.drawImage(strip.canvas, step * strip.side, 0, strip.side, strip.side, x, y, strip.side, strip.side);
      drawn.push({ x, y, side: strip.side });
    }
    this.drawn = drawn;
  }

  private strip(particle: Particle): TurnStrip | null {
    const size = Math.max(SIZE_STEP, Math.round(particle.size / SIZE_STEP) * SIZE_STEP);
    const key = `${particle.glyph}|${size}`;
    let strip = this.strips.get(key);
    if (strip === undefined) {
      const glyph = this.glyphs[particle.glyph];
      strip = glyph ? TurnStrip.create(glyph, size, this.pixelRatio, !TURNLESS.has(CONFETTI_GLYPHS[particle.glyph])) : null;
      this.strips.set(key, strip);
    }
    return strip;
  }
}

/** One glyph at one size, turned to each of the steps, side by side; each turn rendered when first asked for. */
class TurnStrip {
  private readonly rendered: boolean[];

  private constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly ctx: CanvasRenderingContext2D,
    private readonly glyph: HTMLCanvasElement,
    readonly side: number,
    readonly turning: boolean,
  ) {
    this.rendered = new Array<boolean>(turning ? TURN_STEPS : 1).fill(false);
  }

  static create(glyph: HTMLCanvasElement, size: number, pixelRatio: number, turning: boolean): TurnStrip | null {
    const side = Math.ceil(size * SPRITE_BOX * pixelRatio);
    const canvas = document.createElement("canvas");
    canvas.width = side * (turning ? TURN_STEPS : 1);
    canvas.height = side;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "low";
    return new TurnStrip(canvas, ctx, sized(glyph, side), side, turning);
  }

  ensure(step: number): void {
    if (this.rendered[step]) return;
    this.rendered[step] = true;
    const { ctx, side } = this;
    const left = step * side;
    const angle = (step / TURN_STEPS) * 2 * Math.PI;
    ctx.save();
    // A turned glyph may reach past its cell's corners: it is cut there, never into the next turn.
    ctx.beginPath();
    ctx.rect(left, 0, side, side);
    ctx.clip();
    ctx.setTransform(Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), left + side / 2, side / 2);
    ctx.drawImage(this.glyph, -side / 2, -side / 2, side, side);
    ctx.restore();
  }
}

/** The glyph scaled once to the strip's size, so that turning it resamples without scaling. */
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
