import type { LocalDuelState } from "../local_duel_state";
import { BigScore } from "./big_score";
import { SIDE_A_COLOR, SIDE_B_COLOR } from "./duel_colors";

/** Both totals of the game, A then B, as the end-of-mène and end-of-game overlays show them. */
export function TotalsRow({ state }: { state: LocalDuelState }) {
  return (
    <div data-testid="duel-totals" style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 20 }}>
      <BigScore name={state.playerAName} score={state.game.playerScore} color={SIDE_A_COLOR} />
      <div style={{ fontSize: 36, fontWeight: 300, color: "rgba(255, 255, 255, 0.5)" }}>–</div>
      <BigScore name={state.playerBName} score={state.game.aiScore} color={SIDE_B_COLOR} />
    </div>
  );
}
