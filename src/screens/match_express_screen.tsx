/*
 * Creates one controller for the life of the screen, has it load the players on mount, and shows
 * the view its state calls for. The services, the friends and the navigation reach the controller
 * as functions, so this is the place where they are wired together. useWatch ties the screen to
 * the controller's changes, and each step receives the same controller as a prop. A failed launch
 * is told in a dialog over the current view and doesn't replace it.
 */
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import { Box, Button, CircularProgress } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { useWatch } from "../providers/change_notifier";
import { useRootHolder } from "../providers/root_holders_context";
import { useNavigator } from "../router/navigator_context";
import { EquipeService } from "../services/equipe_service";
import { MatchService } from "../services/match_service";
import { GradientAppBar } from "../widgets/gradient_app_bar";
import { CompositionStep } from "./match_express/composition_step";
import { ERROR_RED } from "./match_express/express_colors";
import { showLaunchFailure } from "./match_express/launch_failure_dialog";
import { type ExpressStep, MatchExpressController } from "./match_express/match_express_controller";
import { OptionsStep } from "./match_express/options_step";
import { SelectionStep } from "./match_express/selection_step";

/**
 * The Record type makes the compiler ask for a subtitle whenever ExpressStep gains a value.
 */
const stepNames: Record<ExpressStep, string> = { 0: "Sélectionne les joueurs", 1: "Compose les équipes", 2: "Options du match" };

/**
 * A friendly match set up on the spot: two to six players, with an account or
 * as guests, dealt into two teams, then the options; the server makes the
 * match and its score sheet opens above. Back from the sheet, the teams are
 * shown again for another match. Nothing of a set-up is kept once the screen closes.
 */
export function MatchExpressScreen() {
  const navigator = useNavigator();
  const friends = useRootHolder("friend");
  const background = useTheme().palette.background.default;
  // The initialiser keeps the same controller across renders. One built directly in the body would
  // be new each time, which would lose the selection and run the effects below again.
  const [controller] = useState(() => {
    const equipeService = new EquipeService();
    const matchService = new MatchService();
    return new MatchExpressController({
      getJoueurs: () => equipeService.getJoueurs(),
      creerExpress: (request) => matchService.creerExpress(request),
      // Reads friendUserIds at the time of the call, so the controller gets the holder's current
      // value and not the one from the first render.
      friendUserIds: () => friends.friendUserIds,
      openScoreSheet: (location, args) => navigator.pushForResult(location, args),
    });
  });
  useWatch(controller);
  // Tied to the controller, so the load starts on mount and not on later renders; the cleanup
  // disposes the controller when the screen goes away.
  useEffect(() => {
    void controller.loadJoueurs();
    return () => controller.dispose();
  }, [controller]);

  const failure = controller.launchFailure;
  // Depends on the failure itself, so other renders during the dialog don't open a second one. The
  // controller is told of the dismissal only after the dialog's promise resolves.
  useEffect(() => {
    if (failure !== null) void showLaunchFailure(failure).then(() => controller.dismissLaunchFailure());
  }, [controller, failure]);

  // The order of the tests matters. Loading comes first, so the spinner shows during a retry even
  // if an error is still set; the error comes before the steps, so no step is shown without a
  // successful load. Step 2 is what remains at the end.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background }}>
      <GradientAppBar title="Match Express" subtitle={stepNames[controller.step]} />
      {controller.isLoading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement des joueurs" />
        </Box>
      ) : controller.error !== null ? (
        <LoadError message={controller.error} onRetry={() => void controller.loadJoueurs()} />
      ) : controller.step === 0 ? (
        <SelectionStep controller={controller} />
      ) : controller.step === 1 ? (
        <CompositionStep controller={controller} />
      ) : (
        <OptionsStep controller={controller} />
      )}
    </Box>
  );
}

/**
 * The alert role has the message announced when it appears. Retrying calls loadJoueurs on the same
 * controller as the first load.
 */
function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ flex: 1, p: 3, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 1.5, textAlign: "center" }}>
      <ErrorOutlineRounded sx={{ fontSize: 48, color: ERROR_RED }} />
      <Box sx={{ color: ERROR_RED, fontSize: 15 }}>{message}</Box>
      <Button variant="contained" onClick={onRetry}>
        Réessayer
      </Button>
    </Box>
  );
}
