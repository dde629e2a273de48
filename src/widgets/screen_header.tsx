import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppTheme } from "../themes/theme_context";
import { titlePlate } from "./paper_fill";
import { RoundBackButton } from "./round_back_button";

interface ScreenHeaderProps {
  title: string;
  /** Where the back button goes when there is no page beneath to return to. */
  home: string;
  titleSize?: number;
  /** A button of the screen's own in place of the back button. */
  leading?: ReactNode;
  /** Drawn before the title (the section's emblem). */
  icon?: ReactNode;
  /** The screen's own actions, at the end of the row. */
  children?: ReactNode;
}

/** A screen's header row: the round back button, the title filling the width, then the screen's actions. */
export function ScreenHeader({ title, home, titleSize = 18, leading, icon, children }: ScreenHeaderProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", px: 2, pt: 1.5, pb: 1, flexShrink: 0 }}>
      {leading ?? <RoundBackButton home={home} />}
      {icon}
      <Typography component="h1" sx={{ flex: 1, minWidth: 0, fontSize: titleSize, fontWeight: 700, color: ui.textPrimary }}>
        <Box component="span" sx={titlePlate}>
          {title}
        </Box>
      </Typography>
      {children}
    </Box>
  );
}
