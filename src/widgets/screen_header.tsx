import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../router/navigator_context";
import { useAppTheme } from "../themes/theme_context";
import { tintOnPaper, titlePlate } from "./paper_fill";

interface ScreenHeaderProps {
  title: string;
  /** Where the back button goes when there is no page beneath to return to. */
  home: string;
  titleSize?: number;
  /** The screen's own actions, at the end of the row. */
  children?: ReactNode;
}

/** A screen's header row: the round back button, the title filling the width, then the screen's actions. */
export function ScreenHeader({ title, home, titleSize = 18, children }: ScreenHeaderProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", px: 2, pt: 1.5, pb: 1, flexShrink: 0 }}>
      <Box
        component="button"
        type="button"
        aria-label="Retour"
        onClick={() => navigator.popOrGo(home)}
        sx={{
          display: "flex",
          p: "8px",
          border: 0,
          borderRadius: "50%",
          background: tintOnPaper(ui.cardBorder, 0.15, theme.cardStyle.background),
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <ArrowBack sx={{ fontSize: 20, color: ui.textPrimary }} />
      </Box>
      <Typography component="h1" sx={{ flex: 1, minWidth: 0, fontSize: titleSize, fontWeight: 700, color: ui.textPrimary }}>
        <Box component="span" sx={titlePlate}>
          {title}
        </Box>
      </Typography>
      {children}
    </Box>
  );
}
