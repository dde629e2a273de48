import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useAppTheme } from "../../themes/theme_context";
import { assetUrl } from "../../utils/asset_url";
import type { NavColors } from "./nav_colors";

/** A bottom bar's strip: 78 high above the bottom safe area, the navigation colour under the theme's texture, its tabs in a row. */
export function NavBarFrame({ label, colors, children }: { label: string; colors: NavColors; children: ReactNode }) {
  const texture = useAppTheme().assets.navTexture;
  return (
    <Box
      component="nav"
      aria-label={label}
      sx={{ position: "relative", flex: "none", background: colors.background, boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)", paddingBottom: "env(safe-area-inset-bottom)" }}
    >
      <Box aria-hidden sx={{ position: "absolute", inset: 0, backgroundImage: `url("${assetUrl(texture)}")`, backgroundRepeat: "repeat", pointerEvents: "none" }} />
      <Box sx={{ position: "relative", height: 78, display: "flex" }}>{children}</Box>
    </Box>
  );
}
