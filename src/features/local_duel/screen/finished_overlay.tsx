/*
 * Closes a duel with the winner's name, the totals and two ways out. Both buttons give a short
 * haptic tick and then hand over to the navigator: one leaves through the shared exit of the duel,
 * the other opens the duel route again with arguments built from the finished state. The overlay
 * changes nothing in the game itself, and its veil takes no tap, so the player has to choose a
 * button.
 */
import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import ReplayIcon from "@mui/icons-material/Replay";
import { ports } from "../../../platform/ports";
import { useNavigator } from "../../../router/navigator_context";
import { rematchRouteArgs } from "../local_duel_rematch";
import type { LocalDuelFinished } from "../local_duel_state";
import { gameWinnerName } from "./duel_texts";
import { leaveDuel } from "./leave_duel";
import { OutlineBtn } from "./outline_btn";
import { OverlayFrame } from "./overlay_frame";
import { TotalsRow } from "./totals_row";

/** The winner and the final totals; leave, or play again on a fresh page with the same players, terrain and hand. */
export function FinishedOverlay({ state }: { state: LocalDuelFinished }) {
  const navigator = useNavigator();
  const quit = () => {
    ports().haptics.play("selectionClick");
    leaveDuel(navigator);
  };
  // The route is replaced instead of pushed, and the new duel gets its settings from this state,
  // so the state must still be the finished one when the button is tapped.
  const rematch = () => {
    ports().haptics.play("selectionClick");
    navigator.replace("/local-duel", rematchRouteArgs(state));
  };
  return (
    <OverlayFrame testId="duel-finished" veil="rgba(0, 0, 0, 0.9)">
      <div style={{ fontSize: 64, lineHeight: 1.1 }}>🏆</div>
      <div style={{ fontSize: 34, fontWeight: 900, marginTop: 8, overflowWrap: "anywhere" }}>{gameWinnerName(state)}</div>
      <div style={{ fontSize: 16, color: "rgba(255, 255, 255, 0.7)", marginTop: 4 }}>remporte la partie !</div>
      <div style={{ marginTop: 28 }}>
        <TotalsRow state={state} />
      </div>
      <div style={{ display: "flex", gap: 14, marginTop: 40 }}>
        <OutlineBtn label="Quitter" icon={<ExitToAppIcon sx={{ fontSize: 20 }} />} highlighted={false} onTap={quit} />
        <OutlineBtn label="Revanche" icon={<ReplayIcon sx={{ fontSize: 20 }} />} highlighted onTap={rematch} />
      </div>
    </OverlayFrame>
  );
}
