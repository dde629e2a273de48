/*
 * Shows what the opponent is doing beside a spinner, or, once he is silent, a warning with a
 * button to leave. The parent decides both the silence and what leaving does; the bar keeps no
 * state of its own.
 */
import { CircularProgress } from "@mui/material";
import { ports } from "../../../platform/ports";
import { LiveColors } from "./live_colors";

interface OpponentThinkingBarProps {
  opponentName: string;
  /**
   * Follows the name, as in "Rémi joue…"; the silent bar does not use it.
   */
  actionText: string;
  isSilent: boolean;
  /** Given only while the opponent is silent. */
  onQuit?: () => void;
  /**
   * Scale factor of the bar's pixel sizes: at 1.5 the bar is 150 high and the button's text 19.5.
   */
  s: number;
}

/** In place of the throw control while the opponent acts; once he falls silent, a way out. */
export function OpponentThinkingBar({ opponentName, actionText, isSilent, onQuit, s }: OpponentThinkingBarProps) {
  // The height is the same in both states, so the layout around the bar does not jump when the
  // opponent falls silent.
  return (
    <div data-testid="opponent-bar" style={{ height: 100 * s, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 8 * s }}>
      {isSilent ? (
        <>
          <span style={{ color: "#FFA726", fontSize: 14 * s, fontWeight: 700 }}>{`${opponentName} ne répond plus…`}</span>
          <button
            type="button"
            onClick={() => {
              ports().haptics.play("selectionClick");
              // Without a handler the tap still gives its haptic tick and does nothing more.
              onQuit?.();
            }}
            style={{
              padding: `${6 * s}px ${16 * s}px`,
              borderRadius: 20 * s,
              border: "none",
              background: "#E53935",
              color: "#FFFFFF",
              fontSize: 13 * s,
              fontWeight: 700,
              cursor: "pointer",
            }}
          >
            Quitter la partie
          </button>
        </>
      ) : (
        <div style={{ display: "flex", alignItems: "center", gap: 10 * s }}>
          <CircularProgress size={16 * s} thickness={5} sx={{ color: LiveColors.remote }} />
          <span style={{ color: LiveColors.remoteText, fontSize: 14 * s, fontWeight: 600 }}>{`${opponentName} ${actionText}`}</span>
        </div>
      )}
    </div>
  );
}
