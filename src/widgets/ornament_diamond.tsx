import { Box } from "@mui/material";

/**
 * The small diamond of the gold ornaments ("⬩"), drawn rather than typed:
 * the app's font has no such glyph and not every system supplies one.
 */
export function OrnamentDiamond({ color, size = 6 }: { color: string; size?: number }) {
  return <Box aria-hidden sx={{ width: size, height: size, flexShrink: 0, background: color, transform: "rotate(45deg)" }} />;
}
