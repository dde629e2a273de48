import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { withOpacity } from "../../../themes/color";
import { SafeAreaColumn } from "../../../widgets/safe_area_column";
import { TAROT_PURPLE } from "../widgets/tarot_colors";

/** Three soft purple glows: [centre x, centre y] as shares of the screen, and the radius in pixels. */
const glows: ReadonlyArray<readonly [number, number, number]> = [
  [0.2, 0.2, 80],
  [0.8, 0.4, 60],
  [0.5, 0.8, 90],
];

/** The card selection's night: a deep purple gradient, its glows and a veil, with the content inside the safe area. */
export function SelectionBackdrop({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: "linear-gradient(180deg, #0D0820, #1A0A2E, #0D0820)" }}>
      <BackgroundParticles />
      <Box aria-hidden sx={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.25)" }} />
      <SafeAreaColumn>{children}</SafeAreaColumn>
    </Box>
  );
}

function BackgroundParticles() {
  return (
    <Box aria-hidden sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      {glows.map(([x, y, radius]) => (
        <Box
          key={`${x}-${y}`}
          sx={{
            position: "absolute",
            left: `calc(${x * 100}% - ${radius}px)`,
            top: `calc(${y * 100}% - ${radius}px)`,
            width: radius * 2,
            height: radius * 2,
            borderRadius: "50%",
            background: withOpacity(TAROT_PURPLE, 0.06),
            filter: "blur(30px)",
          }}
        />
      ))}
    </Box>
  );
}
