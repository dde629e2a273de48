/*
 * Draws a button with an icon before its label, whose highlight changes border colour, fill and
 * weight but not border width or padding.
 */
import type { ReactNode } from "react";

/** An outlined button of the end-of-game overlay; the highlighted one is filled lightly and bold. */
export function OutlineBtn({ label, icon, highlighted, onTap }: { label: string; icon: ReactNode; highlighted: boolean; onTap: () => void }) {
  // The font shorthand must stay before fontSize and fontWeight, since it resets both.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "12px 20px",
        borderRadius: 14,
        border: `1.5px solid ${highlighted ? "rgba(255, 255, 255, 0.75)" : "rgba(255, 255, 255, 0.35)"}`,
        background: highlighted ? "rgba(255, 255, 255, 0.16)" : "transparent",
        color: "white",
        font: "inherit",
        fontSize: 15,
        fontWeight: highlighted ? 700 : 500,
        cursor: "pointer",
        touchAction: "manipulation",
      }}
    >
      {icon}
      {label}
    </button>
  );
}
