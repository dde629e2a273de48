/*
 * Renders a kind as an emoji and a label in a tinted chip, all taken from a single badge looked up
 * by kind. One tint serves three strengths: 0.25 for the background, 0.55 for the border and 1 for
 * the text.
 */
import { Box } from "@mui/material";
import { badgeTint, kindBadge } from "./card_face_rules";

/** The small chip of a card's kind. */
export function TypeBadge({ kind }: { kind: string }) {
  const badge = kindBadge(kind);
  return (
    <Box
      component="span"
      data-testid="type-badge"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "2px",
        px: "4px",
        py: "1px",
        borderRadius: "4px",
        background: badgeTint(badge, 0.25),
        border: `1px solid ${badgeTint(badge, 0.55)}`,
        lineHeight: 1.2,
        whiteSpace: "nowrap",
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 7 }}>
        {badge.emoji}
      </Box>
      <Box component="span" sx={{ fontSize: 8, fontWeight: 700, color: badgeTint(badge, 1) }}>
        {badge.label}
      </Box>
    </Box>
  );
}
