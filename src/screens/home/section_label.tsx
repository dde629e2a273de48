/*
 * Renders a section heading as an h2 with a decorative star on each side.
 */
import { Box } from "@mui/material";
import { useUi } from "../../themes/theme_context";

/** A section's title in small spaced capitals between two stars. */
export function SectionLabel({ text }: { text: string }) {
  const ui = useUi();
  // One element used twice; aria-hidden keeps the stars out of the heading's spoken name.
  const star = (
    <Box component="span" aria-hidden sx={{ color: ui.accent, fontSize: 12 }}>
      ★
    </Box>
  );
  // The capitals are made in the text itself, not by CSS.
  return (
    <Box component="h2" sx={{ m: 0, mb: "10px", display: "flex", alignItems: "center", gap: "8px", fontSize: 12, fontWeight: 700, letterSpacing: "2px", color: ui.textPrimary, textShadow: "0 0 6px rgba(247, 236, 217, 0.85)" }}>
      {star}
      {text.toUpperCase()}
      {star}
    </Box>
  );
}
