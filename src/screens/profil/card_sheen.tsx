import { Box } from "@mui/material";
import { withOpacity } from "../../themes/color";

/** The light falling on a profile card: white at the top, clear at mid-height, shade at the bottom. */
export function CardSheen({ top, bottom }: { top: number; bottom: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: -1,
        pointerEvents: "none",
        background: `linear-gradient(180deg, ${withOpacity("#FFFFFF", top)}, transparent 50%, ${withOpacity("#000000", bottom)})`,
      }}
    />
  );
}
