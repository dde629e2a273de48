/*
 * Draws one flexible button of the tool from a label, an optional icon and an accent colour.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { withOpacity } from "../../themes/color";
import { arbitrageColors } from "./arbitrage_colors";

export interface ArbitrageBtnProps {
  label: string;
  icon?: ReactNode;
  color: string;
  enabled?: boolean;
  onTap?: () => void;
}

/** The tool's button: its colour faint behind, half-strength around; grey and inert when disabled. */
export function ArbitrageBtn({ label, icon, color, enabled = true, onTap }: ArbitrageBtnProps) {
  // One colour feeds the border, the faint background and the icon, so switching it here greys
  // them together; the label picks its own white or grey.
  const shown = enabled ? color : arbitrageColors.grey;
  // A button without `onTap` is inert too, but keeps its accent colour, since `enabled` alone
  // decides the colours. The native `disabled` attribute then blocks clicks and keyboard
  // activation.
  const inert = !enabled || onTap === undefined;
  return (
    <Box
      component="button"
      type="button"
      disabled={inert}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 46,
        px: 1.5,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "7px",
        borderRadius: "10px",
        border: `1px solid ${withOpacity(shown, 0.5)}`,
        background: withOpacity(shown, 0.18),
        color: enabled ? arbitrageColors.white : arbitrageColors.grey,
        font: "inherit",
        fontSize: 13,
        fontWeight: 600,
        cursor: inert ? "default" : "pointer",
        WebkitTapHighlightColor: "transparent",
        "& svg": { fontSize: 17, color: shown, flex: "none" },
      }}
    >
      {icon}
      <Box component="span" sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {label}
      </Box>
    </Box>
  );
}
