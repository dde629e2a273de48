import { Box, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { ports } from "../../platform/ports";

/** A button that shows whether its value is the one chosen; a tap gives a selection click, then chooses. */
export function ChoiceButton({ selected, onTap, sx, children }: { selected: boolean; onTap: () => void; sx: SxProps<Theme>; children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={() => {
        ports().haptics.play("selectionClick");
        onTap();
      }}
      sx={[{ font: "inherit", cursor: "pointer", touchAction: "manipulation", WebkitTapHighlightColor: "transparent" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
