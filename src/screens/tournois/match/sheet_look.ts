import { alpha, type Theme } from "@mui/material/styles";

/** The paper of the tournament cards. */
export const PAPER = "#F7ECD9";
export const AMBER = "#FFB300";
export const DEEP_ORANGE = "#FF5722";
export const SUN_BORDER = "#000000";

/**
 * The sheet's own gradient: the theme's second one, else the primary colour
 * fading to `fadeTo` of itself from the top-left.
 */
export function sheetGradient(theme: Theme, fadeTo: number): string {
  const primary = theme.palette.primary.main;
  return theme.app?.secondaryGradient.css ?? `linear-gradient(135deg, ${primary}, ${alpha(primary, fadeTo)})`;
}
