import { CONFETTI_GLYPHS, type Particle, particleAt } from "./confetti";

/** The largest font size a piece is drawn at: the sprites are rendered at it, and scaled down. */
const SPRITE_FONT_SIZE = 28;
/** A glyph's box around its font size, so that no emoji is cut at the sprite's edge. */
const SPRITE_BOX = 1.3;

/** The four glyphs rendered once each, as pictures at a pixel ratio. */
export interface ConfettiSprites {
  readonly pixelRatio: number;
  readonly glyphs: readonly (HTMLCanvasElement | null)[];
}

const rendered = new Map<number, ConfettiSprites>();

/**
 * The glyph sprites for a pixel ratio, made at the first call. A text of
 * seventy emoji laid out and rasterised at every frame costs far more than
 * seventy copies of four small pictures.
 */
export function confettiSprites(pixelRatio: number): ConfettiSprites {
  let sprites = rendered.get(pixelRatio);
  if (sprites === undefined) {
    sprites = { pixelRatio, glyphs: CONFETTI_GLYPHS.map((glyph) => renderGlyph(glyph, pixelRatio)) };
    rendered.set(pixelRatio, sprites);
  }
  return sprites;
}

/**
 * Paints the shower at progress `t` on a context scaled (not turned) to
 * logical pixels over a view of `width` × `height`, each piece centred on its
 * place and turned about it.
 */
export function paintConfetti(ctx: CanvasRenderingContext2D, particles: readonly Particle[], t: number, width: number, height: number, sprites: ConfettiSprites): void {
  const base = ctx.getTransform();
  const side = SPRITE_FONT_SIZE * SPRITE_BOX;
  for (const particle of particles) {
    const sprite = sprites.glyphs[particle.glyph];
    const place = particleAt(particle, t, width, height);
    if (!sprite || place === null) continue;
    const scale = particle.size / SPRITE_FONT_SIZE;
    const cos = Math.cos(place.angle) * scale;
    const sin = Math.sin(place.angle) * scale;
    // One transform per piece (the view's scale, then move, turn and size) instead of a save, three calls and a restore.
    ctx.setTransform(base.a * cos, base.d * sin, -base.a * sin, base.d * cos, base.a * place.x + base.e, base.d * place.y + base.f);
    ctx.drawImage(sprite, -side / 2, -side / 2, side, side);
  }
  ctx.setTransform(base);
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
