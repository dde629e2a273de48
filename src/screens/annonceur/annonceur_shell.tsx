import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** The advertiser portal's frame. */
export function AnnonceurShell({ children }: { children: ReactNode }) {
  return <Box sx={{ position: "absolute", inset: 0 }}>{children}</Box>;
}
