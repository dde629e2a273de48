import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box } from "@mui/material";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { tintOnPaper } from "../../widgets/paper_fill";

/** The round back button and the centred title over its small ornament of a card between two lines. */
export function TarotHeader() {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const navigator = useNavigator();
  const line = <Box sx={{ width: 24, height: "1.5px", background: ui.accent }} />;
  return (
    <Box sx={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center", px: 2, pt: 1.5, pb: 1, minHeight: 56 }}>
      <Box
        component="button"
        type="button"
        aria-label="Retour"
        onClick={() => navigator.popOrGo("/mini-jeux")}
        sx={{
          position: "absolute",
          left: 16,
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
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 18, fontWeight: 900, letterSpacing: "1.5px", color: ui.textPrimary, textShadow: "0 0 6px rgba(247, 236, 217, 0.85)" }}
        >
          TAROT PÉTANQUE
        </Box>
        <Box aria-hidden sx={{ mt: "4px", display: "flex", alignItems: "center", gap: "8px" }}>
          {line}
          <Box component="span" sx={{ fontSize: 12, lineHeight: 1 }}>
            🃏
          </Box>
          {line}
        </Box>
      </Box>
    </Box>
  );
}
