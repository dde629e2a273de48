import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box } from "@mui/material";
import { useNavigator } from "../router/navigator_context";
import { useAppTheme } from "../themes/theme_context";
import { tintOnPaper } from "./paper_fill";

/** The round back button of a screen's header: back to the page beneath, or to `home` when there is none. */
export function RoundBackButton({ home }: { home: string }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const navigator = useNavigator();
  return (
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
  );
}
