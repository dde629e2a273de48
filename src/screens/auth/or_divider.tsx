import { Box } from "@mui/material";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";

/** "ou" between two lines, parting the e-mail form from the Google button. */
export function OrDivider() {
  const ui = useAppTheme().uiStyle;
  const line = { flex: 1, height: "1px", background: ui.cardBorder };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", my: "16px" }}>
      <Box sx={line} />
      <Box component="span" sx={{ color: ui.textSecondary, textShadow: lightHalo.css, fontSize: 14 }}>
        ou
      </Box>
      <Box sx={line} />
    </Box>
  );
}
