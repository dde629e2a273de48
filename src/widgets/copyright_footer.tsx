import { Box, Link } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { appConfig } from "../config";
import { openExternal } from "../utils/open_external";

/** The credits at the foot of a scrolling column: copyright, version, and the legal pages on the web. */
export function CopyrightFooter() {
  const theme = useTheme();
  const small = theme.palette.text.secondary;
  const link = {
    fontSize: 11,
    color: alpha(theme.palette.primary.main, 0.8),
    textDecorationColor: alpha(theme.palette.primary.main, 0.8),
    verticalAlign: "baseline",
  };
  return (
    <Box component="footer" sx={{ py: "16px", textAlign: "center", color: small, fontSize: 12, lineHeight: 1.4 }}>
      <Box>© {new Date().getFullYear()} Brivalo</Box>
      <Box sx={{ fontSize: 11 }}>v{appConfig.appVersion}</Box>
      <Box sx={{ mt: "4px", fontSize: 11 }}>
        <Link component="button" type="button" underline="always" sx={link} onClick={() => openExternal(appConfig.termsPageUrl)}>
          CGU
        </Link>
        <Box component="span" sx={{ color: alpha(small, 0.5), whiteSpace: "pre" }}>
          {"  ·  "}
        </Box>
        <Link component="button" type="button" underline="always" sx={link} onClick={() => openExternal(appConfig.privacyPageUrl)}>
          Politique de confidentialité
        </Link>
      </Box>
    </Box>
  );
}
