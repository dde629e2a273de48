import { type Color, withOpacity } from "../themes/color";
import { parchmentPlate } from "../themes/legibility";

/**
 * A box's wash of colour laid on the theme's paper. The light washes these
 * screens tint their boxes with are made for a light ground: on paper they
 * keep their look, and the texts inside stay legible over the night picture.
 */
export function tintOnPaper(tint: Color, opacity: number, paper: Color): string {
  const wash = withOpacity(tint, opacity);
  return `linear-gradient(${wash}, ${wash}), ${paper}`;
}

/** The translucent parchment behind a title laid straight on the picture. */
export const titlePlate = {
  px: "10px",
  py: "2px",
  borderRadius: "10px",
  background: withOpacity(parchmentPlate.color, parchmentPlate.opacity),
  boxDecorationBreak: "clone",
  WebkitBoxDecorationBreak: "clone",
} as const;
