/*
 * Draws the vertical navigation column and turns taps into either a tab change or a visit to the
 * help site. The parent owns the current tab: `currentIndex` comes in, a tap goes out through
 * `onTap`, and no selection is stored here. Tabs, badge counts and `currentIndex` are matched
 * purely by position, so `navItems` and the array from `useTabBadges` must keep the same order.
 * Tabs and the help entry share `RailEntry`, which only renders what it is given.
 */
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha } from "@mui/material/styles";
import { appConfig } from "../../config";
import { ports } from "../../platform/ports";
import { openExternal } from "../../utils/open_external";
import { NavBadge } from "./nav_badge";
import { type NavColors, useNavColors } from "./nav_colors";
import { navItems } from "./nav_items";
import type { NavBarProps } from "./styled_nav_bar";
import { useTabBadges } from "./tab_badges";

/** The side rail of wide screens: the four tabs with their Material icons, and the help site at the foot. */
export function SideNavRail({ currentIndex, onTap }: NavBarProps) {
  const colors = useNavColors();
  // Indexed like `navItems`: with 3 unread notifications and 1 friend request it is [3, 0, 0, 1],
  // so the first and last tabs carry the counts.
  const badges = useTabBadges();
  // The haptic click plays before the parent is told, and also when the tab tapped is already the
  // current one; what a repeated tap means is left to `onTap`.
  const select = (index: number) => {
    ports().haptics.play("selectionClick");
    onTap(index);
  };
  // Help is not a tab: it leaves `currentIndex` alone and never calls `onTap`, which is why its
  // entry is rendered with `selected` fixed to false.
  const openHelp = () => {
    ports().haptics.play("selectionClick");
    openExternal(appConfig.helpSiteUrl);
  };
  return (
    <Box
      component="nav"
      aria-label="Navigation principale"
      sx={{
        width: 80,
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: "4px",
        background: alpha(colors.background, 0.82),
        borderRight: `1px solid ${alpha(colors.border, 0.25)}`,
        pt: "calc(env(safe-area-inset-top) + 12px)",
        pb: "calc(env(safe-area-inset-bottom) + 12px)",
        pl: "env(safe-area-inset-left)",
        boxSizing: "border-box",
      }}
    >
      {navItems.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <RailEntry
            key={item.label}
            icon={selected ? item.activeIcon : item.icon}
            label={item.label}
            selected={selected}
            badge={badges[index]}
            colors={colors}
            onTap={() => select(index)}
          />
        );
      })}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ mx: "16px", my: "8px", height: "1px", background: alpha(colors.border, 0.2) }} />
      <RailEntry icon={HelpOutlineOutlined} label="Aide" selected={false} badge={0} colors={colors} onTap={openHelp} />
    </Box>
  );
}

interface RailEntryProps {
  /**
   * The icon component itself rather than a rendered element, so that the entry can set its size
   * and colour.
   */
  icon: typeof SvgIcon;
  label: string;
  selected: boolean;
  badge: number;
  colors: NavColors;
  /**
   * Takes no index: the caller binds it in a closure, which lets the help entry use the same prop.
   */
  onTap: () => void;
}

/**
 * Selection shows in the colour, the tinted pill, the bolder label and `aria-current`. The pill
 * keeps a 1px border in both states, transparent when unselected, so selecting an entry does not
 * change the pill's size.
 */
function RailEntry({ icon: Icon, label, selected, badge, colors, onTap }: RailEntryProps) {
  const color = selected ? colors.selected : colors.unselected;
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-current={selected ? "page" : undefined}
      onClick={onTap}
      sx={{
        p: "6px 4px",
        border: "none",
        background: "transparent",
        font: "inherit",
        cursor: "pointer",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "4px",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <Box
        sx={{
          position: "relative",
          display: "flex",
          px: "14px",
          py: "5px",
          borderRadius: "14px",
          border: "1px solid",
          borderColor: selected ? alpha(colors.selected, 0.35) : "transparent",
          background: selected ? alpha(colors.selected, 0.12) : "transparent",
          transition: "background-color 200ms, border-color 200ms",
        }}
      >
        <Icon sx={{ fontSize: 24, color, display: "block" }} />
        <NavBadge count={badge} />
      </Box>
      <Box
        component="span"
        sx={{ maxWidth: "100%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", fontSize: 11, color, fontWeight: selected ? 700 : 500 }}
      >
        {label}
      </Box>
    </Box>
  );
}
