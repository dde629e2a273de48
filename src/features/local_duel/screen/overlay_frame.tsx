import type { CSSProperties, ReactNode } from "react";

/** Above the table, its controls and the shooting overlay. */
const OVERLAY_LAYER = 30;

/** A full-screen veil centring its content in a column. */
export function OverlayFrame({ veil, onTap, testId, style, children }: { veil: string; onTap?: () => void; testId: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: OVERLAY_LAYER,
        background: veil,
        color: "white",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        padding: "env(safe-area-inset-top) 24px env(safe-area-inset-bottom)",
        boxSizing: "border-box",
        userSelect: "none",
        cursor: onTap ? "pointer" : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
