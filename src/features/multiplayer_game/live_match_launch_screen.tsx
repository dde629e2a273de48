/*
 * Draws the step a LaunchController has reached before an online game, and carries out the moves
 * it asks for. The controller receives navigation and messages as callbacks, so the page holds the
 * hooks and the controller the sequence. It is loaded after mount, disposed on unmount, and
 * watched so that its changes redraw the page. A spinner stays until both match and terrain are
 * known; launch.phase then chooses between the countdown and the boule picking.
 */
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { useWatch } from "../../providers/change_notifier";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { BallPickPhase } from "./launch/ball_pick_phase";
import { CountdownPhase } from "./launch/countdown_phase";
import { LaunchController } from "./launch/launch_controller";
import { LiveMatchService } from "./services/live_match_service";
import { GamePictures } from "../solo_game/widgets/game_pictures";

/**
 * Between finding an opponent and the online game: the match read, the boule
 * picked within 8 s, then the Tarot card selection or the 3-2-1 into the game.
 */
export function LiveMatchLaunchScreen({ matchId, localPlayerId }: { matchId: number; localPlayerId: number }) {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const selectedBall = useRootHolder("selectedBall");
  // Built once per mount, so matchId and localPlayerId are those of the first render.
  const [launch] = useState(
    () =>
      new LaunchController(matchId, localPlayerId, {
        matches: new LiveMatchService(),
        selectedBall,
        isShown: stillShown,
        leaveWithError: (message) => {
          snackBar.show({ message, tone: "error" });
          navigator.popOrGo("/multiplayer");
        },
        // Card selection is pushed on top of this page, whereas the game below replaces it, so
        // that going back from the game does not return to the launch.
        openCardSelection: () => navigator.push(`/tarot/card-selection/${matchId}`, { localPlayerId }),
        openGame: () => navigator.replace(`/multiplayer/match/${matchId}/game`, { localPlayerId }),
      }),
  );
  useWatch(launch);
  // The load is not awaited, so the page can go while it is still pending. The cleanup then
  // disposes the controller.
  useEffect(() => {
    void launch.load();
    return () => launch.dispose();
  }, [launch]);

  const { match, terrain } = launch;
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "#000000", background: "linear-gradient(180deg, #3E2723, #7F1D1D)" }}>
      <CoverPicture path={GamePictures.backdrop} />
      <Box aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.72)" }} />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", overflowY: "auto", pt: "env(safe-area-inset-top)", pb: "env(safe-area-inset-bottom)" }}>
        {match === null || terrain === null ? (
          <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label="Chargement de la partie" sx={{ color: "#E8B84B" }} />
          </Box>
        ) : launch.phase === "countdown" ? (
          <CountdownPhase match={match} localPlayerId={localPlayerId} />
        ) : (
          <BallPickPhase match={match} trophies={launch.localTrophies} terrain={terrain} secondsLeft={launch.secondsLeft} onConfirm={() => void launch.confirm()} />
        )}
      </Box>
    </Box>
  );
}
