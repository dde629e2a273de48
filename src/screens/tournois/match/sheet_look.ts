import { alpha, type Theme } from "@mui/material/styles";
import { AA_TEXT, over } from "../../../themes/contrast";
import { legibleShade } from "../../../themes/legibility";

/** The paper of the tournament cards. */
export const PAPER = "#F7ECD9";
export const AMBER = "#FFB300";
export const DEEP_ORANGE = "#FF5722";
export const SUN_BORDER = "#000000";
export const ORANGE = "#FF9800";

/**
 * The correction bar's light orange, laid on paper so that the picture
 * beneath never shows through it, and its words in the orange darkened to read there.
 */
export const CORRECTION_FILL = over(ORANGE, 0.08, PAPER);
export const CORRECTION_INK = legibleShade(ORANGE, CORRECTION_FILL, AA_TEXT);

/**
 * The sheet's own gradient: the theme's second one, else the primary colour
 * fading to `fadeTo` of itself from the top-left.
 */
export function sheetGradient(theme: Theme, fadeTo: number): string {
  const primary = theme.palette.primary.main;
  return theme.app?.secondaryGradient.css ?? `linear-gradient(135deg, ${primary}, ${alpha(primary, fadeTo)})`;
}
