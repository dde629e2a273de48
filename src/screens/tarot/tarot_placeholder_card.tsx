/*
 * Renders a static row for an entry that is not open yet: the caller supplies the emoji and texts,
 * while the "Bientôt" badge is fixed and tinted from the theme's accent.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { ParchmentCard } from "../../widgets/parchment_card";

export interface TarotPlaceholderCardProps {
  /**
   * Hidden from assistive technology, so the title must make sense without it.
   */
  emoji: string;
  title: string;
  subtitle: string;
}

/** An entry announced as coming soon: it does nothing when tapped. */
export function TarotPlaceholderCard({ emoji, title, subtitle }: TarotPlaceholderCardProps) {
  const ui = useAppTheme().uiStyle;
  // The text column takes the free width, which pushes the chevron to the right edge, and minWidth
  // 0 lets long texts wrap instead of widening the row. The chevron is hidden from assistive
  // technology.
  return (
    <ParchmentCard sx={{ display: "flex", alignItems: "center", gap: "12px", p: "14px" }}>
      <Box aria-hidden sx={{ fontSize: 30, lineHeight: 1, flex: "none" }}>
        {emoji}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 800, color: ui.textPrimary }}>
            {title}
          </Box>
          <Box
            component="span"
            sx={{ px: "8px", py: "2px", borderRadius: "8px", fontSize: 10, fontWeight: 800, color: ui.accent, background: withOpacity(ui.accent, 0.12), border: `1px solid ${withOpacity(ui.accent, 0.4)}` }}
          >
            Bientôt
          </Box>
        </Box>
        <Box sx={{ mt: "3px", fontSize: 12, color: ui.textSecondary }}>{subtitle}</Box>
      </Box>
      <ChevronRight aria-hidden sx={{ color: ui.textSecondary, flex: "none" }} />
    </ParchmentCard>
  );
}
