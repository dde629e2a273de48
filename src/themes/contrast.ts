import { type Color, rgbChannels, rgbToHex } from "./color";

/** WCAG 2.1 AA: the least contrast of normal text, and of large text (24 px, or 18.66 px bold, and up). */
export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
export function relativeLuminance(color: Color): number {
  const [r, g, b] = rgbChannels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The opaque colour seen where `color` at `opacity` lies over `below`. */
export function over(color: Color, opacity: number, below: Color): Color {
  const top = rgbChannels(color);
  const bottom = rgbChannels(below);
  return rgbToHex(top.map((value, i) => value * opacity + bottom[i] * (1 - opacity)));
}

/**
 * The least contrast of a text colour over a translucent scrim laid on a
 * picture, whatever the picture shows: the picture is taken as white and as
 * black, the two ends of what can lie beneath.
 */
export function contrastOverScrim(text: Color, scrim: Color, scrimOpacity: number): number {
  return Math.min(contrastRatio(text, over(scrim, scrimOpacity, "#FFFFFF")), contrastRatio(text, over(scrim, scrimOpacity, "#000000")));
}
