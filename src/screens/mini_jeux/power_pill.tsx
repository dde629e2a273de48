/*
 * Renders a text as a one-line inline tag whose lettering, 12 % fill and 60 % border all derive
 * from the same shared gold, so they change together.
 */
import { Box } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { tazoGold } from "../../widgets/tazo_pill";

/** A Tarot power's name on a faint gold tag. */
export function PowerPill({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{ px: "8px", py: "3px", borderRadius: "999px", fontSize: 11, fontWeight: 700, color: tazoGold, background: withOpacity(tazoGold, 0.12), border: `1px solid ${withOpacity(tazoGold, 0.6)}`, whiteSpace: "nowrap" }}
    >
      {text}
    </Box>
  );
}
