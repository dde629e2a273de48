import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../router/navigator_context";
import { withOpacity } from "../themes/color";
import { useUi } from "../themes/theme_context";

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
  const ui = useUi();
  const navigator = useNavigator();
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(home));
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", px: 2, pt: 1.5, pb: 1, flexShrink: 0 }}>
      <Box
        component="button"
        type="button"
        aria-label="Retour"
        onClick={back}
        sx={{
          display: "flex",
          p: "8px",
          border: 0,
          borderRadius: "50%",
          background: withOpacity(ui.cardBorder, 0.15),
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <ArrowBack sx={{ fontSize: 20, color: ui.textPrimary }} />
      </Box>
      {/* A paper-coloured halo, as the home's section titles have, keeps the dark title readable over the night sky. */}
      <Typography component="h1" sx={{ flex: 1, minWidth: 0, fontSize: titleSize, fontWeight: 700, color: ui.textPrimary, textShadow: "0 0 6px rgba(247, 236, 217, 0.85)" }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
