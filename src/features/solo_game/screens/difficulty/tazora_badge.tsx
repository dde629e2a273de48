/*
 * Draws the fixed title of the page, as its h1 heading, with a small outlined label below.
 */
import { Box, Typography } from "@mui/material";
import { memo } from "react";

/** The page's title badge. */
export const TazoraBadge = memo(function TazoraBadge() {
  // There are no props, so memo spares this part when the parent renders again.
  return (
    <Box sx={{ textAlign: "center" }}>
      <Typography component="h1" sx={{ color: "#FFFFFF", fontWeight: 900, fontSize: 26, letterSpacing: 6, lineHeight: 1.1 }}>
        PARTIE SOLO
      </Typography>
      <Box sx={{ display: "inline-block", mt: 0.75, px: 1.5, py: 0.25, border: "1px solid #E8B84B", borderRadius: 999, bgcolor: "rgba(232, 184, 75, 0.12)" }}>
        <Typography sx={{ color: "#E8B84B", fontStyle: "italic", fontWeight: 700, fontSize: 13 }}>Tazora !</Typography>
      </Box>
    </Box>
  );
});
