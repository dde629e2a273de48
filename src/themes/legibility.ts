import { type Color, lerpColor } from "./color";
import { contrastRatio, relativeLuminance } from "./contrast";

/**
 * The aids that keep a text legible over what lies behind it (WCAG 2.1 AA:
 * 4.5:1, 3:1 for large text). A halo is a text shadow hugging the letters, so
 * their edge always meets its colour; a plate is a translucent backing laid
 * between a picture and dark text.
 */
export interface TextHalo {
  readonly css: string;
  /** The colour the letters' edge meets. */
  readonly edge: Color;
}

/** Light text over a bright picture (the sky, a cloud). */
export const darkHalo: TextHalo = { css: "0 0 1px #000000, 0 0 2px #000000, 0 1px 3px rgba(0, 0, 0, 0.8)", edge: "#000000" };

/** The theme's secondary text on parchment, a shade short of 4.5:1 on its own. */
export const lightHalo: TextHalo = { css: "0 0 1px #FFFFFF, 0 0 1px #FFFFFF", edge: "#FFFFFF" };

/** White on the gold of a winner's button, whose two colours are the game's own. */
export const goldButtonHalo: TextHalo = { css: "0 0 1px #8A6212, 0 0 2px #8A6212", edge: "#8A6212" };

/**
 * Paper hugging a dark title laid straight on the night picture: a soft glow
 * there fades to the sky right at the letters, where they must be read.
 */
export const paperHalo: TextHalo = { css: "0 0 1px #F7ECD9, 0 0 2px #F7ECD9, 0 0 3px #F7ECD9, 0 0 5px rgba(247, 236, 217, 0.6)", edge: "#F7ECD9" };

/** Parchment under dark text laid on a picture. */
export const parchmentPlate = { color: "#F7ECD9", opacity: 0.88 } as const;

/**
 * The colour's own hue, darkened on a light ground or lightened on a dark one
 * by steps of 1 %, until it reads on `ground` at `minimum`; unchanged when it
 * already does. A bright accent kept for fills gives its words this shade.
 */
export function legibleShade(color: Color, ground: Color, minimum: number): Color {
  const toward = relativeLuminance(ground) > relativeLuminance(color) ? "#000000" : "#FFFFFF";
  for (let step = 0; step <= 100; step++) {
    const shade = lerpColor(color, toward, step / 100);
    if (contrastRatio(shade, ground) >= minimum) return shade;
  }
  return toward;
}

/** Of white and the app's night ink, the one to write on `background`. */
export function readableOn(background: Color): Color {
  return contrastRatio("#FFFFFF", background) >= contrastRatio(NIGHT_INK, background) ? "#FFFFFF" : NIGHT_INK;
}

const NIGHT_INK = "#0D1B2A";
