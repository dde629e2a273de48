import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** The step's action kept at the foot of the screen, over a soft upward shadow, above the device's bottom inset. */
export function StickyBottom({ children }: { children: ReactNode }) {
  const surface = useTheme().palette.background.paper;
  return (
    <Box sx={{ flex: "none", background: surface, boxShadow: "0 -3px 10px rgba(0, 0, 0, 0.08)", px: 2, pt: 1.5, pb: "calc(env(safe-area-inset-bottom) + 12px)" }}>
      <Box sx={{ maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column", gap: 0.5 }}>{children}</Box>
    </Box>
  );
}
