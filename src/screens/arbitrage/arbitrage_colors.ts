import { withOpacity } from "../../themes/color";
import type { GaugeColor } from "./measure";

/** The tool's colours over the black page and the photo: bright accents that read on any ground. */
export const arbitrageColors = {
  greenAccent: "#69F0AE",
  orangeAccent: "#FFAB40",
  redAccent: "#FF5252",
  blueAccent: "#448AFF",
  green: "#4CAF50",
  blue: "#2196F3",
  orange: "#FF9800",
  red: "#F44336",
  grey: "#9E9E9E",
  white: "#FFFFFF",
  /** The circle being placed: light green for the cochonnet, light blue for a boule. */
  previewCochonnet: "#81C784",
  previewBoule: "#90CAF9",
} as const;

export function gaugeCss(color: GaugeColor): string {
  return { green: arbitrageColors.greenAccent, orange: arbitrageColors.orangeAccent, red: arbitrageColors.redAccent }[color];
}

export const canvasFont = (size: number, weight: number) => `${weight} ${size}px "Roboto Slab", serif`;

/** A colour, written #RRGGBB or rgba(…), at a further opacity. */
export function tint(color: string, opacity: number): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba === null) return withOpacity(color, opacity);
  const [, r, g, b, a] = rgba;
  return `rgba(${r}, ${g}, ${b}, ${Number(a) * opacity})`;
}
