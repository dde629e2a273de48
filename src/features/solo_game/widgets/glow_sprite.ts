import { rgbChannels, rgbToHex } from "../../../themes/color";
import { clamp } from "../models/game_geometry";
import { paintedSprite, type Sprite } from "../../../widgets/canvas/sprite_surface";
import { measuresOnly } from "./paint_bounds";

/**
 * Soft glows as pre-rendered sprites: a radial-gradient disc per colour, size
 * and softness, drawn scaled where a glow is needed. A canvas blur filter per
 * shape costs far more than one `drawImage`, and would be redone every frame.
 * Making a sprite costs far more than drawing one, and a flight that grows a
 * shadow would make one at every frame: a disc's glow is kept by its shape
 * alone (softness to radius) in a few sizes, so that one sprite draws it at
 * every size, and a table makes the sprites of a throw's effects before the
 * first throw (`throwSpriteWarmUps`).
 */

const sprites = new Map<string, Sprite | null>();
/** What a context that only measures is given in place of a sprite: only where it is drawn counts. */
const MEASURED = {} as Sprite;
const MAX_SPRITES = 512;
/** Sprite radii are rounded to this many pixels, so continuous sizes share sprites. */
const SIZE_STEP = 2;
/**
 * A disc's glow is the same picture at any size for one ratio of softness to
 * radius: ratios are rounded to steps of this factor (5 % either way, finer
 * than rounding a radius of 20 to 2 pixels).
 */
const RATIO_STEP = 1.1;
/** Disc sprites come in sides of powers of √2 pixels: drawn at most this much smaller, bilinear filtering stays smooth. */
const SIDE_STEP = Math.SQRT2;
const MIN_DISC_SIDE = 8;
const MAX_DISC_SIDE = 512;
/**
 * Sprite colour channels are rounded to this many levels of 255, so colours
 * that drift from frame to frame (a trail whitening with height, a ring
 * warming with power) share sprites too: 4 levels at most, in a glow seldom
 * drawn at more than half its strength, is not to be seen.
 */
const COLOR_STEP = 8;
/**
 * How far beyond its edge a glow is drawn, in sigmas: past 2.2 sigma a blur
 * adds under 2 % opacity, and every pixel drawn costs.
 */
const GLOW_REACH = 2.2;

/**
 * A blurred disc of `radius` at (x, y), its edge softened by `sigma` pixels, as
 * a Gaussian blur of that sigma would draw it. `color` is #RRGGBB.
 */
export function drawGlowDisc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  sigma: number,
  color: string,
  alpha: number,
): void {
  if (alpha <= 0.003 || radius + sigma <= 0) return;
  const sprite = measuresOnly(ctx) ? MEASURED : glowSprite(color, radius, sigma);
  if (!sprite) return;
  const extent = radius + GLOW_REACH * sigma;
  drawSprite(ctx, sprite, x, y, extent, alpha);
}

/**
 * A glow of `base` mixed with white by `whiteness` (0 to 1), drawn as a glow
 * of the base and a white one over it at their shares of `alpha`: two sprites
 * then serve a colour that drifts from frame to frame (a trail whitening as it
 * climbs), where one glow of the mixed colour would need a sprite for each
 * shade. Over a glow of at most a quarter opacity the two differ from it by
 * under 1.6 % of the contrast with what lies beneath.
 */
export function drawWhiteningGlowDisc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  sigma: number,
  base: string,
  whiteness: number,
  alpha: number,
): void {
  const white = clamp(whiteness, 0, 1);
  drawGlowDisc(ctx, x, y, radius, sigma, base, alpha * (1 - white));
  drawGlowDisc(ctx, x, y, radius, sigma, "#FFFFFF", alpha * white);
}

/**
 * A soft ring: a stroke of `width` around `radius`, blurred by `sigma`, drawn
 * from a cached sprite (one radial gradient rendered once per colour and size).
 */
export function drawSoftRing(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  width: number,
  sigma: number,
  color: string,
  alpha: number,
): void {
  if (alpha <= 0.003 || radius <= 0) return;
  const r = radius < 40 ? Math.round(radius) : Math.round(radius / SIZE_STEP) * SIZE_STEP;
  const w = Math.max(0.5, Math.round(width * 2) / 2);
  const s = Math.max(0.5, Math.round(sigma * 2) / 2);
  const c = spriteColor(color);
  const key = `ring|${c}|${r}|${w}|${s}`;
  let sprite = measuresOnly(ctx) ? MEASURED : sprites.get(key);
  if (sprite === undefined) {
    sprite = renderRing(c, r, w, s);
    remember(key, sprite);
  }
  if (!sprite) return;
  const extent = ringExtent(r, w, s) * (radius / Math.max(1, r));
  drawSprite(ctx, sprite, x, y, extent, alpha);
}

/**
 * A sprite centred on (x, y), `extent` out on each side. Sprites hold smooth
 * gradients at about the size they are drawn: plain bilinear filtering shows
 * them as finer filtering would, where a canvas drawn through the finer
 * filter has its reductions computed again at every draw.
 */
function drawSprite(ctx: CanvasRenderingContext2D, sprite: Sprite, x: number, y: number, extent: number, alpha: number): void {
  const previousAlpha = ctx.globalAlpha;
  const previousQuality = ctx.imageSmoothingQuality;
  ctx.globalAlpha = previousAlpha * Math.min(1, alpha);
  ctx.imageSmoothingQuality = "low";
  ctx.drawImage(sprite, x - extent, y - extent, extent * 2, extent * 2);
  ctx.imageSmoothingQuality = previousQuality;
  ctx.globalAlpha = previousAlpha;
}

function ringExtent(radius: number, width: number, sigma: number): number {
  return radius + width / 2 + GLOW_REACH * sigma + 1;
}

const spriteColors = new Map<string, string>();

function spriteColor(color: string): string {
  let rounded = spriteColors.get(color);
  if (rounded === undefined) {
    rounded = rgbToHex(rgbChannels(color).map((channel) => Math.round(channel / COLOR_STEP) * COLOR_STEP));
    if (spriteColors.size >= MAX_SPRITES) spriteColors.clear();
    spriteColors.set(color, rounded);
  }
  return rounded;
}

function renderRing(color: string, radius: number, width: number, sigma: number): Sprite | null {
  const extent = ringExtent(radius, width, sigma);
  const density = extent < 40 ? 3 : 2;
  // Opacity of a blurred stroke across the ring, sampled along the radius.
  const steps = 24;
  const peak = Math.min(1, width / (width + 1.6 * sigma));
  const coverage = Array.from({ length: steps + 1 }, (_, i) => {
    const z = (Math.abs((i / steps) * extent - radius) - width / 2) / Math.max(0.35, sigma);
    return Math.max(0, peak * 0.5 * (1 - Math.tanh(z * 0.8)));
  });
  return gradientSprite(Math.min(1024, Math.ceil(extent * 2 * density)), color, coverage);
}

/**
 * A square of `side` pixels filled with a radial gradient of `color`, from
 * its centre to its edge through the opacities `coverage`. Painted off screen
 * and kept as a bitmap where the browser allows: a bitmap is drawn as it is,
 * where a canvas is copied again at every draw.
 */
function gradientSprite(side: number, color: string, coverage: readonly number[]): Sprite | null {
  return paintedSprite(side, side, (ctx) => {
    const c = side / 2;
    const gradient = ctx.createRadialGradient(c, c, 0, c, c, c);
    const [r, g, b] = rgbChannels(color);
    // The last stop fills the square's corners beyond the circle: clear, or every sprite shows its box.
    const stops = [...coverage.slice(0, -1), 0];
    stops.forEach((opacity, i) => gradient.addColorStop(i / (stops.length - 1), `rgba(${r}, ${g}, ${b}, ${opacity.toFixed(4)})`));
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, side, side);
  });
}

function remember(key: string, sprite: Sprite | null): void {
  if (sprites.size >= MAX_SPRITES) sprites.delete(sprites.keys().next().value as string);
  sprites.set(key, sprite);
}

/** The sprite a disc's glow is drawn from: the shape's rounded ratio of softness to radius and the sprite's side. */
export interface DiscSprite {
  /** The ratio's step, a power of `RATIO_STEP`. */
  readonly ratioStep: number;
  readonly side: number;
}

/** Which sprite draws a glow of `radius` softened by `sigma` (the smallest radius and softness drawn are 2 and 1 pixels). */
export function discSprite(radius: number, sigma: number): DiscSprite {
  const ratio = Math.max(1, sigma) / Math.max(SIZE_STEP, radius);
  const extent = radius + GLOW_REACH * sigma;
  // Twice the pixels of the largest drawn size keeps the glow smooth on dense screens.
  const needed = extent * 2 * 2;
  let side = MIN_DISC_SIDE;
  while (side < needed && side < MAX_DISC_SIDE) side *= SIDE_STEP;
  return { ratioStep: Math.round(Math.log(ratio) / Math.log(RATIO_STEP)), side: Math.min(MAX_DISC_SIDE, Math.round(side)) };
}

/**
 * The largest change, in levels of 255, between two neighbouring texels of
 * the sprite that draws a glow of `radius` softened by `sigma` at `alpha`:
 * where it is a level or two, the sprite drawn without smoothing looks as it
 * does smoothed.
 */
export function glowDiscTexelStep(radius: number, sigma: number, alpha: number): number {
  const { ratioStep, side } = discSprite(radius, sigma);
  const ratio = RATIO_STEP ** ratioStep;
  // At its steepest the edge's profile falls by half its steepness times the disc's fullness per softness; a
  // texel spans this much of the unit disc.
  const steepest = (0.5 * EDGE_STEEPNESS * discFullness(1, ratio)) / ratio;
  const texel = (2 * (1 + GLOW_REACH * ratio)) / side;
  return 255 * Math.min(1, alpha) * steepest * texel;
}

function glowSprite(color: string, radius: number, sigma: number): Sprite | null {
  const { ratioStep, side } = discSprite(radius, sigma);
  const c = spriteColor(color);
  const key = `${c}|${ratioStep}|${side}`;
  const cached = sprites.get(key);
  if (cached !== undefined) return cached;
  const sprite = renderSprite(c, RATIO_STEP ** ratioStep, side);
  remember(key, sprite);
  return sprite;
}

/** A disc of radius 1 softened by `ratio`, on a square of `side` pixels. */
function renderSprite(color: string, ratio: number, side: number): Sprite | null {
  const extent = 1 + GLOW_REACH * ratio;
  // Opacity of a Gaussian-blurred disc, sampled along the radius.
  const steps = 12;
  const coverage = Array.from({ length: steps + 1 }, (_, i) => blurredDiscCoverage((i / steps) * extent, 1, ratio));
  return gradientSprite(side, color, coverage);
}

/** How sharply a blurred disc's edge falls, per softness. */
const EDGE_STEEPNESS = 0.8;

/** Approximately: a Gaussian cumulative profile across the disc's edge. */
function blurredDiscCoverage(distance: number, radius: number, sigma: number): number {
  const z = (radius - distance) / sigma;
  const edge = 0.5 * (1 + Math.tanh(z * EDGE_STEEPNESS));
  return Math.max(0, Math.min(1, edge * discFullness(radius, sigma)));
}

/** A disc smaller than its blur never reaches full opacity. */
function discFullness(radius: number, sigma: number): number {
  return Math.min(1, (radius * radius) / (radius * radius + 2 * sigma * sigma) + 0.15);
}
