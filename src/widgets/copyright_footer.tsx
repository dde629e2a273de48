import { Box, Link } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { appConfig } from "../config";
import { withOpacity } from "../themes/color";
import { parchmentPlate } from "../themes/legibility";
import { openExternal } from "../utils/open_external";

/**
 * The credits at the foot of a scrolling column: copyright, version, and the
 * legal pages on the web, on a parchment plate that keeps them legible over
 * the pictures some screens end on.
 */
export function CopyrightFooter() {
  const theme = useTheme();
  const small = theme.palette.text.secondary;
  const ink = theme.palette.primary.dark;
  const link = { fontSize: 11, color: ink, textDecorationColor: ink, verticalAlign: "baseline" };
  const plate = { display: "inline-block", px: "14px", py: "6px", borderRadius: "12px", background: withOpacity(parchmentPlate.color, parchmentPlate.opacity) };
  return (
    <Box component="footer" sx={{ py: "16px", textAlign: "center", color: small, fontSize: 12, lineHeight: 1.4 }}>
      <Box sx={plate}>
        <Box>© {new Date().getFullYear()} Brivalo</Box>
        <Box sx={{ fontSize: 11 }}>v{appConfig.appVersion}</Box>
        <Box sx={{ mt: "4px", fontSize: 11 }}>
          <Link component="button" type="button" underline="always" sx={link} onClick={() => openExternal(appConfig.termsPageUrl)}>
            CGU
          </Link>
          <Box component="span" sx={{ whiteSpace: "pre" }}>
            {"  ·  "}
          </Box>
          <Link component="button" type="button" underline="always" sx={link} onClick={() => openExternal(appConfig.privacyPageUrl)}>
            Politique de confidentialité
          </Link>
        </Box>
      </Box>
    </Box>
  );
}
