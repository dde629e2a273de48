import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useRef } from "react";
import { useNavigator } from "../router/navigator_context";
import { useFittedFontSize } from "./fitted_font_size";
import { usePageCanGoBack } from "./page_position";

export interface GradientAppBarProps {
  title: string;
  subtitle?: string;
  /**
   * The title keeps to one line, as the titles over a subtitle do, shrinking
   * as far as 13 px to stay whole: for a title that carries a name of any length.
   */
  compact?: boolean;
  /** Views shown at the end of the bar. */
  actions?: ReactNode;
}

// A title alone may take two lines of the bar, so a long one ("Conditions Générales d'Utilisation") is read whole on a phone.
const wrappingTitle = { fontSize: 22, lineHeight: 1.2, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;
const oneLineTitle = { fontSize: 17, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** The 56-pixel app bar on the theme's primary gradient, with a back control when the page can go back. */
export function GradientAppBar({ title, subtitle, compact = false, actions }: GradientAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const canGoBack = usePageCanGoBack();
  const background = theme.app?.primaryGradient.css ?? theme.palette.primary.main;
  const titleStyle = { m: 0, fontFamily: theme.typography.fontFamily, fontWeight: 400, lineHeight: 1.27, color: "#fff" };

  return (
    <AppBar position="static" elevation={0} sx={{ background, color: "#fff", boxShadow: "none" }}>
      <Toolbar disableGutters sx={{ minHeight: "56px !important", height: 56, px: "4px", gap: "4px" }}>
        {canGoBack ? (
          <IconButton color="inherit" aria-label="Retour" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        ) : (
          <Box sx={{ width: "12px" }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}>
          {compact ? (
            <FittedTitle title={title} sx={titleStyle} />
          ) : (
            <Box component="h1" sx={{ ...titleStyle, ...(subtitle === undefined ? wrappingTitle : oneLineTitle) }}>
              {title}
            </Box>
          )}
          {subtitle !== undefined && (
            <Box component="p" sx={{ m: 0, fontSize: 12, fontWeight: 400, color: "rgba(255, 255, 255, 0.7)" }}>
              {subtitle}
            </Box>
          )}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

function FittedTitle({ title, sx }: { title: string; sx: object }) {
  const element = useRef<HTMLHeadingElement>(null);
  const fontSize = useFittedFontSize(element, title, oneLineTitle.fontSize, 13);
  return (
    <Box ref={element} component="h1" sx={{ ...sx, ...oneLineTitle, fontSize }}>
      {title}
    </Box>
  );
}
