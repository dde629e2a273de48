/*
 * Turns one seed colour into a set of roles by converting it to lightness, chroma and hue, keeping
 * the hue, and converting each role's chosen tone back to sRGB. The way back may lower the chroma,
 * since not every tone exists on screen.
 */
import { type Color, rgbChannels, rgbToHex } from "./color";

/**
 * A light Material colour scheme grown from one seed colour: each role is a
 * tone (CIE L*) of the seed's hue, at a chroma suited to the role.
 */
export interface SeedScheme {
  primary: Color;
  onPrimary: Color;
  primaryContainer: Color;
  onPrimaryContainer: Color;
  secondary: Color;
  onSecondary: Color;
  tertiary: Color;
  error: Color;
  onError: Color;
  surface: Color;
  onSurface: Color;
  onSurfaceVariant: Color;
  outline: Color;
}

export function lightSchemeFromSeed(seed: Color): SeedScheme {
  const { c, h } = toLch(seed);
  // A dull seed is raised to chroma 36 so that the primary roles stay coloured.
  const primaryChroma = Math.max(c, 36);
  // Takes chroma before lightness, the reverse of `fromLch`.
  const tone = (chroma: number, lightness: number, hue = h) => fromLch(lightness, chroma, hue);
  return {
    primary: tone(primaryChroma, 40),
    onPrimary: "#FFFFFF",
    primaryContainer: tone(primaryChroma, 90),
    onPrimaryContainer: tone(primaryChroma, 10),
    secondary: tone(16, 40),
    onSecondary: "#FFFFFF",
    tertiary: tone(24, 40, h + 60),
    error: "#BA1A1A",
    onError: "#FFFFFF",
    surface: tone(4, 98),
    onSurface: tone(4, 10),
    onSurfaceVariant: tone(8, 30),
    outline: tone(8, 50),
  };
}

// sRGB <-> CIE LCh(ab), D65.
function toLinear(v: number): number {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function fromLinear(v: number): number {
  // Out-of-gamut negatives take the linear branch: the fractional power would turn them into NaN,
  // and `fromLch` needs them as numbers to reject them.
  const s = v <= 0.0031308 ? v * 12.92 : 1.055 * v ** (1 / 2.4) - 0.055;
  return s * 255;
}

const white = [0.95047, 1, 1.08883];
const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 * t + 16) / 116);
const fInv = (t: number) => (t ** 3 > 216 / 24389 ? t ** 3 : (116 * t - 16) / (24389 / 27));

function toLch(color: Color): { l: number; c: number; h: number } {
  const [r, g, b] = rgbChannels(color).map(toLinear);
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / white[0];
  const y = (0.2126 * r + 0.7152 * g + 0.0722 * b) / white[1];
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / white[2];
  const l = 116 * f(y) - 16;
  const a = 500 * (f(x) - f(y));
  const bb = 200 * (f(y) - f(z));
  return { l, c: Math.hypot(a, bb), h: (Math.atan2(bb, a) * 180) / Math.PI };
}

/** The most saturated in-gamut colour at that lightness and hue, up to the chroma asked. */
function fromLch(l: number, chroma: number, hue: number): Color {
  // Chroma drops by 1 a try while lightness and hue hold.
  for (let c = chroma; c >= 0; c -= 1) {
    const rgb = lchToRgb(l, c, hue);
    // Half a unit of slack covers what rounding and clamping absorb anyway.
    if (rgb.every((v) => v >= -0.5 && v <= 255.5)) return rgbToHex(rgb);
  }
  // A fractional chroma steps past 0 without trying it, so grey is the last resort.
  return rgbToHex(lchToRgb(l, 0, hue));
}

function lchToRgb(l: number, c: number, hue: number): number[] {
  const rad = (hue * Math.PI) / 180;
  const a = c * Math.cos(rad);
  const b = c * Math.sin(rad);
  // Undoes `toLch`: lightness 40 gives 56 / 116 = 0.483, whose cube is a luminance of about
  // 0.1125.
  const fy = (l + 16) / 116;
  const x = fInv(fy + a / 500) * white[0];
  const y = fInv(fy) * white[1];
  const z = fInv(fy - b / 200) * white[2];
  return [
    3.2406 * x - 1.5372 * y - 0.4986 * z,
    -0.9689 * x + 1.8758 * y + 0.0415 * z,
    0.0557 * x - 0.204 * y + 1.057 * z,
  ].map(fromLinear);
}
