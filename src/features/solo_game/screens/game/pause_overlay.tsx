/*
 * Darkens the page and shows a card with two buttons, one to resume and one to go back home. It
 * keeps no state: whoever mounts it decides when it appears, and each button just calls the
 * callback it was given, so the overlay stays up until the parent stops rendering it.
 */
import HomeIcon from "@mui/icons-material/Home";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Button } from "@mui/material";

/** The page darkened under a card; the game itself goes on beneath. */
export function PauseOverlay({ onResume, onQuit }: { onResume: () => void; onQuit: () => void }) {
  // The outer div fills its nearest positioned ancestor, and its zIndex of 40 puts it above the
  // tutorial's 35 when both share a stacking context. The fade's keyframes are rendered with the
  // card, because an inline style can name an animation but cannot define one.
  return (
    <div
      role="dialog"
      aria-label="Pause"
      style={{ position: "absolute", inset: 0, zIndex: 40, background: "rgba(0, 0, 0, 0.72)", display: "flex", alignItems: "center", justifyContent: "center", animation: "brivalo-fade-in 180ms ease-out" }}
    >
      <div
        style={{
          margin: "0 40px",
          padding: 28,
          width: "100%",
          maxWidth: 340,
          boxSizing: "border-box",
          borderRadius: 20,
          background: "#1F2126",
          border: "1px solid rgba(255, 255, 255, 0.24)",
          boxShadow: "0 18px 40px rgba(0, 0, 0, 0.55)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          color: "#FFFFFF",
        }}
      >
        <PauseIcon sx={{ fontSize: 48, color: "#FFFFFF" }} />
        <div style={{ fontSize: 22, fontWeight: 700, margin: "6px 0 22px" }}>Pause</div>
        <Button
          fullWidth
          variant="contained"
          startIcon={<PlayArrowIcon />}
          onClick={onResume}
          sx={{ height: 48, borderRadius: "12px", bgcolor: "#43A047", fontWeight: 700, textTransform: "none", fontSize: 16, "&:hover": { bgcolor: "#43A047" } }}
        >
          Reprendre
        </Button>
        <Button fullWidth startIcon={<HomeIcon />} onClick={onQuit} sx={{ mt: 1.5, color: "rgba(255, 255, 255, 0.54)", textTransform: "none", fontSize: 15 }}>
          Retour à l'accueil
        </Button>
      </div>
      <style>{"@keyframes brivalo-fade-in { from { opacity: 0 } to { opacity: 1 } }"}</style>
    </div>
  );
}
