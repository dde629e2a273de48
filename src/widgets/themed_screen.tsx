import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useAppTheme } from "../themes/theme_context";
import { CoverPicture } from "./cover_picture";
import { SafeAreaColumn } from "./safe_area_column";
import { ThemeBackgroundEffect } from "./theme_background_effect";

/**
 * A routed screen over the theme's background picture and its drifting
 * layer, with its content as a column inside the device's safe area. A page
 * above a shell's bottom bar leaves the bottom inset to the bar.
 */
export function ThemedScreen({ aboveBar = false, children }: { aboveBar?: boolean; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: theme.themeData.palette.background.default }}>
      <CoverPicture path={theme.assets.background} />
      <ThemeBackgroundEffect />
      <SafeAreaColumn bottomInset={!aboveBar}>{children}</SafeAreaColumn>
    </Box>
  );
}
