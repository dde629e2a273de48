/*
 * Shows the result of a scored mène as a card over a dimmed page, and exports the texts the card
 * may need so that they can be laid out beforehand. Card and list draw on the same titles, hint
 * and font constants, which keeps the prepared sizes and weights equal to the displayed ones. The
 * overlay keeps no state and does not close itself: a click only sends MeneAcknowledged to the
 * bloc.
 */
import { useSoloGameBloc } from "../solo_game_bloc_context";
import { MeneAcknowledged } from "../../bloc/solo_game_event";
import type { SoloGameMeneOver } from "../../bloc/solo_game_state";
import { withOpacity } from "../../../../themes/color";
import type { LaterText } from "../../widgets/text_warm_up";
import { MENE_TITLES, meneOverlayTexts } from "./overlay_texts";

const AMBER = "#FFB300";
const BLUE = "#42A5F5";
/**
 * Spread into both the list below and the card's styles. A size or weight changed on the card
 * alone would no longer match what was laid out ahead.
 */
const TITLE_FONT = { fontSize: 22, fontWeight: 800 };
const POINTS_FONT = { fontSize: 46, fontWeight: 900 };
const SCORE_FONT = { fontSize: 18, fontWeight: 700 };
const HINT_TEXT = "Appuyez pour continuer";
const HINT_FONT = { fontSize: 13, fontWeight: 700 };

/** What the card shows, as the table lays it out ahead (`textWarmUps`): its emoji and its weights. */
export const MENE_OVERLAY_LATER_TEXTS: readonly LaterText[] = [
  { text: `${MENE_TITLES.user} ${MENE_TITLES.zorb}`, ...TITLE_FONT },
  { text: "0123456789 points", ...POINTS_FONT },
  { text: "0123456789 —", ...SCORE_FONT },
  { text: HINT_TEXT, ...HINT_FONT },
];

/** The scored mène, over the whole page; a tap anywhere goes on to the next one. */
export function MeneOverlay({ state }: { state: SoloGameMeneOver }) {
  const bloc = useSoloGameBloc();
  // With 3 points for the user and totals of 12 and 9, this gives "3 points" and "12 — 9"; the
  // totals come from the game in the state and are not added up here.
  const texts = meneOverlayTexts(state);
  // One accent colours the border, glow, points and hint, so the whole card tells who scored.
  const accent = texts.userScored ? AMBER : BLUE;
  // The backdrop fades while the card pops. The pop's curve rises above 1, so the card grows
  // slightly past its full size before settling. Both animations are named in the style element at
  // the end.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Appuyez pour continuer"
      data-testid="mene-overlay"
      onClick={() => bloc.add(new MeneAcknowledged())}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 10,
        background: "rgba(0, 0, 0, 0.66)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        animation: "brivalo-mene-fade 220ms ease-out",
      }}
    >
      <div
        style={{
          minWidth: 250,
          padding: "26px 30px 22px",
          borderRadius: 22,
          background: "linear-gradient(180deg, rgba(30, 30, 36, 0.96), rgba(14, 14, 18, 0.96))",
          border: `1.5px solid ${withOpacity(accent, 0.7)}`,
          boxShadow: `0 0 32px ${withOpacity(accent, 0.35)}, 0 18px 40px rgba(0, 0, 0, 0.6)`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          color: "#FFFFFF",
          animation: "brivalo-mene-pop 420ms cubic-bezier(0.175, 0.885, 0.32, 1.275)",
        }}
      >
        <div style={TITLE_FONT}>{texts.title}</div>
        <div style={{ ...POINTS_FONT, color: accent, margin: "8px 0 2px", textShadow: `0 0 18px ${withOpacity(accent, 0.5)}` }}>{texts.points}</div>
        <div style={{ ...SCORE_FONT, color: "rgba(255, 255, 255, 0.8)", letterSpacing: 1 }}>{texts.score}</div>
        <div style={{ marginTop: 18, padding: "7px 16px", borderRadius: 16, background: withOpacity(accent, 0.2), border: `1px solid ${withOpacity(accent, 0.6)}`, color: accent, ...HINT_FONT }}>
          {HINT_TEXT}
        </div>
      </div>
      <style>
        {"@keyframes brivalo-mene-fade { from { opacity: 0 } to { opacity: 1 } } @keyframes brivalo-mene-pop { from { transform: scale(0.7); opacity: 0 } to { transform: none; opacity: 1 } }"}
      </style>
    </div>
  );
}
