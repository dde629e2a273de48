import { Box } from "@mui/material";
import { useLayoutEffect, useRef } from "react";
import { withOpacity } from "../../../themes/color";
import { CardBackPicture } from "../widgets/card_back_picture";
import { TAROT_LIGHT_PURPLE, TAROT_PURPLE } from "../widgets/tarot_colors";

const GO_MS = 700;

/**
 * "C'est parti !" grows by half again over 700 ms while it fades, gone at
 * 1/1.2 of the way (about 583 ms), and stays gone until the game opens.
 */
export function StartView() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.animate?.(
      [
        { offset: 0, opacity: 1, transform: "scale(1)" },
        { offset: 1 / 1.2, opacity: 0, transform: `scale(${1 + 0.5 / 1.2})` },
        { offset: 1, opacity: 0, transform: "scale(1.5)" },
      ],
      { duration: GO_MS, easing: "linear", fill: "forwards" },
    );
  }, []);
  return (
    <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
      <Box ref={ref} sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <CardBackPicture height={64} color={TAROT_LIGHT_PURPLE} />
        <Box sx={{ mt: "12px", fontSize: 32, fontWeight: 900, color: TAROT_PURPLE, textShadow: `0 0 24px ${withOpacity(TAROT_PURPLE, 0.9)}` }}>C'est parti !</Box>
      </Box>
    </Box>
  );
}
