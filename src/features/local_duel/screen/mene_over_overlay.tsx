/*
 * Shows the result of one mène between two rounds of play. Winner and points are derived from the
 * state by the shared text helpers, while the totals come from the game inside it. A tap sends an
 * acknowledgement to the bloc, which decides what comes next.
 */
import { useLocalDuelBloc } from "../local_duel_bloc_context";
import { LocalDuelMeneAcknowledged } from "../local_duel_event";
import type { LocalDuelMeneOver } from "../local_duel_state";
import { POINTS_GOLD } from "./duel_colors";
import { menePointsText, meneWinnerName } from "./duel_texts";
import { OverlayFrame } from "./overlay_frame";
import { TotalsRow } from "./totals_row";

/** The mène's winner and points over the new totals; a tap anywhere starts the next mène. */
export function MeneOverOverlay({ state }: { state: LocalDuelMeneOver }) {
  const bloc = useLocalDuelBloc();
  // The tap handler sits on the frame, so the texts and totals react to it too, and no separate
  // button is needed.
  return (
    <OverlayFrame testId="duel-mene-over" veil="rgba(0, 0, 0, 0.8)" onTap={() => bloc.add(new LocalDuelMeneAcknowledged())}>
      <div style={{ fontSize: 14, color: "rgba(255, 255, 255, 0.55)", letterSpacing: 1 }}>Mène {state.game.currentMeneNumber}</div>
      <div style={{ fontSize: 30, fontWeight: 900, marginTop: 10, overflowWrap: "anywhere" }}>{meneWinnerName(state)}</div>
      <div style={{ fontSize: 22, fontWeight: 700, color: POINTS_GOLD, marginTop: 6 }}>{menePointsText(state)}</div>
      <div style={{ marginTop: 28 }}>
        <TotalsRow state={state} />
      </div>
      <div style={{ fontSize: 13, color: "rgba(255, 255, 255, 0.45)", marginTop: 36 }}>Touche pour continuer</div>
    </OverlayFrame>
  );
}
