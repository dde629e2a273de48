import PauseIcon from "@mui/icons-material/Pause";
import VolumeOffIcon from "@mui/icons-material/VolumeOff";
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import { memo, type ReactNode } from "react";
import { type Color, withOpacity } from "../../../themes/color";

interface TableButtonProps {
  label: string;
  /** The screen's button scale. */
  s?: number;
  onTap: () => void;
  /** A toggle switched on: the button is tinted in this colour. */
  onTint?: Color | null;
  children: ReactNode;
}

/**
 * The small dark square of a table's buttons. A press on it stays its own:
 * the table under it never sees the finger.
 */
export function TableButton({ label, s = 1, onTap, onTint = null, children }: TableButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        width: 38 * s,
        height: 38 * s,
        padding: 0,
        borderRadius: 10 * s,
        boxSizing: "border-box",
        background: onTint ? withOpacity(onTint, 0.35) : "rgba(0, 0, 0, 0.54)",
        border: `1px solid ${onTint ?? "rgba(255, 255, 255, 0.24)"}`,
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

// The table buttons are memoised: given a stable `onTap`, a game's new states leave them alone.
export const PauseButton = memo(function PauseButton({ s = 1, onTap }: { s?: number; onTap: () => void }) {
  return (
    <TableButton label="Pause" s={s} onTap={onTap}>
      <PauseIcon sx={{ fontSize: 22 * s, color: "#FFFFFF" }} />
    </TableButton>
  );
});

/** A loudspeaker, crossed out while the game sounds are muted. */
export const MuteButton = memo(function MuteButton({ s = 1, muted, onTap }: { s?: number; muted: boolean; onTap: () => void }) {
  const Icon = muted ? VolumeOffIcon : VolumeUpIcon;
  return (
    <TableButton label={muted ? "Activer le son" : "Couper le son"} s={s} onTap={onTap}>
      <Icon sx={{ fontSize: 22 * s }} />
    </TableButton>
  );
});
