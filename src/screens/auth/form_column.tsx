import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** The column of the app-bar forms: 24 pixels from every side, centred, at most half the screen from 600 pixels on. */
export function FormColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: "24px", pb: "calc(env(safe-area-inset-bottom) + 24px)", display: "flex", justifyContent: "center" }}>
      <Box sx={{ width: "100%", maxWidth: { sm: "50vw" }, display: "flex", flexDirection: "column" }}>{children}</Box>
    </Box>
  );
}
