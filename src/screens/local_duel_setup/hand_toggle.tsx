/*
 * Draws a two-sided switch that holds no state: a click reports the opposite of isRightHanded, and
 * the highlight moves once the parent passes the new value back. The two pills get opposite flags
 * from that one boolean, so exactly one is lit.
 */
import { Box, ButtonBase } from "@mui/material";
import { withOpacity } from "../../themes/color";

/** "Gauche" and "Droite": a tap anywhere on the capsule switches to the other hand. */
export function HandToggle({ isRightHanded, colour, onChanged }: { isRightHanded: boolean; colour: string; onChanged: (isRightHanded: boolean) => void }) {
  return (
    <ButtonBase
      role="switch"
      aria-checked={isRightHanded}
      aria-label={`Main directrice : ${isRightHanded ? "Droite" : "Gauche"}`}
      onClick={() => onChanged(!isRightHanded)}
      sx={{ p: 0.5, gap: 0.5, borderRadius: 999, bgcolor: withOpacity(colour, 0.15), border: `1px solid ${withOpacity(colour, 0.4)}`, transition: "background-color 200ms" }}
    >
      <Pill label="Gauche" isActive={!isRightHanded} colour={colour} />
      <Pill label="Droite" isActive={isRightHanded} colour={colour} />
    </ButtonBase>
  );
}

/**
 * Purely visual, with no handler of its own: the click bubbles to the surrounding button. It
 * renders a span because a button may hold only phrasing content.
 */
function Pill({ label, isActive, colour }: { label: string; isActive: boolean; colour: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.75,
        py: 0.5,
        borderRadius: 999,
        fontSize: 13,
        bgcolor: isActive ? colour : "transparent",
        color: isActive ? "#FFFFFF" : "rgba(255, 255, 255, 0.55)",
        fontWeight: isActive ? 700 : 400,
        transition: "background-color 180ms, color 180ms",
      }}
    >
      {label}
    </Box>
  );
}
