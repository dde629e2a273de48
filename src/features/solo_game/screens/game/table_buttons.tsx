/*
 * Two buttons for the table, pause and mute, share one square frame that fixes their size, look
 * and press handling. Neither keeps state: the caller passes `muted` and reacts to `onTap`.
 */
import PauseIcon from "@mui/icons-material/Pause";
import VolumeOffIcon from "@mui/icons-material/VolumeOff";
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import type { ReactNode } from "react";

/** The small dark square of the table's buttons. */
function SquareButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  // Pointer-down is stopped here so that a press on the button does not also reach the press
  // handlers of the elements around it. The click is not stopped.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        width: 38,
        height: 38,
        padding: 0,
        borderRadius: 10,
        boxSizing: "border-box",
        background: "rgba(0, 0, 0, 0.54)",
        border: "1px solid rgba(255, 255, 255, 0.24)",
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

export function _PauseButton({ onTap }: { onTap: () => void }) {
  return (
    <SquareButton label="Pause" onTap={onTap}>
      <PauseIcon sx={{ fontSize: 22, color: "#FFFFFF" }} />
    </SquareButton>
  );
}

/** A loudspeaker, crossed out while the game sounds are muted. */
export function _MuteButton({ muted, onTap }: { muted: boolean; onTap: () => void }) {
  // The icon shows the present state, while the label below names what a tap will do.
  const Icon = muted ? VolumeOffIcon : VolumeUpIcon;
  return (
    <SquareButton label={muted ? "Activer le son" : "Couper le son"} onTap={onTap}>
      <Icon sx={{ fontSize: 22, color: "rgba(255, 255, 255, 0.7)" }} />
    </SquareButton>
  );
}
