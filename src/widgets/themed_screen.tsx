import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useAppTheme } from "../themes/theme_context";
import { CoverPicture } from "./cover_picture";
import { ThemeBackgroundEffect } from "./theme_background_effect";

/**
 * A routed screen over the theme's background picture and its drifting
 * layer, with its content as a column inside the device's safe area.
 */
export function ThemedScreen({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: theme.themeData.palette.background.default }}>
      <CoverPicture path={theme.assets.background} />
      <ThemeBackgroundEffect />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          pt: "env(safe-area-inset-top)",
          pb: "env(safe-area-inset-bottom)",
          pl: "env(safe-area-inset-left)",
          pr: "env(safe-area-inset-right)",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
