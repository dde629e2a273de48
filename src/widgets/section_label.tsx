/*
 * Renders a section title as a level-two heading whose plate is only as wide as its text, with the
 * accent and text colours read from the current theme.
 */
import { Box } from "@mui/material";
import { withOpacity } from "../themes/color";
import { parchmentPlate } from "../themes/legibility";
import { useAppTheme } from "../themes/theme_context";

/** A section's title in small spaced capitals between two stars, on a parchment plate over the page's picture. */
export function SectionLabel({ text }: { text: string }) {
  const ui = useAppTheme().uiStyle;
  // One element placed on both sides of the text; hidden from assistive technology, so the heading
  // is announced without its stars.
  const star = (
    <Box component="span" aria-hidden sx={{ color: ui.accent, fontSize: 12 }}>
      ★
    </Box>
  );
  // The align-self and fit-content pair stops a column parent from stretching the plate across the
  // page.
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        mb: "10px",
        alignSelf: "flex-start",
        width: "fit-content",
        px: "10px",
        py: "3px",
        borderRadius: "10px",
        background: withOpacity(parchmentPlate.color, parchmentPlate.opacity),
        display: "flex",
        alignItems: "center",
        gap: "8px",
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: "2px",
        color: ui.textPrimary,
      }}
    >
      {star}
      {text.toUpperCase()}
      {star}
    </Box>
  );
}
