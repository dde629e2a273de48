/*
 * Turns a duel state into the header: two score pills around "vs", a line for the turn while a
 * side is playing, and the mène number. It keeps no state of its own, so what it shows follows
 * from the state and scale it is given.
 */
import { withOpacity } from "../../../themes/color";
import { darkHalo } from "../../../themes/legibility";
import { DuelSide } from "../duel_side";
import { LocalDuelPlaying, type LocalDuelState } from "../local_duel_state";
import { SIDE_A_COLOR, SIDE_B_COLOR, sideColor } from "./duel_colors";
import { activeSide, turnLine } from "./duel_texts";
import { ScorePill } from "./score_pill";

// The header lies over the terrain picture's sky: its texts wear a dark halo.
export const TURN_OPACITY = 0.85;
/**
 * Shared by the "vs" between the pills and the mène line.
 */
export const MENE_OPACITY = 0.8;

/** The score header across the top: both sides, whose turn it is, and the mène. Touches pass through it. */
export function DuelHud({ state, s }: { state: LocalDuelState; s: number }) {
  // One value is compared with both sides below, so the two pills can never be lit together.
  const lit = activeSide(state);
  // Outside play there is no turn line, and its box is left out. The markup repeats the
  // `instanceof` test because a non-null `turn` does not tell TypeScript that `state` has a
  // `side`.
  const turn = state instanceof LocalDuelPlaying ? turnLine(state) : null;
  // Side A's total is the game's `playerScore` and side B's is `aiScore`; swapping them would
  // credit the wrong player. Paddings and gaps follow `s`, so at 0.8 the top padding is 6.4 pixels
  // plus the safe area, while the "vs" and mène texts keep fixed sizes.
  return (
    <div
      data-testid="duel-hud"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        paddingTop: `calc(env(safe-area-inset-top) + ${8 * s}px)`,
        paddingLeft: 12 * s,
        paddingRight: 12 * s,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4 * s,
        color: "white",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          alignSelf: "stretch",
          display: "flex",
          alignItems: "center",
          gap: 8 * s,
          padding: 6 * s,
          borderRadius: 20,
          background: "rgba(0, 0, 0, 0.55)",
          border: "1px solid rgba(255, 255, 255, 0.15)",
        }}
      >
        <ScorePill testId="duel-pill-a" name={state.playerAName} score={state.game.playerScore} active={lit === DuelSide.a} color={SIDE_A_COLOR} s={s} />
        <div style={{ color: withOpacity("#FFFFFF", MENE_OPACITY), fontSize: 13, fontWeight: 700, textShadow: darkHalo.css }}>vs</div>
        <ScorePill testId="duel-pill-b" name={state.playerBName} score={state.game.aiScore} active={lit === DuelSide.b} color={SIDE_B_COLOR} s={s} />
      </div>
      {turn !== null && state instanceof LocalDuelPlaying && (
        <div
          data-testid="duel-turn"
          style={{
            padding: `${3 * s}px ${12 * s}px`,
            borderRadius: 12 * s,
            background: "rgba(0, 0, 0, 0.45)",
            color: withOpacity(sideColor(state.side), TURN_OPACITY),
            fontSize: 11 * s,
            fontWeight: 700,
            whiteSpace: "pre",
            textShadow: darkHalo.css,
          }}
        >
          {turn}
        </div>
      )}
      <div style={{ color: withOpacity("#FFFFFF", MENE_OPACITY), fontSize: 10, textShadow: darkHalo.css }}>Mène {state.game.currentMeneNumber}</div>
    </div>
  );
}
