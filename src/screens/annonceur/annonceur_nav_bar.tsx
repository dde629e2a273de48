/*
 * Draws the advertiser portal's bottom bar and reports taps by position. The bar keeps no
 * selection of its own: the parent passes `selectedIndex`, each tab compares its place in
 * `_navItems` with it, and a tap hands that place back through `onTap`. Reordering the items
 * therefore changes what an index means to the parent. Press feedback and the icon's bounce come
 * from the shared `useNavTabMotion` hook.
 */
import BarChart from "@mui/icons-material/BarChart";
import BarChartOutlined from "@mui/icons-material/BarChartOutlined";
import Campaign from "@mui/icons-material/Campaign";
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import Message from "@mui/icons-material/Message";
import MessageOutlined from "@mui/icons-material/MessageOutlined";
import { Box } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { easeOutCubic } from "../../utils/curves";
import { NavBarFrame } from "../shell/nav_bar_frame";
import { useNavColors } from "../shell/nav_colors";
import type { NavItem } from "../shell/nav_items";
import { navTabButtonSx, navTabLabelSx, useNavTabMotion } from "../shell/nav_tab_parts";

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
/**
 * At 380 ms the offsets fall at 95, 209 and 304 ms: the icon peaks at 1.28, dips to 0.88,
 * overshoots to 1.06 and settles at its normal size.
 */
const bounce = { keyframes: bounceKeyframes, ms: 380 };

/** The portal's bottom bar: four tabs over the theme's navigation texture. */
export function AnnonceurNavBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  const colors = useNavColors();
  return (
    <NavBarFrame label="Navigation annonceur" colors={colors}>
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
    </NavBarFrame>
  );
}

/**
 * The tab gets both colours and picks one itself; `onTap` takes no argument because the bar has
 * already bound the index.
 */
interface NavTabProps {
  item: NavItem;
  isSelected: boolean;
  selectedColor: string;
  unselectedColor: string;
  onTap: () => void;
}

/** One quarter of the bar: the icon in its pill when selected, the label below. */
function _AnnonceurNavTab({ item, isSelected, selectedColor, unselectedColor, onTap }: NavTabProps) {
  // The ref goes on the span around the icon, inside the pill, so the bounce scales the icon while
  // the pill and the label keep their size.
  const { pressed, handleTap, bounceRef } = useNavTabMotion<HTMLSpanElement>(isSelected, onTap, bounce);
  const color = isSelected ? selectedColor : unselectedColor;
  // Capitalised because JSX reads a lowercase tag as a plain HTML element, not as a component held
  // in a variable.
  const Icon = isSelected ? item.activeIcon : item.icon;
  // The pill keeps its 1.5px border when unselected and only makes it transparent, so selecting a
  // tab does not shift the layout. `aria-current` is left out entirely on the other tabs.
  return (
    <Box component="button" type="button" aria-label={item.label} aria-current={isSelected ? "page" : undefined} onClick={handleTap} sx={navTabButtonSx(pressed)}>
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
        <Box component="span" ref={bounceRef} sx={{ display: "flex" }}>
          <Icon sx={{ fontSize: 22, color, display: "block" }} />
        </Box>
      </Box>
      <Box component="span" sx={navTabLabelSx({ color, isSelected, fontSize: 10, unselectedWeight: 400 })}>
        {item.label}
      </Box>
    </Box>
  );
}
