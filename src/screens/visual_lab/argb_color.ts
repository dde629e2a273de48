/**
 * The laboratory's colours are 32-bit ARGB numbers (0xAARRGGBB), as the
 * export writes them; the canvas wants CSS, the colour editor hue, saturation,
 * value and alpha.
 */

export interface Hsva {
  /** Degrees, 0 to 360. */
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
  readonly alpha: number;
}

export function argbChannels(color: number): [red: number, green: number, blue: number, alpha: number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, ((color >>> 24) & 0xff) / 255];
}

/** The colour's red, green and blue at opacity `alpha`, its own opacity left out. */
export function cssWithAlpha(color: number, alpha: number): string {
  const [r, g, b] = argbChannels(color);
  return `rgba(${r}, ${g}, ${b}, ${clamp01(alpha)})`;
}

const opaqueCss = new Map<number, string>();
const MAX_OPAQUE_CSS = 1024;

/**
 * The colour's red, green and blue, opaque: kept from one call to the next,
 * so a painter setting the same colour at every frame hands the canvas the
 * same text, which it reads only once, and sets the opacity apart.
 */
export function cssOpaque(color: number): string {
  const rgb = color & 0xffffff;
  let css = opaqueCss.get(rgb);
  if (css === undefined) {
    if (opaqueCss.size >= MAX_OPAQUE_CSS) opaqueCss.clear();
    css = cssWithAlpha(rgb, 1);
    opaqueCss.set(rgb, css);
  }
  return css;
}

/** The colour with its own opacity. */
export function cssOf(color: number): string {
  const [r, g, b, a] = argbChannels(color);
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** "#RRGGBB", upper case, the opacity left out. */
export function rgbHex(color: number): string {
  return `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, "0")}`;
}

/** The straight blend of two colours, channel by channel, alpha included; t = 0 gives `a`. */
export function lerpArgb(a: number, b: number, t: number): number {
  // Channel by channel without arrays: the painters blend hundreds of colours a frame.
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    return from + (((b >>> shift) & 0xff) - from) * t;
  };
  return argb(channel(16), channel(8), channel(0), channel(24) / 255);
}

export function argb(red: number, green: number, blue: number, alpha: number): number {
  const byte = (value: number) => Math.round(Math.min(255, Math.max(0, value)));
  return ((byte(alpha * 255) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
}

/** A colour without hue (a grey) reads hue 0; black reads hue and saturation 0. */
export function toHsva(color: number): Hsva {
  const [r, g, b, alpha] = argbChannels(color).map((channel, i) => (i < 3 ? channel / 255 : channel));
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  const saturation = max === 0 ? 0 : delta / max;
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * (((g - b) / delta + 6) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  return { hue, saturation, value: max, alpha };
}

export function fromHsva({ hue, saturation, value, alpha }: Hsva): number {
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = value * saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = value - chroma;
  const [r, g, b] = h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x] : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
  return argb((r + m) * 255, (g + m) * 255, (b + m) * 255, alpha);
}

/** The opaque colour of a hue at full saturation and value. */
export function hueColor(hue: number): number {
  return fromHsva({ hue, saturation: 1, value: 1, alpha: 1 });
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
