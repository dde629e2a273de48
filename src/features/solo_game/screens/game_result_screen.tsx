/*
 * Shows the finished game it is handed as a prop, so the card doesn't depend on the machine's
 * later states. On mounting, it starts the sounds and the report side by side, while a chain of
 * two animations brings in the page and then the stamp. Both buttons release the sounds, send the
 * machine an event and then move through the navigator. The machine is shared with the game page,
 * which is why a replay can reuse it.
 */
import ReplayIcon from "@mui/icons-material/Replay";
import { Box, Button, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { useRootHolder } from "../../../providers/root_holders_context";
import { useNavigator } from "../../../router/navigator_context";
import { MiniGameService } from "../../../services/mini_game_service";
import { goldButtonHalo } from "../../../themes/legibility";
import { assetUrl } from "../../../utils/asset_url";
import { easeIn, elasticOut } from "../../../utils/curves";
import { useSoloGameBloc } from "./solo_game_bloc_context";
import { GameAborted, GameRestarted } from "../bloc/solo_game_event";
import type { SoloGameFinished } from "../bloc/solo_game_state";
import { GameSoundService } from "../services/game_sound_service";
import { PolaroidCard } from "./game_result/polaroid_card";
import { playResultSounds, reportGameResult } from "./game_result/result_report";
import { useProgress } from "../../../widgets/use_progress";
import { soloGamePage } from "./solo_game_pages";
import { GamePictures } from "../widgets/game_pictures";

/**
 * The stages follow one another: 600 ms for the page, a pause of 150 ms, then 420 ms for the
 * stamp, about 1.2 seconds in all.
 */
const ENTER_MS = 600;
const STAMP_MS = 420;
const STAMP_DELAY_MS = 150;
const GOLD = "#E8B84B";
/**
 * Built once for the module, as the page and the stamp share the same curve.
 */
const springOut = elasticOut();

/** The end of a game against Zorb: the outcome card, its sounds, the report to the server, and two ways on. */
export function GameResultScreen({ finished }: { finished: SoloGameFinished }) {
  const bloc = useSoloGameBloc();
  const navigator = useNavigator();
  const auth = useRootHolder("auth");
  const { playerWon } = finished;

  // A ref, since the pending report must read the present value after its await, and a change
  // needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again at each run, because the cleanup of an earlier run has left it false.
    shown.current = true;
    const sounds = GameSoundService.instance;
    void playResultSounds(playerWon, sounds);
    // Not awaited, so a slow server delays neither the sounds nor the card.
    void reportGameResult(playerWon, { miniGames: new MiniGameService(), auth, isShown: () => shown.current });
    return () => {
      shown.current = false;
      // However the page is left, the next game screen starts its own sounds.
      void sounds.dispose();
    };
  }, [playerWon, auth]);

  const enter = useProgress(ENTER_MS, true);
  const [stampRuns, setStampRuns] = useState(false);
  // Turns a value that changes at each step into one that flips once, so the effect below doesn't
  // restart its timer during the entrance.
  const entered = enter >= 1;
  useEffect(() => {
    if (!entered) return;
    // The cleanup cancels the timer if the page goes within these 150 ms.
    const timer = setTimeout(() => setStampRuns(true), STAMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entered]);
  // Stays at its start until stampRuns is true; its value drives both the scale and the opacity of
  // the stamp.
  const stamp = useProgress(STAMP_MS, stampRuns);

  const replay = () => {
    void GameSoundService.instance.dispose();
    // The new game page opens on its terrain card: Zorb waits until it shows him the table.
    bloc.hold();
    // Added after the hold, so Zorb is already held when the restart reaches the machine.
    bloc.add(new GameRestarted());
    navigator.pop();
    void navigator.pushPage(soloGamePage(bloc));
  };
  const changeDifficulty = () => {
    void GameSoundService.instance.dispose();
    bloc.add(new GameAborted());
    navigator.pop();
    navigator.pop();
  };

  // The last background layer, seen beneath the darkening gradient wherever the terrain picture
  // isn't painted.
  const fallback = playerWon ? "#6D4C2F" : "#0D1B2A";
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        background: `linear-gradient(180deg, rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0.82)), url("${assetUrl(GamePictures.defaultTerrain)}") center / cover no-repeat, ${fallback}`,
        display: "flex",
        flexDirection: "column",
        px: 3,
        pt: "max(24px, env(safe-area-inset-top))",
        pb: "max(24px, env(safe-area-inset-bottom))",
        opacity: easeIn(enter),
      }}
    >
      <Typography component="h1" sx={{ textAlign: "center", fontWeight: 900, fontSize: 30, letterSpacing: 2, color: playerWon ? GOLD : "rgba(255, 255, 255, 0.7)", mb: 3, whiteSpace: "pre" }}>
        {playerWon ? "🏆  VICTOIRE" : "😔  DÉFAITE"}
      </Typography>
      <Box sx={{ transform: `scale(${springOut(enter)})` }}>
        <PolaroidCard finished={finished} stampScale={springOut(stamp)} stampOpacity={easeIn(stamp)} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Button
        fullWidth
        size="large"
        startIcon={<ReplayIcon />}
        onClick={replay}
        sx={{
          height: 54,
          borderRadius: "14px",
          fontWeight: 700,
          fontSize: 16,
          textTransform: "none",
          bgcolor: playerWon ? GOLD : "#FFFFFF",
          color: playerWon ? "#FFFFFF" : "#0D1B2A",
          textShadow: playerWon ? goldButtonHalo.css : "none",
          "&:hover": { bgcolor: playerWon ? GOLD : "#FFFFFF" },
        }}
      >
        Rejouer
      </Button>
      <Button fullWidth onClick={changeDifficulty} sx={{ mt: 1, color: "rgba(255, 255, 255, 0.8)", textTransform: "none" }}>
        Changer de difficulté
      </Button>
    </Box>
  );
}
