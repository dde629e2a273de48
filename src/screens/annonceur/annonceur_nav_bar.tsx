import BarChart from "@mui/icons-material/BarChart";
import BarChartOutlined from "@mui/icons-material/BarChartOutlined";
import Campaign from "@mui/icons-material/Campaign";
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import Message from "@mui/icons-material/Message";
import MessageOutlined from "@mui/icons-material/MessageOutlined";
import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { ports } from "../../platform/ports";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { assetUrl } from "../../utils/asset_url";
import { easeOut, easeOutCubic } from "../../utils/curves";
import { useNavColors } from "../shell/nav_colors";
import type { NavItem } from "../shell/nav_items";

/** The portal's four tabs, in the order of `annonceurTabRoutes`. */
const _navItems: readonly NavItem[] = [
  { icon: HomeOutlined, activeIcon: Home, label: "Accueil" },
  { icon: CampaignOutlined, activeIcon: Campaign, label: "Campagnes" },
  { icon: BarChartOutlined, activeIcon: BarChart, label: "Statistiques" },
  { icon: MessageOutlined, activeIcon: Message, label: "Messagerie" },
];

/** A newly selected icon's bounce: four linear stretches weighted 25, 30, 25 and 20. */
const bounceKeyframes: Keyframe[] = [
  { offset: 0, transform: "scale(1)" },
  { offset: 0.25, transform: "scale(1.28)" },
  { offset: 0.55, transform: "scale(0.88)" },
  { offset: 0.8, transform: "scale(1.06)" },
  { offset: 1, transform: "scale(1)" },
];
const bounceMs = 380;
const pressedMs = 140;

/** The portal's bottom bar: four tabs over the theme's navigation texture. */
export function _AnnonceurNavBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  const colors = useNavColors();
  const texture = useAppTheme().assets.navTexture;
  return (
    <Box
      component="nav"
      aria-label="Navigation annonceur"
      sx={{ position: "relative", flex: "none", background: colors.background, boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)", pb: "env(safe-area-inset-bottom)" }}
    >
      <Box aria-hidden sx={{ position: "absolute", inset: 0, backgroundImage: `url("${assetUrl(texture)}")`, backgroundRepeat: "repeat", pointerEvents: "none" }} />
      <Box sx={{ position: "relative", height: 78, display: "flex" }}>
        {_navItems.map((item, index) => (
          <_AnnonceurNavTab
            key={item.label}
            item={item}
            isSelected={index === selectedIndex}
            selectedColor={colors.selected}
            unselectedColor={colors.unselected}
            onTap={() => onTap(index)}
          />
        ))}
      </Box>
    </Box>
  );
}

interface NavTabProps {
  item: NavItem;
  isSelected: boolean;
  selectedColor: string;
  unselectedColor: string;
  onTap: () => void;
}

/** One quarter of the bar: the icon in its pill when selected, the label below. */
function _AnnonceurNavTab({ item, isSelected, selectedColor, unselectedColor, onTap }: NavTabProps) {
  const [pressed, setPressed] = useState(false);
  const iconRef = useRef<HTMLSpanElement>(null);
  const wasSelected = useRef(isSelected);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const color = isSelected ? selectedColor : unselectedColor;
  const Icon = isSelected ? item.activeIcon : item.icon;

  // Only a change of selection bounces: tapping the tab already shown leaves the icon still.
  useEffect(() => {
    if (isSelected && !wasSelected.current) iconRef.current?.animate?.(bounceKeyframes, { duration: bounceMs, easing: "linear" });
    wasSelected.current = isSelected;
  }, [isSelected]);

  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  const handleTap = () => {
    ports().haptics.play("selectionClick");
    setPressed(true);
    onTap();
    clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => setPressed(false), pressedMs);
  };

  return (
    <Box
      component="button"
      type="button"
      aria-label={item.label}
      aria-current={isSelected ? "page" : undefined}
      onClick={handleTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        p: 0,
        border: "none",
        background: "transparent",
        font: "inherit",
        cursor: "pointer",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
        transform: `scale(${pressed ? 0.86 : 1})`,
        transition: `transform 120ms ${easeOut.css}`,
      }}
    >
      <Box
        sx={{
          display: "flex",
          px: "14px",
          py: "4px",
          borderRadius: "20px",
          border: "1.5px solid",
          borderColor: isSelected ? withOpacity(selectedColor, 0.52) : "transparent",
          background: isSelected ? withOpacity(selectedColor, 0.13) : "transparent",
          transition: `background-color 220ms ${easeOutCubic.css}, border-color 220ms ${easeOutCubic.css}`,
        }}
      >
        <Box component="span" ref={iconRef} sx={{ display: "flex" }}>
          <Icon sx={{ fontSize: 22, color, display: "block" }} />
        </Box>
      </Box>
      <Box
        component="span"
        sx={{
          maxWidth: "100%",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          fontSize: 10,
          lineHeight: 1.2,
          color,
          fontWeight: isSelected ? 700 : 400,
          letterSpacing: isSelected ? "0.4px" : "0px",
          transition: "color 200ms, letter-spacing 200ms",
        }}
      >
        {item.label}
      </Box>
    </Box>
  );
}
