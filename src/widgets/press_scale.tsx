import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { HapticKind } from "../platform/haptics";
import { ports } from "../platform/ports";
import { easeInOut } from "../utils/curves";

export interface PressScaleProps {
  /** The size while pressed. */
  scale?: number;
  pressMs?: number;
  releaseMs?: number;
  /** Played on touch down; none for silence. */
  haptic?: HapticKind | null;
  onTap?: () => void;
  /** The accessible name, when the content does not say it well. */
  label?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * A pressable surface that shrinks under the finger and springs back when it
 * lifts. The tap is the element's click, which a touch that slides off or
 * turns into a scroll never fires: such a touch only springs back.
 */
export function PressScale({ scale = 0.975, pressMs = 90, releaseMs = 180, haptic = "selectionClick", onTap, label, sx, children }: PressScaleProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);

  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        if (haptic !== null) ports().haptics.play(haptic);
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
        event.preventDefault();
        onTap?.();
      }}
      sx={[
        {
          cursor: onTap === undefined ? "default" : "pointer",
          touchAction: "manipulation",
          WebkitTapHighlightColor: "transparent",
          transform: `scale(${pressed ? scale : 1})`,
          transition: `transform ${pressed ? pressMs : releaseMs}ms ${easeInOut.css}`,
          "&:focus-visible": { outline: "2px solid currentColor", outlineOffset: "2px" },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
