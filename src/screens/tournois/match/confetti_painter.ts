import { paintedSprite, type Sprite, type SpriteContext, type SpriteSurface, spriteSurface } from "../../../widgets/canvas/sprite_surface";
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
  width: number;
  height: number;
}

/** A box within a picture's square. */
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Paints the victory shower on a canvas of its own, in device pixels. The
 * four glyphs are rendered once each; from them, each size and turn the
 * pieces take is rendered once, before the first frame, and kept as a
 * bitmap cut to the pixels it holds. A frame then only copies those
 * pictures pixel for pixel at whole pixel places, and clears only what the
 * last frame drew: a resampled, turned copy of a glyph per piece and per
 * frame costs many times more in a software-drawn canvas, and a text per
 * piece more again.
 */
export class ConfettiPainter {
  /** Each piece's turned pictures, in the pieces' order. */
  private readonly turnSets: readonly (TurnSet | null)[];
  private drawn: Rect[] = [];

  constructor(
    private readonly particles: readonly Particle[],
    readonly pixelRatio: number,
  ) {
    const glyphs = CONFETTI_GLYPHS.map((glyph) => renderGlyph(glyph, pixelRatio));
    const shared = new Map<string, TurnSet | null>();
    this.turnSets = particles.map((particle) => {
      const size = Math.max(SIZE_STEP, Math.round(particle.size / SIZE_STEP) * SIZE_STEP);
      const key = `${particle.glyph}|${size}`;
      let set = shared.get(key);
      if (set === undefined) {
        const glyph = glyphs[particle.glyph];
        set = glyph ? TurnSet.create(glyph, size, pixelRatio, !TURNLESS.has(CONFETTI_GLYPHS[particle.glyph])) : null;
        shared.set(key, set);
      }
      return set;
    });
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
    for (const rect of this.drawn) ctx.clearRect(rect.x, rect.y, rect.width, rect.height);
    const drawn: Rect[] = [];
    this.particles.forEach((particle, index) => {
      const set = this.turnSets[index];
      if (set === null) return;
      const place = particleAt(particle, t, width, height);
      if (place === null) return;
      const picture = set.at(place.angle);
      if (picture === null) return;
      const half = set.side / 2;
      const x = Math.round(place.x * this.pixelRatio - half) + picture.left;
      const y = Math.round(place.y * this.pixelRatio - half) + picture.top;
      ctx.drawImage(picture.image, 0, 0, picture.width, picture.height, x, y, picture.width, picture.height);
      drawn.push({ x, y, width: picture.width, height: picture.height });
    });
    this.drawn = drawn;
  }
}

/** One turn of a glyph cut to the box of its pixels that are not clear, and where that box lies in the square the turn was rendered in. */
interface Picture extends Readonly<Box> {
  readonly image: Sprite;
}

/**
 * One glyph at one size, turned to each of the steps, all rendered at once:
 * a picture once made is never touched again, and no frame of the shower
 * renders one.
 */
class TurnSet {
  private constructor(
    private readonly turns: readonly (Picture | null)[],
    /** The side of the square each turn is rendered in, centred on the piece. */
    readonly side: number,
  ) {}

  static create(glyph: HTMLCanvasElement, size: number, pixelRatio: number, turning: boolean): TurnSet {
    const side = Math.ceil(size * SPRITE_BOX * pixelRatio);
    const source = sized(glyph, side);
    // Each turn is read back once, to find where its pixels are.
    const scratch = spriteSurface(side, side).getContext("2d", { willReadFrequently: true }) as SpriteContext | null;
    const turns = Array.from({ length: turning ? TURN_STEPS : 1 }, (_, step) => (scratch ? turned(scratch, source, side, (step / TURN_STEPS) * 2 * Math.PI) : null));
    return new TurnSet(turns, side);
  }

  /** The picture nearest to `angle`; null where the browser gave no canvas or the turn holds no pixel. */
  at(angle: number): Picture | null {
    const count = this.turns.length;
    const step = ((Math.round((angle / (2 * Math.PI)) * count) % count) + count) % count;
    return this.turns[step];
  }
}

/** `source` turned by `angle` about its centre on `scratch`, cut to its pixels; what reaches past the corners is cut by the square's edge. */
function turned(scratch: SpriteContext, source: HTMLCanvasElement, side: number, angle: number): Picture | null {
  scratch.setTransform(1, 0, 0, 1, 0, 0);
  scratch.clearRect(0, 0, side, side);
  scratch.imageSmoothingEnabled = true;
  scratch.imageSmoothingQuality = "low";
  scratch.setTransform(Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), side / 2, side / 2);
  scratch.drawImage(source, -side / 2, -side / 2, side, side);
  const box = inkBox(scratch.getImageData(0, 0, side, side));
  if (box === null) return null;
  const image = cut(scratch.canvas, box);
  return image && { image, ...box };
}

/** The box of `canvas` as a picture of its own, never drawn on again. */
function cut(canvas: SpriteSurface, box: Box): Sprite | null {
  return paintedSprite(box.width, box.height, (ctx) => ctx.drawImage(canvas, box.left, box.top, box.width, box.height, 0, 0, box.width, box.height));
}

/**
 * The smallest box holding every pixel of `image` that is not fully clear,
 * null when none is: copying the clear pixels around a glyph changes nothing
 * on the canvas, yet costs as much as the others, and clearing them again
 * next frame as much again.
 */
function inkBox(image: ImageData): Box | null {
  const { width, height, data } = image;
  const inked = (x: number, y: number) => data[(y * width + x) * 4 + 3] !== 0;
  // Scanned from each edge inwards, so that only the clear margin and one line are read.
  const rowInked = (y: number) => {
    for (let x = 0; x < width; x++) if (inked(x, y)) return true;
    return false;
  };
  let top = 0;
  while (top < height && !rowInked(top)) top++;
  if (top === height) return null;
  let bottom = height - 1;
  while (!rowInked(bottom)) bottom--;
  const columnInked = (x: number) => {
    for (let y = top; y <= bottom; y++) if (inked(x, y)) return true;
    return false;
  };
  let left = 0;
  while (!columnInked(left)) left++;
  let right = width - 1;
  while (!columnInked(right)) right--;
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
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
