/*
 * Wraps an icon in a round MUI button whose fill and border are fainter shades of the icon's
 * colour.
 */
import { ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { withOpacity } from "../../themes/color";

/** A small round button tinted with its colour. */
export function CircleBtn({ icon, colour, label, onTap }: { icon: ReactNode; colour: string; label: string; onTap: () => void }) {
  // The label is needed as the accessible name, and flexShrink 0 keeps the circle round in a tight
  // row.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 38,
        height: 38,
        flexShrink: 0,
        borderRadius: "50%",
        bgcolor: withOpacity(colour, 0.1),
        border: `1px solid ${withOpacity(colour, 0.3)}`,
        color: colour,
      }}
    >
      {icon}
    </ButtonBase>
  );
}
