/*
 * Shows the pause card of a duel, with one button to resume and a quieter one to quit, inside the
 * veil of `OverlayFrame`. It keeps no state and stops nothing itself: its parent decides when it
 * is shown, and the clicks go straight to `onResume` and `onQuit`.
 */
import HomeIcon from "@mui/icons-material/Home";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { OverlayFrame } from "./overlay_frame";

/** The game paused under a card: resume, or quit the duel. */
export function DuelPauseOverlay({ onResume, onQuit }: { onResume: () => void; onQuit: () => void }) {
  // In both buttons `font: "inherit"` has to stand before `fontSize` and `fontWeight`, because the
  // shorthand resets whatever size and weight were set ahead of it. The card centres its children,
  // so the resume button needs `alignSelf: "stretch"` to fill the width, while the quit button
  // stays as wide as its content.
  return (
    <OverlayFrame testId="duel-pause" veil="rgba(0, 0, 0, 0.72)" style={{ padding: "0 40px" }}>
      <div
        style={{
          alignSelf: "stretch",
          padding: 28,
          borderRadius: 20,
          background: "#212121",
          border: "1px solid rgba(255, 255, 255, 0.24)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <PauseIcon sx={{ fontSize: 48, color: "white" }} />
        <div style={{ fontSize: 22, fontWeight: 700, marginTop: 8 }}>Pause</div>
        <button
          type="button"
          onClick={onResume}
          style={{
            alignSelf: "stretch",
            marginTop: 24,
            padding: "12px 16px",
            borderRadius: 12,
            border: "none",
            background: "#43A047",
            color: "white",
            font: "inherit",
            fontSize: 16,
            fontWeight: 700,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            cursor: "pointer",
          }}
        >
          <PlayArrowIcon sx={{ fontSize: 22 }} />
          Reprendre
        </button>
        <button
          type="button"
          onClick={onQuit}
          style={{
            marginTop: 12,
            padding: "8px 12px",
            border: "none",
            background: "transparent",
            color: "rgba(255, 255, 255, 0.54)",
            font: "inherit",
            fontSize: 14,
            display: "flex",
            alignItems: "center",
            gap: 6,
            cursor: "pointer",
          }}
        >
          <HomeIcon sx={{ fontSize: 18 }} />
          Quitter la partie
        </button>
      </div>
    </OverlayFrame>
  );
}
