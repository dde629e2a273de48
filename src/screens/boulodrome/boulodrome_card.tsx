/*
 * One tappable card whose icon, texts, colour and action all come from its props. The compact form
 * shrinks the disc, icon and fonts but keeps the height, so cards of both forms line up.
 */
import { Box } from "@mui/material";
import { useAppTheme } from "../../themes/theme_context";
import { ParchmentCard } from "../../widgets/parchment_card";
import { PressScale } from "../../widgets/press_scale";
import type { GameCardProps } from "../home/game_card";

/** The home's boulodrome cards and the hub's take the same things. */
export type BoulodromeCardProps = GameCardProps;

/** A paper card of the hub: an icon disc, a title over a subtitle. */
export function BoulodromeCard({ icon: Icon, title, subtitle, color, onTap, compact }: BoulodromeCardProps) {
  const ui = useAppTheme().uiStyle;
  // Either disc fits the fixed height of 74 pixels: 50 leaves 24 to share above and below, 42
  // leaves 32. Long texts cannot stretch the card, since the title is cut to one line and the
  // subtitle to two. The title's ellipsis depends on the minWidth of 0 around it, without which
  // the flex item would grow to the full title.
  const disc = compact ? 42 : 50;
  return (
    <PressScale scale={0.96} pressMs={100} releaseMs={200} haptic="selectionClick" onTap={onTap} label={title}>
      <ParchmentCard textureOpacity={0.1} borderRadius={10} sx={{ height: 74, display: "flex", alignItems: "center", pl: "14px", pr: "12px", gap: "12px" }}>
        <Box sx={{ width: disc, height: disc, flex: "none", borderRadius: "50%", background: color, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Icon sx={{ fontSize: compact ? 20 : 24, color: "#FFFFFF" }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: compact ? 13 : 15, fontWeight: 800, color: ui.textPrimary, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{title}</Box>
          <Box sx={{ mt: "2px", fontSize: compact ? 10 : 12, lineHeight: 1.3, color: ui.textSecondary, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            {subtitle}
          </Box>
        </Box>
      </ParchmentCard>
    </PressScale>
  );
}
