import { Box, Button, Stack, Typography } from "@mui/material";
import { ports } from "../../platform/ports";
import { useNavigator } from "../../router/navigator_context";
import { assetUrl } from "../../utils/asset_url";
import { GamePhase } from "../solo_game/models/game_model";
import { DuelSide } from "./duel_side";
import { useLocalDuelBloc, useLocalDuelState } from "./local_duel_bloc_context";
import { LocalDuelHandoffAcknowledged, LocalDuelMeneAcknowledged } from "./local_duel_event";
import { rematchRouteArgs } from "./local_duel_rematch";
import { LocalDuelFinished, LocalDuelHandoff, LocalDuelMeneOver, LocalDuelPlaying, type LocalDuelState } from "./local_duel_state";

/** The duel as text until the table view comes: names, scores, whose turn, and the overlays' buttons. */
export function LocalDuelScreen({ ballImage }: { ballImage: string }) {
  const state = useLocalDuelState();
  const { game } = state;
  return (
    <Box sx={{ minHeight: "100%", p: 3, bgcolor: "#000", color: "#fff", textAlign: "center" }}>
      <Stack spacing={2} sx={{ alignItems: "center" }}>
        <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
          <Box component="img" src={assetUrl(ballImage)} alt="" sx={{ width: 28, height: 28 }} onError={(e) => (e.currentTarget.style.visibility = "hidden")} />
          <Typography data-testid="duel-score" sx={{ fontSize: 20, fontWeight: 700 }}>
            {state.playerAName} {game.playerScore} vs {game.aiScore} {state.playerBName}
          </Typography>
        </Stack>
        <Typography sx={{ opacity: 0.6 }}>
          Mène {game.currentMeneNumber} · Terrain : {game.terrainType}
        </Typography>
        <StatePanel state={state} />
      </Stack>
    </Box>
  );
}

function StatePanel({ state }: { state: LocalDuelState }) {
  const bloc = useLocalDuelBloc();
  const navigator = useNavigator();
  const quit = () => {
    ports().haptics.play("selectionClick");
    if (navigator.canPop()) navigator.pop();
    else navigator.go("/mini-jeux");
  };

  if (state instanceof LocalDuelPlaying) {
    return (
      <>
        <Typography>{turnLine(state)}</Typography>
        <Button variant="outlined" color="inherit" onClick={quit}>
          Quitter la partie
        </Button>
      </>
    );
  }
  if (state instanceof LocalDuelHandoff) {
    return (
      <>
        <Typography>Passe le mobile à</Typography>
        <Typography sx={{ fontSize: 36, fontWeight: 900 }}>{state.nameOf(state.side)}</Typography>
        <Button variant="contained" onClick={() => bloc.add(new LocalDuelHandoffAcknowledged())}>
          Touche l'écran pour jouer
        </Button>
      </>
    );
  }
  if (state instanceof LocalDuelMeneOver) {
    const points = Math.max(state.pointsA, state.pointsB);
    return (
      <>
        <Typography sx={{ fontSize: 30, fontWeight: 900 }}>{state.nameOf(state.winnerSide)}</Typography>
        <Typography sx={{ color: "#FFD700", fontSize: 22 }}>+{points} point{points >= 2 ? "s" : ""}</Typography>
        <Button variant="contained" onClick={() => bloc.add(new LocalDuelMeneAcknowledged())}>
          Touche pour continuer
        </Button>
      </>
    );
  }
  if (state instanceof LocalDuelFinished) {
    const rematch = () => {
      ports().haptics.play("selectionClick");
      navigator.replace("/local-duel", rematchRouteArgs(state));
    };
    return (
      <>
        <Typography sx={{ fontSize: 34, fontWeight: 900 }}>🏆 {state.nameOf(state.playerAWon ? DuelSide.a : DuelSide.b)}</Typography>
        <Typography>remporte la partie !</Typography>
        <Stack direction="row" spacing={2}>
          <Button variant="outlined" color="inherit" onClick={quit}>
            Quitter
          </Button>
          <Button variant="contained" onClick={rematch}>
            Revanche
          </Button>
        </Stack>
      </>
    );
  }
  return null;
}

function turnLine(state: LocalDuelPlaying): string {
  const phase = state.game.phase;
  if (phase === GamePhase.cochonnetThrowing) return `${state.nameOf(state.side)}  ·  Lancer le cochonnet`;
  if (phase === GamePhase.playerAiming || phase === GamePhase.aiThinking) return `${state.nameOf(state.side)}  ·  À vous de jouer`;
  return "";
}
