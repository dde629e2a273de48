/*
 * Builds one controller for the life of the screen and gives it all it needs from outside as
 * functions: requests, the user's id, dialogs and messages. The controller holds the state; the
 * screen reads it at each render and starts and disposes it with the mount. The render shows a
 * spinner, an error with a retry, or the score header above a scrolling body. That body is the
 * result, the entry form or a refusal.
 */
import LockRounded from "@mui/icons-material/LockRounded";
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { useWatch } from "../../providers/change_notifier";
import { useRootHolder } from "../../providers/root_holders_context";
import type { MatchRouteArgs } from "../../router/route_args";
import { EquipeService } from "../../services/equipe_service";
import { MatchService } from "../../services/match_service";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { ConfettiLayer } from "./match/confetti_layer";
import { teamName } from "./match/match_rules";
import { MatchSheetController } from "./match/match_sheet_controller";
import { ResultatView } from "./match/resultat_view";
import { SaisieView } from "./match/saisie_view";
import { ScoreHeader } from "./match/score_header";
import { onBackdrop, TournamentBackdrop } from "./tournament_backdrop";
import { Centred, TournamentErrorView } from "./tournament_error_view";

/**
 * The score sheet of one match, held on the terrain: its score against the
 * limit, the entry of each mène by the players of the match or the
 * organiser, the chronometer, then the victory with its awards. It returns
 * nothing: whoever opened it reloads the match when it closes.
 */
export function MatchScreen({ tournoiId, match, isOrganisateur, chronoMinutes, scoreLimit, modifEquipesLibre }: { tournoiId: number } & MatchRouteArgs) {
  const auth = useRootHolder("auth");
  const snackBar = useSnackBar();
  // The initialiser runs only at the first render, so the controller keeps the props of that
  // moment: other props given later to the same mounted screen do not reach it.
  const [controller] = useState(() => {
    const equipes = new EquipeService();
    const matchs = new MatchService();
    return new MatchSheetController(
      { tournoiId, match, isOrganisateur, chronoMinutes, scoreLimit, modifEquipesLibre },
      {
        services: {
          // The arrows call each method on its service, which keeps `this` bound; passing the bare
          // method would lose it.
          getEquipes: (id) => equipes.getEquipes(id),
          remplacerJoueur: (equipeId, sortantId, entrantId) => equipes.remplacerJoueur(equipeId, sortantId, entrantId),
          postMene: (...call) => matchs.postMene(...call),
          updateScore: (...call) => matchs.updateScore(...call),
        },
        // Read at each call, not copied at construction, so that a change of `auth.user` is seen.
        currentJoueurId: () => auth.user?.joueur?.id ?? null,
        // The replacement sheet and the correction dialog load at the tap that opens them, not with the sheet.
        pickRemplacant: async (sortant, exclus) => (await import("./match/remplacement_sheet")).openRemplacementSheet(sortant, exclus, equipes),
        // Names and scores go in the same order, team 1 then team 2; swapping one pair alone would
        // put a score under the wrong name.
        askCorrection: async (score1, score2) => (await import("./match/correction_dialog")).askScoreCorrection([teamName(match, 1), teamName(match, 2)], [score1, score2]),
        showSnackBar: (options) => snackBar.show(options),
      },
    );
  });
  // The render reads the controller's fields directly and keeps no copy in React state, so it
  // depends on this subscription to be drawn again.
  useWatch(controller);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const sun = controller.sunMode;
  let content;
  // Loading is tested before the error, so an error still held during a new load stays hidden
  // behind the spinner.
  if (controller.loading) {
    content = (
      <Centred>
        <CircularProgress aria-label="Chargement des équipes" />
      </Centred>
    );
  } else if (controller.error !== null) {
    content = <TournamentErrorView message={controller.error} onRetry={() => void controller.loadEquipes()} />;
  } else {
    // The header sits outside the scrolling box and stays in view. The confetti comes after that
    // box, not inside it, so it does not scroll away with the result.
    content = (
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <ScoreHeader controller={controller} />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
          <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", px: "14px", pt: "14px", pb: "calc(env(safe-area-inset-bottom) + 24px)" }}>
            <Body controller={controller} />
          </Box>
          {controller.termine && <ConfettiLayer progress={() => controller.confettiProgress()} />}
        </Box>
      </Box>
    );
  }
  // In sun mode a plain white ground replaces the backdrop, which is not even mounted.
  return (
    <Box data-sun-mode={sun} sx={{ position: "absolute", inset: 0, overflow: "hidden", background: sun ? "#FFFFFF" : "transparent" }}>
      {!sun && <TournamentBackdrop />}
      <Box sx={{ position: "absolute", inset: 0 }}>{content}</Box>
    </Box>
  );
}

/**
 * The order matters: a finished match shows its result even to someone who may edit it, and the
 * refusal is left for those who may not edit an unfinished one.
 */
function Body({ controller }: { controller: MatchSheetController }) {
  if (controller.termine) return <ResultatView controller={controller} />;
  if (controller.canEdit) return <SaisieView controller={controller} />;
  return <AccessRefused sun={controller.sunMode} />;
}

/**
 * The white text meant for the backdrop would vanish on the white ground of sun mode, hence the
 * black.
 */
function AccessRefused({ sun }: { sun: boolean }) {
  return (
    <Box sx={{ pt: "48px", display: "flex", flexDirection: "column", alignItems: "center", gap: "12px", textAlign: "center", ...(sun ? { color: "#000000" } : onBackdrop) }}>
      <LockRounded sx={{ fontSize: 56 }} />
      <Box sx={{ fontSize: 15, lineHeight: 1.6 }}>
        Saisie réservée aux joueurs
        <br />
        de ce match ou à l'organisateur.
      </Box>
    </Box>
  );
}
