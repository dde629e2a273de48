import { Box } from "@mui/material";
import { useAppTheme } from "../../themes/theme_context";
import { assetUrl } from "../../utils/asset_url";
import { useNavColors } from "./nav_colors";
import { navItems } from "./nav_items";
import { NavTabTile } from "./nav_tab_tile";
import { useTabBadges } from "./tab_badges";

export interface NavBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The bottom bar of narrow screens: four tabs over the theme's navigation texture. */
export function StyledNavBar({ currentIndex, onTap }: NavBarProps) {
  const colors = useNavColors();
  const assets = useAppTheme().assets;
  const badges = useTabBadges();
  return (
    <Box
      component="nav"
      aria-label="Navigation principale"
      sx={{
        position: "relative",
        flex: "none",
        background: colors.background,
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <Box aria-hidden sx={{ position: "absolute", inset: 0, backgroundImage: `url("${assetUrl(assets.navTexture)}")`, backgroundRepeat: "repeat", pointerEvents: "none" }} />
      <Box sx={{ position: "relative", height: 78, display: "flex" }}>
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
      </Box>
    </Box>
  );
}
