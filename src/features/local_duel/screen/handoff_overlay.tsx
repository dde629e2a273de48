/*
 * Covers the table between two turns so that the device can change hands. The state names the side
 * about to play, which gives both the veil's tint and the name shown. A tap on the veil reports
 * the handoff to the bloc as an event; the overlay does not remove itself, so it stays until a new
 * state replaces it.
 */
import SmartphoneIcon from "@mui/icons-material/Smartphone";
import { ports } from "../../../platform/ports";
import { withOpacity } from "../../../themes/color";
import { easeOut } from "../../../utils/curves";
import { useLocalDuelBloc } from "../local_duel_bloc_context";
import { LocalDuelHandoffAcknowledged } from "../local_duel_event";
import type { LocalDuelHandoff } from "../local_duel_state";
import { handoffTint } from "./duel_colors";
import { OverlayFrame } from "./overlay_frame";

/** Asks to pass the device to the side about to play, in that side's colour; a tap anywhere gives it the turn. */
export function HandoffOverlay({ state }: { state: LocalDuelHandoff }) {
  const bloc = useLocalDuelBloc();
  const take = () => {
    ports().haptics.play("heavyImpact");
    bloc.add(new LocalDuelHandoffAcknowledged());
  };
  // The keyframes live in the style element inside the overlay, and their name must match the one
  // in the animation property. The fill mode "both" holds the opacity at 0 before the first frame
  // and at 1 after the last. A long name may break at any character instead of widening the
  // column.
  return (
    <OverlayFrame
      testId="duel-handoff"
      veil={withOpacity(handoffTint(state.side), 0.94)}
      onTap={take}
      style={{ animation: `brivalo-handoff-fade 350ms ${easeOut.css} both` }}
    >
      <style>{"@keyframes brivalo-handoff-fade { from { opacity: 0 } to { opacity: 1 } }"}</style>
      <SmartphoneIcon sx={{ fontSize: 56, color: "white" }} />
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 18, color: "rgba(255, 255, 255, 0.8)" }}>Passe le mobile à</div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 36, fontWeight: 900, letterSpacing: 1.2, overflowWrap: "anywhere" }}>{state.nameOf(state.side)}</div>
      <div style={{ height: 40 }} />
      <div
        style={{
          padding: "12px 28px",
          borderRadius: 30,
          background: "rgba(255, 255, 255, 0.18)",
          border: "1px solid rgba(255, 255, 255, 0.4)",
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        Touche l'écran pour jouer
      </div>
    </OverlayFrame>
  );
}
