import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import type { ReactNode } from "react";
import { easeInOut } from "../../utils/curves";
import { CoverPicture } from "../../widgets/cover_picture";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";

/**
 * The slow zoom of the login picture: 14 s each way, from 105 % to 113 %,
 * drifting by 300 × (±0.025, ±0.015) pixels; the shift is scaled with it.
 */
const kenBurns = keyframes`
  from { transform: scale(1.05) translate(-7.5px, -4.5px); }
  to { transform: scale(1.13) translate(7.5px, 4.5px); }
`;

/**
 * The sign-in screens' ground: the theme's profile picture covering the
 * screen (slowly moving on the login screen), the background effect over it,
 * and the content scrolling above both.
 */
export function SignInBackdrop({ moving = false, children }: { moving?: boolean; children: ReactNode }) {
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <CoverPicture path="assets/vintage/profil.png" animation={moving ? `${kenBurns} 14s ${easeInOut.css} infinite alternate` : undefined} />
      <ThemeBackgroundEffect />
      <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>{children}</Box>
    </Box>
  );
}
