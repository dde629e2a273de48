import { Box } from "@mui/material";
import type { FormEvent, ReactNode } from "react";

/**
 * A form for the browser's sake (password managers, Enter in a lone field);
 * the app validates and sends it itself.
 */
export function FormBox({ onSubmit, gap = 0, children }: { onSubmit: () => void; gap?: number; children: ReactNode }) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ display: "flex", flexDirection: "column", gap: `${gap}px` }}>
      {children}
    </Box>
  );
}
