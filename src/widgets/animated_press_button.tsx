import { Box } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { ports } from "../platform/ports";
import type { Gradient } from "../themes/app_theme_extension";
import { easeInOut } from "../utils/curves";

export interface AnimatedPressButtonProps {
  children: ReactNode;
  /** None means disabled. */
  onPressed?: () => void;
  /** The fill; the theme's secondary gradient when none. */
  gradient?: Gradient;
  /** The fill when there is neither a gradient nor a theme gradient. */
  color?: string;
  /** CSS padding around the content. */
  padding?: string;
  borderRadius?: number;
  /** A number of pixels or any CSS width; as wide as the parent when none. */
  width?: number | string;
  height?: number;
  /** The button's accessible name when its content does not say it (a spinner). */
  label?: string;
  busy?: boolean;
}

const pressMs = 120;
const releaseMs = 200;

/**
 * A gradient button that shrinks to 94 % and glows while pressed: the press
 * takes 120 ms, the release 200 ms. A disabled one shows its content at half
 * opacity, casts no glow and gives no haptic.
 */
export function AnimatedPressButton({
  children,
  onPressed,
  gradient,
  color,
  padding = "0",
  borderRadius = 0,
  width = "100%",
  height,
  label,
  busy = false,
}: AnimatedPressButtonProps) {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const glowColor = theme.palette.primary.main;
  const fill = (gradient ?? theme.app?.secondaryGradient)?.css ?? color ?? glowColor;
  const duration = pressed ? pressMs : releaseMs;
  const release = () => setPressed(false);

  return (
    <Box
      component="button"
      type="button"
      disabled={!enabled}
      aria-label={label}
      aria-busy={busy || undefined}
      onPointerDown={() => {
        if (!enabled) return;
        ports().haptics.play("lightImpact");
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onPressed}
      sx={{
        width,
        height,
        padding,
        borderRadius: `${borderRadius}px`,
        border: "none",
        background: fill,
        color: "#fff",
        font: "inherit",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: enabled ? "pointer" : "default",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
        transform: `scale(${pressed && enabled ? 0.94 : 1})`,
        boxShadow: enabled ? `0 0 ${pressed ? 8 : 0}px 0 ${alpha(glowColor, pressed ? 0.6 : 0)}` : "none",
        transition: `transform ${duration}ms ${easeInOut.css}, box-shadow ${duration}ms ${easeInOut.css}`,
        "&:focus-visible": { outline: `2px solid ${theme.palette.secondary.main}`, outlineOffset: "2px" },
      }}
    >
      <Box component="span" sx={{ display: "inline-flex", alignItems: "center", justifyContent: "center", opacity: enabled ? 1 : 0.5 }}>
        {children}
      </Box>
    </Box>
  );
}
