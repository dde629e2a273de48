/*
 * Joins the card selection controller to the app: it supplies the services, navigation, dialogs,
 * haptics and clock, then draws whichever view the controller names. The controller owns the
 * state; this component watches it, starts loading after mounting and disposes of it on
 * unmounting. The views receive the controller itself, and closing the selection or waiting view
 * goes through its leaveMatch.
 */
import { useEffect, useState } from "react";
import { ports } from "../../platform/ports";
import { useWatch } from "../../providers/change_notifier";
import { useNavigator } from "../../router/navigator_context";
import { useConfirm } from "../../widgets/confirm_dialog";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { LiveMatchService } from "../multiplayer_game/services/live_match_service";
import { gameLocation, pagesGameReplaces } from "./selection/game_route";
import { LoadingView } from "./selection/loading_view";
import { SelectionBackdrop } from "./selection/selection_backdrop";
import { SelectionView } from "./selection/selection_view";
import { StartView } from "./selection/start_view";
import { TarotSelectionController } from "./selection/tarot_selection_controller";
import { WaitingView } from "./selection/waiting_view";
import { TarotService } from "./services/tarot_service";

/**
 * Before a Tarot-Pétanque match: five cards dealt, three kept within 20 s,
 * the wait for the opponent's choice, then the game in place of this screen
 * and of the launch screen beneath it.
 */
export function TarotCardSelectionScreen({ matchId, localPlayerId }: { matchId: number; localPlayerId: number }) {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const confirm = useConfirm();
  const stillShown = useStillShown();
  // The initializer runs on the first render only, so one controller lives as long as the
  // component. Its ids and callbacks are those of that render; another match needs a new mount.
  const [selection] = useState(
    () =>
      new TarotSelectionController(matchId, localPlayerId, {
        tarot: new TarotService(),
        matches: new LiveMatchService(),
        haptics: ports().haptics,
        isShown: stillShown,
        showError: (message) => snackBar.show({ message, tone: "error" }),
        leave: () => navigator.popOrGo("/multiplayer"),
        openGame: () => {
          // The stack is read when the game opens, not when the controller is built, so the count
          // fits the pages present at that moment.
          const count = pagesGameReplaces(
            navigator.stack.map((entry) => entry.location),
            matchId,
          );
          navigator.replaceTop(count, gameLocation(matchId), { localPlayerId });
        },
        confirmLeave: () =>
          confirm({
            title: "Quitter la partie ?",
            text: "Vous abandonnerez le match en cours.\nL'adversaire remportera la victoire.",
            cancelLabel: "Annuler",
            confirmLabel: "Abandonner",
          }),
        goToLobby: () => navigator.go("/multiplayer"),
        // AnimatedCardSlot subtracts its start time from performance.now(); a start read from
        // Date.now() would leave a card waiting on its first frame.
        now: () => performance.now(),
      }),
  );
  useWatch(selection);
  useEffect(() => {
    void selection.load();
    return () => selection.dispose();
  }, [selection]);

  const leave = () => void selection.leaveMatch();
  // Functions, so that only the current view's element is created.
  const views = {
    loading: () => <LoadingView />,
    selection: () => <SelectionView selection={selection} onClose={leave} />,
    waiting: () => <WaitingView selection={selection} onClose={leave} />,
    start: () => <StartView />,
  };
  return <SelectionBackdrop>{views[selection.view]()}</SelectionBackdrop>;
}
