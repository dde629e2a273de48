/*
 * Lays out the bottom tabs by joining three lists on their position: the items, the theme's icon
 * images and the badge counts. The selected index belongs to the parent, which receives the tapped
 * index through `onTap` and passes the new one back.
 */
import { useAppTheme } from "../../themes/theme_context";
import { NavBarFrame } from "./nav_bar_frame";
import { useNavColors } from "./nav_colors";
import { navItems } from "./nav_items";
import { NavTabTile } from "./nav_tab_tile";
import { useTabBadges } from "./tab_badges";

/**
 * The side rail takes these same props, so the parent can swap one bar for the other.
 */
export interface NavBarProps {
  currentIndex: number;
  /**
   * Receives the zero-based position in `navItems`, which is also the position in `tabRoutes`.
   */
  onTap: (index: number) => void;
}

/** The bottom bar of narrow screens: four tabs over the theme's navigation texture. */
export function StyledNavBar({ currentIndex, onTap }: NavBarProps) {
  const colors = useNavColors();
  const assets = useAppTheme().assets;
  const badges = useTabBadges();
  return (
    <NavBarFrame label="Navigation principale" colors={colors}>
      {navItems.map((item, index) => (
        <NavTabTile
          key={item.label}
          item={item}
          isSelected={index === currentIndex}
          activeColor={colors.selected}
          inactiveColor={colors.unselected}
          imageAsset={assets.navIcons[index]}
          onTap={() => onTap(index)}
          badge={badges[index]}
        />
      ))}
    </NavBarFrame>
  );
}
