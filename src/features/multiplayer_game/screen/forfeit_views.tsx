/*
 * Holds the views for giving a match up: the flag button that opens the matter, the question put
 * to the player, and the notice that the opponent has left. They keep no state and decide nothing;
 * taps are passed to the caller's callbacks, and the caller chooses when each view is mounted. The
 * question and the notice share the same overlay and the same dimming.
 */
import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import FlagIcon from "@mui/icons-material/Flag";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { TableButton } from "../../solo_game/widgets/table_buttons";
import { LiveCardOverlay } from "./live_card_overlay";
import { LiveColors } from "./live_colors";

/** The flag over the mini-map that offers to give the match up. */
export function ForfeitButton({ onTap, s }: { onTap: () => void; s: number }) {
  // The icon grows with the table's scale: 20 px at s = 1, 30 px at s = 1.5.
  return (
    <TableButton label="Abandonner la partie" s={s} onTap={onTap}>
      <FlagIcon sx={{ fontSize: 20 * s }} />
    </TableButton>
  );
}

/** Asks before giving the match up; a tap beside the card does nothing. */
export function ForfeitOverlay({ onContinue, onForfeit }: { onContinue: () => void; onForfeit: () => void }) {
  // The two buttons are the only handlers set here, so the player leaves the question by choosing
  // one. Playing on is the wide, filled button and giving up the small plain one. type="button"
  // keeps either from submitting a form it might be placed in.
  return (
    <LiveCardOverlay dim={0.72} testId="forfeit-overlay">
      <FlagIcon sx={{ color: "#FFA726", fontSize: 40 }} />
      <span style={{ fontSize: 20, fontWeight: 800 }}>Abandonner ?</span>
      <span style={{ color: "rgba(255, 255, 255, 0.7)", fontSize: 14 }}>Tu perdras la partie.</span>
      <button
        type="button"
        onClick={onContinue}
        style={{
          width: "100%",
          marginTop: 6,
          padding: "12px 0",
          borderRadius: 14,
          border: "none",
          background: "#2E7D32",
          color: "#FFFFFF",
          fontSize: 15,
          fontWeight: 700,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
          cursor: "pointer",
        }}
      >
        <PlayArrowIcon sx={{ fontSize: 20 }} />
        Continuer à jouer
      </button>
      <button
        type="button"
        onClick={onForfeit}
        style={{ padding: "8px 12px", border: "none", background: "transparent", color: "#EF5350", fontSize: 14, fontWeight: 700, display: "flex", alignItems: "center", gap: 6, cursor: "pointer" }}
      >
        <ExitToAppIcon sx={{ fontSize: 18 }} />
        Abandonner
      </button>
    </LiveCardOverlay>
  );
}

/** Over everything once the opponent has given the match up. */
export function OpponentForfeitedBanner({ opponentName }: { opponentName: string }) {
  // There is no button or timer here, so the caller must take the notice away or move on to
  // another screen.
  return (
    <LiveCardOverlay dim={0.72} color={LiveColors.gold} testId="opponent-forfeited">
      <span style={{ fontSize: 40 }}>🏳️</span>
      <span style={{ fontSize: 17, fontWeight: 700 }}>{`${opponentName} a abandonné`}</span>
      <span style={{ color: LiveColors.gold, fontSize: 22, fontWeight: 800 }}>Vous gagnez ! 🎉</span>
    </LiveCardOverlay>
  );
}
