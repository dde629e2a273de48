import type { ReactNode } from "react";
import { type Color, withOpacity } from "../../../themes/color";

interface LiveCardOverlayProps {
  /** The backdrop's black, 0 to 1. */
  dim: number;
  /** The card's border and glow; none for a plain dark card. */
  color?: Color;
  /** A tap anywhere, card included; none leaves taps without effect. */
  onTap?: () => void;
  testId: string;
  children: ReactNode;
}

/** A dark card in the middle of the dimmed page, the way the match tells a moment that stops play. */
export function LiveCardOverlay({ dim, color, onTap, testId, children }: LiveCardOverlayProps) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ position: "absolute", inset: 0, background: `rgba(0, 0, 0, ${dim})`, display: "flex", alignItems: "center", justifyContent: "center", cursor: onTap ? "pointer" : "default" }}
    >
      <div
        style={{
          width: "min(84%, 340px)",
          padding: "22px 20px",
          borderRadius: 20,
          background: "#16161E",
          border: `2px solid ${color ?? "rgba(255, 255, 255, 0.16)"}`,
          boxShadow: color ? `0 0 24px ${withOpacity(color, 0.45)}` : "0 8px 24px rgba(0, 0, 0, 0.5)",
          color: "#FFFFFF",
          textAlign: "center",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 10,
        }}
      >
        {children}
      </div>
    </div>
  );
}
