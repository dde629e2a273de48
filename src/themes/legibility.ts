import type { Color } from "./color";
import { contrastRatio } from "./contrast";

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

/** A paper-coloured glow around a dark title laid straight on the night picture. */
export const paperGlow = "0 0 6px rgba(247, 236, 217, 0.85)";

/** Parchment under dark text laid on a picture. */
export const parchmentPlate = { color: "#F7ECD9", opacity: 0.88 } as const;

/** Of white and the app's night ink, the one to write on `background`. */
export function readableOn(background: Color): Color {
  return contrastRatio("#FFFFFF", background) >= contrastRatio(NIGHT_INK, background) ? "#FFFFFF" : NIGHT_INK;
}

const NIGHT_INK = "#0D1B2A";
