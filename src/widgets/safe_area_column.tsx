import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** A screen's content as a column filling its positioned parent, inside the device's safe area. */
export function SafeAreaColumn({ bottomInset = true, children }: { bottomInset?: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        pt: "env(safe-area-inset-top)",
        pb: bottomInset ? "env(safe-area-inset-bottom)" : 0,
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      {children}
    </Box>
  );
}
