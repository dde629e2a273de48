/*
 * Draws a square icon button whose size, corner and touch area grow with one scale factor.
 */
import type { ReactNode } from "react";

/** A small square button over the table (sound, pause), `s` its scale. */
export function TableButton({ label, s, onTap, children }: { label: string; s: number; onTap: () => void; children: ReactNode }) {
  // The label is read out by assistive technology in place of the icon. The border counts within
  // the 38 px, so a scale of 2 gives exactly 76.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 38 * s,
        height: 38 * s,
        padding: 0,
        borderRadius: 10 * s,
        boxSizing: "border-box",
        background: "rgba(0, 0, 0, 0.54)",
        border: "1px solid rgba(255, 255, 255, 0.24)",
        color: "rgba(255, 255, 255, 0.7)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        touchAction: "manipulation",
      }}
    >
      {children}
    </button>
  );
}
