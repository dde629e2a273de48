import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type SvgIcon from "@mui/material/SvgIcon";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { ParchmentCard } from "../../widgets/parchment_card";
import { PressScale } from "../../widgets/press_scale";

export interface HubGameCardProps {
  icon: typeof SvgIcon;
  title: string;
  subtitle: string;
  onTap: () => void;
}

const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * 14 px where the text column allows, smaller in the two cards side by side
 * of a narrow phone, so that "Matchmaking" (about 6.6 em wide in bold)
 * stays whole.
 */
const titleSize = "min(14px, calc(100cqw / 6.6))";

/** A cream card 68 high: the icon on the theme's primary colour, the title over the subtitle, a chevron. */
export function HubGameCard({ icon: Icon, title, subtitle, onTap }: HubGameCardProps) {
  const ui = useAppTheme().uiStyle;
  const primary = useTheme().palette.primary.main;
  return (
    <PressScale label={title} onTap={onTap} haptic="selectionClick" scale={0.96} pressMs={100} releaseMs={200}>
      <ParchmentCard textureOpacity={0.1} borderRadius={14} sx={{ height: 68, border: "2px solid #1F3A44", display: "flex", alignItems: "center", gap: "8px", px: "8px" }}>
        <Box sx={{ width: 36, height: 36, flex: "none", borderRadius: "50%", background: primary, display: "grid", placeItems: "center" }}>
          <Icon sx={{ fontSize: 20, color: "#FFFFFF" }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, containerType: "inline-size" }}>
          <Box sx={{ fontSize: titleSize, fontWeight: 700, color: ui.textPrimary, ...ellipsis }}>{title}</Box>
          <Box sx={{ fontSize: 11.5, color: ui.textSecondary, textShadow: lightHalo.css, ...ellipsis }}>{subtitle}</Box>
        </Box>
        <ChevronRightRounded sx={{ fontSize: 16, color: ui.accent, flex: "none" }} />
      </ParchmentCard>
    </PressScale>
  );
}
