/*
 * Draws the terms of use as one long page: an app bar, the title, then one block for each entry of
 * cguSections. It takes no props and reads nothing but the MUI theme and that fixed text, so it
 * needs no account data and has no loading or error state.
 */
import { Box, Link } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { openExternal } from "../utils/open_external";
import { GradientAppBar } from "../widgets/gradient_app_bar";
import { type CguSection, cguSections, cguTitle } from "./cgu/cgu_sections";

/** The terms of use, readable signed out, with an incomplete profile or as an advertiser. */
export function CguScreen() {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The bottom padding adds the device's safe-area inset to 40px, so the last section stays clear
  // of a home indicator.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <GradientAppBar title="Conditions Générales d'Utilisation" />
      <Box component="article" sx={{ pt: "24px", px: "20px", pb: "calc(env(safe-area-inset-bottom) + 40px)" }}>
        <Box component="h2" sx={{ m: 0, textAlign: "center", color: primary, fontSize: 18, fontWeight: 800, letterSpacing: "0.2px" }}>
          {cguTitle}
        </Box>
        <Box sx={{ height: 24 }} />
        {cguSections.map((section) => (
          <CguSectionView key={section.title} section={section} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Draws the heading, the lines and the optional link of one section.
 */
function CguSectionView({ section }: { section: CguSection }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The minimum height of 1.6em equals the line height, so an empty line keeps a full row: 13.5 ×
  // 1.6 = 21.6px. The link is a real button that hands the address to openExternal, and break-all
  // lets a long address wrap instead of overflowing.
  return (
    <Box component="section" sx={{ mb: "20px" }}>
      <Box component="h3" sx={{ m: 0, color: primary, fontSize: 14.5, fontWeight: 700 }}>
        {section.title}
      </Box>
      <Box sx={{ mt: "6px", color: theme.palette.text.primary, fontSize: 13.5, lineHeight: 1.6 }}>
        {section.lines.map((line, index) => (
          // Lines are fixed and never reordered: their position is their identity.
          <Box key={index} sx={{ minHeight: "1.6em" }}>
            {line}
          </Box>
        ))}
      </Box>
      {section.link !== undefined && (
        <Link
          component="button"
          type="button"
          underline="always"
          sx={{ mt: "4px", display: "block", textAlign: "left", color: primary, fontSize: 13.5, wordBreak: "break-all" }}
          onClick={() => openExternal(section.link as string)}
        >
          {section.link}
        </Link>
      )}
    </Box>
  );
}
