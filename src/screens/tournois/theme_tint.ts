import type { Theme } from "@mui/material/styles";
import type { ThemeColor } from "./detail/detail_rules";

/** A rule's colour on screen: a hex as it is, a theme colour from the palette. */
export function themeTint(theme: Theme, color: string | ThemeColor): string {
  return color === "primary" || color === "error" ? theme.palette[color].main : color;
}
