/*
 * Draws a band whose header stays visible while its body exists only when unfolded. The parent
 * owns the open flag: a tap on the header calls onToggle, and the new prop changes the height, the
 * arrow and the presence of the body. The header reads the running game from the bloc for its
 * chips, and sends the reset back to that bloc as an event.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { IconButton } from "@mui/material";
import { lazy, type MouseEvent, Suspense } from "react";
import { ports } from "../../../../platform/ports";
import { useNavigator } from "../../../../router/navigator_context";
import { withOpacity } from "../../../../themes/color";
import { useSoloGameBloc, useSoloGameState } from "../solo_game_bloc_context";
import { DebugMeneReset } from "../../bloc/solo_game_event";
import { SoloGamePlaying } from "../../bloc/solo_game_state";
import { labBallShortName } from "./lab_panel_texts";
import { terrainShortNames } from "./terrain_texts";

// Its settings show once it is unfolded: their sliders and lists load at that tap, not with the lane.
const PanelBody = lazy(async () => ({ default: (await import("./lab_panel_body")).PanelBody }));

/**
 * Also the header's own height, so the folded band, which hides its overflow, shows exactly the
 * header.
 */
const FOLDED = 44;
const UNFOLDED = 420;

/** The laboratory's band: a header that folds and unfolds the settings of the boule under test. */
export function DebugLabPanel({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // Folding removes the body at once while the height still shrinks for 280 ms. On the first
  // unfolding, the band may grow empty until the body's chunk has loaded, as the fallback renders
  // nothing.
  return (
    <div
      data-testid="lab-panel"
      style={{
        height: open ? UNFOLDED : FOLDED,
        transition: "height 280ms cubic-bezier(0.215, 0.61, 0.355, 1)",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        background: "rgba(14, 16, 22, 0.92)",
        borderBottom: "1px solid rgba(255, 255, 255, 0.12)",
        color: "#FFFFFF",
      }}
    >
      <_PanelHeader open={open} onToggle={onToggle} />
      {open && (
        <Suspense fallback={null}>
          <PanelBody />
        </Suspense>
      )}
    </div>
  );
}

function _PanelHeader({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const bloc = useSoloGameBloc();
  const state = useSoloGameState();
  const navigator = useNavigator();
  // Null in any state other than playing; both chips are then left out, while the back and reset
  // buttons stay usable.
  const game = state instanceof SoloGamePlaying ? state.game : null;
  // Wraps the action of a button that sits inside the clickable header. Without stopPropagation
  // the click would bubble up to the header's onClick and also fold or unfold the band.
  const own = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    ports().haptics.play("selectionClick");
    action();
  };
  const back = own(() => navigator.popOrGo("/mini-jeux"));
  const reset = own(() => bloc.add(new DebugMeneReset()));
  const Arrow = open ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
  return (
    <div role="button" aria-expanded={open} aria-label="Réglages du labo" onClick={onToggle} style={{ height: FOLDED, flex: "none", display: "flex", alignItems: "center", gap: 6, padding: "0 6px", cursor: "pointer" }}>
      <IconButton size="small" aria-label="Retour" onClick={back} sx={{ color: "#FFFFFF" }}>
        <ArrowBackIcon fontSize="small" />
      </IconButton>
      <span style={{ fontSize: 15 }}>⚗️</span>
      <span style={{ fontSize: 13, fontWeight: 900, letterSpacing: 1.5 }}>LABO</span>
      {game && <_HeaderChip text={terrainShortNames[game.terrainType]} color="#42A5F5" />}
      {game?.playerBallProfile && <_HeaderChip text={labBallShortName(game.playerBallProfile.name)} color="#66BB6A" />}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label="Vider la piste"
        onClick={reset}
        style={{ border: "1px solid rgba(244, 67, 54, 0.6)", background: "rgba(244, 67, 54, 0.2)", borderRadius: 8, padding: "3px 8px", fontSize: 14, cursor: "pointer" }}
      >
        🗑️
      </button>
      <Arrow sx={{ color: "rgba(255, 255, 255, 0.7)" }} />
    </div>
  );
}

/**
 * Text, fill and border derive from one colour, the fill at 0.16 and the border at 0.5 opacity, so
 * a caller picks a single value.
 */
function _HeaderChip({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ padding: "2px 8px", borderRadius: 10, fontSize: 11, fontWeight: 700, color, background: withOpacity(color, 0.16), border: `1px solid ${withOpacity(color, 0.5)}`, whiteSpace: "nowrap" }}>
      {text}
    </span>
  );
}
