/*
 * Shows a tournament's teams and lets its organiser create, delete and change them. Opening the
 * screen loads the teams, and the tournament too if another one is held; `teamsBody` then turns
 * the holder's state into a spinner, an error, an empty notice or a list of cards. Each editing
 * flow awaits a dialog or a request and checks `stillShown` before it touches the screen again.
 * Results are told by snack bar, with the holder's own `error` as the text of a failure. Flows
 * that alter the number of teams or their players reload the tournament where its figures must
 * follow.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import GroupAddRounded from "@mui/icons-material/GroupAddRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import { Box, CircularProgress, Fab } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect } from "react";
import type { Equipe } from "../../models/equipe";
import type { Joueur } from "../../models/joueur";
import { ports } from "../../platform/ports";
import { useHolder, useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { useConfirm } from "../../widgets/confirm_dialog";
import { useStillShown } from "../../widgets/page_position";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { openCreateEquipeDialog } from "./equipes/create_equipe_dialog";
import type { TeamDialogResult } from "./equipes/dialog_parts";
import { EquipeCard, type EquipeEditing } from "./equipes/equipe_card";
import { openAjouterJoueurDialog, openRemplacerJoueurDialog } from "./equipes/pick_joueur_dialog";
import { activePlayers, removalRefusal } from "./equipes/team_rules";
import { teamsBody } from "./equipes/teams_body";
import { isOrganisateur } from "./organiser";
import { RoundIconButton } from "./round_icon_button";
import { TournamentBackdrop } from "./tournament_backdrop";
import { Centred, TournamentErrorView } from "./tournament_error_view";

const onBackground = { color: "#FFFFFF", textShadow: "0 1px 3px rgba(0, 0, 0, 0.5)" } as const;

/**
 * The teams of a tournament with their active players. Its organiser composes
 * them here; the editing controls wait for the tournament itself, which the
 * screen fetches when the holder holds another one (a reload, a deep link).
 * Teams another tournament left in the holder are never shown.
 */
export function EquipesScreen({ id }: { id: number }) {
  const equipes = useHolder("equipe");
  const tournois = useHolder("tournoi");
  const auth = useRootHolder("auth");
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const confirm = useConfirm();
  const snackBar = useSnackBar();

  useEffect(() => {
    // The teams are loaded at each opening, even if some are held, while the tournament is fetched
    // just when the held one has another id.
    void equipes.fetchEquipes(id);
    if (tournois.currentTournoi?.id !== id) void tournois.fetchTournoi(id);
    // Once per opening: later loads come from the user's refreshes and the flows.
  }, [equipes, tournois, id]);

  // A tournament left by another screen is treated as none, so its name, team size and organiser
  // are not applied to these teams.
  const tournoi = tournois.currentTournoi?.id === id ? tournois.currentTournoi : null;
  // Until the tournament arrives, the cards are drawn as for teams of three; the real size
  // replaces this on a later render.
  const N = tournoi?.nbJoueursParEquipe ?? 3;
  const organiser = isOrganisateur(tournoi, auth.user?.id ?? null);
  // Hands back the promise, so the pull gesture receives it; the header button and the retry
  // discard it.
  const refresh = () => equipes.fetchEquipes(id);

  const success = (message: string) => snackBar.show({ message, tone: "success" });
  // The message is read from the holder at the time of the call, after the failed operation has
  // set it; without one, nothing is shown.
  const failure = () => {
    if (equipes.error !== null) snackBar.show({ message: equipes.error, tone: "error" });
  };

  const openCreateDialog = async () => {
    // The dialog chooses among the directory's players, so they are requested before it opens.
    await equipes.fetchJoueurs();
    if (!stillShown()) return;
    const result = await openCreateEquipeDialog(N);
    // Undefined means the dialog was left without an operation, which calls for no message; false
    // is a failed one and goes on to `failure`.
    if (!stillShown() || result === undefined) return;
    if (!result) return failure();
    success("Équipe créée avec succès !");
    recount();
  };

  // The detail beneath counts the teams and offers the generation from two: it must see the new count.
  const recount = () => void tournois.fetchTournoi(id);

  /** The add and replace flows: fresh teams and directory first, then the dialog, then the tournament's figures again. */
  const changePlayers = async (open: (fresh: readonly Equipe[]) => Promise<TeamDialogResult>, done: string) => {
    // Somebody else may have changed the teams since they were loaded, and the candidates depend
    // on who is active, so the reload must come before the dialog. The screen is checked after
    // each wait, so no dialog opens over another page.
    await equipes.fetchEquipes(id);
    if (!stillShown()) return;
    await equipes.fetchJoueurs();
    if (!stillShown()) return;
    // Read from the holder after the reload, not from the list of the render in which the button
    // was tapped. Null, when nothing is held for this tournament, becomes an empty list.
    const result = await open(equipes.equipesOf(id) ?? []);
    if (!stillShown() || result === undefined) return;
    if (!result) return failure();
    // Both reloads run side by side, and the success message waits for the two, so it appears once
    // the requests are over.
    await Promise.all([equipes.fetchEquipes(id), tournois.fetchTournoi(id)]);
    if (stillShown()) success(done);
  };
  // The card's team may predate the reload. Its fresh version is found by id, and the old one
  // serves if the team is no longer in the list.
  const freshOf = (equipe: Equipe, fresh: readonly Equipe[]) => fresh.find((each) => each.id === equipe.id) ?? equipe;

  const editing: EquipeEditing = {
    onDelete: async (equipe) => {
      // The dialog is awaited before anything is sent; any result but true, a dismissal included,
      // leaves the team alone.
      const confirmed = await confirm({ title: "Supprimer l'équipe", text: `Supprimer "${equipe.nom}" ?`, confirmLabel: "Supprimer" });
      if (confirmed !== true || !stillShown()) return;
      // The recount follows a successful deletion even when the user has left meanwhile, because
      // the tournament's holder is shared with the page beneath. A failure is told only on a
      // screen still shown.
      if (await equipes.deleteEquipe(equipe.id)) recount();
      else if (stillShown()) failure();
    },
    // The team is looked up again in the fresh list, so the dialog's title carries its current
    // name.
    onAdd: (equipe) => void changePlayers((fresh) => openAjouterJoueurDialog(freshOf(equipe, fresh), fresh), "Joueur ajouté avec succès !"),
    // The leaving player is the one from the card that was tapped; just the team is taken from the
    // reload.
    onReplace: (equipe, joueur: Joueur) => void changePlayers((fresh) => openRemplacerJoueurDialog(freshOf(equipe, fresh), joueur, fresh), "Joueur remplacé avec succès !"),
    // Substitutes do not count towards the limit. In a tournament of three per team, a team with
    // two active players and one substitute is refused at once, while three active players lead to
    // the confirmation.
    onRemove: async (equipe, joueur) => {
      // The minimum is the device's to tell: a refused removal never reaches the server.
      const refusal = removalRefusal(activePlayers(equipe).length, N);
      if (refusal !== null) return snackBar.show({ message: refusal, tone: "warning" });
      const confirmed = await confirm({ title: "Retirer le joueur", text: `Retirer ${joueur.nomComplet || "ce joueur"} de l'équipe ?`, confirmLabel: "Retirer" });
      if (confirmed !== true || !stillShown()) return;
      // Sent once the user has confirmed; the answer is dropped without a message if he leaves
      // before it comes.
      const removed = await equipes.retirerJoueur(equipe.id, joueur.id);
      if (!stillShown()) return;
      if (removed) success("Joueur retiré.");
      else failure();
    },
  };

  // Worked out at each render from the holder's present state, so the switch from spinner to list
  // needs no state of its own.
  const shown = teamsBody(equipes, id);
  let body: ReactNode;
  if (shown.kind === "loading") {
    body = (
      <Centred>
        <CircularProgress aria-label="Chargement des équipes" />
      </Centred>
    );
  } else if (shown.kind === "error") {
    // Retrying reloads the teams alone, since this error belongs to their load.
    body = <TournamentErrorView message={shown.message} onRetry={() => void refresh()} />;
  } else if (shown.kind === "empty") {
    body = <EmptyTeams />;
  } else {
    // The list's bottom padding of 96px lets the last card scroll clear of the floating button,
    // which lies over it.
    body = (
      <PullToRefresh onRefresh={refresh}>
        <Box component="ul" aria-label="Équipes" sx={{ listStyle: "none", m: "0 auto", maxWidth: 720, p: "0 12px 96px", display: "flex", flexDirection: "column", gap: "10px" }}>
          {shown.equipes.map((equipe) => (
            <li key={equipe.id}>
              <EquipeCard equipe={equipe} N={N} editing={organiser ? editing : null} />
            </li>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  // The backdrop comes first and so lies beneath the header and body. Back pops the page if there
  // is one to return to; after a direct entry there is none, and it goes to the tournament's own
  // page instead. The creation button, like the cards' editing controls, depends on `organiser`.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <TournamentBackdrop />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <EquipesHeader nom={tournoi?.nom ?? null} onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(`/tournois/${id}`))} onRefresh={() => void refresh()} />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, mt: "10px" }}>{body}</Box>
      </Box>
      {organiser && <NewTeamFab onTap={() => void openCreateDialog()} />}
    </Box>
  );
}

/**
 * The top padding adds the device's safe area, keeping the buttons clear of a notch. With a null
 * `nom` the second line is left out altogether, so the header grows once the tournament is known.
 */
function EquipesHeader({ nom, onBack, onRefresh }: { nom: string | null; onBack: () => void; onRefresh: () => void }) {
  return (
    <Box sx={{ px: "12px", pt: "calc(env(safe-area-inset-top) + 10px)" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <RoundIconButton icon={ArrowBackRounded} label="Retour" onTap={onBack} />
        <Box sx={{ ...onBackground, flex: 1, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center", gap: "6px" }}>
          <GroupsRounded sx={{ fontSize: 20 }} />
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 900, letterSpacing: "1.5px" }}>
            ÉQUIPES
          </Box>
          <GroupsRounded sx={{ fontSize: 20 }} />
        </Box>
        <RoundIconButton icon={RefreshRounded} label="Actualiser" onTap={onRefresh} />
      </Box>
      {nom !== null && (
        <Box data-testid="equipes-tournoi" sx={{ ...onBackground, textAlign: "center", fontSize: 12, opacity: 0.85, mt: "2px", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {nom}
        </Box>
      )}
    </Box>
  );
}

/**
 * Reached after a finished load that brought no teams; a load still running shows the spinner
 * instead.
 */
function EmptyTeams() {
  const ui = useAppTheme().uiStyle;
  return (
    <Centred>
      <GroupsRounded sx={{ fontSize: 64, color: alpha(ui.textSecondary, 0.4) }} />
      <Box sx={{ ...onBackground, fontSize: 16, fontWeight: 700 }}>Aucune équipe inscrite</Box>
      <Box sx={{ ...onBackground, fontSize: 13 }}>Appuyez sur + pour ajouter une équipe</Box>
    </Centred>
  );
}

/**
 * Sits above the bottom safe area, outside the scrolling body, so it stays in place while the list
 * moves.
 */
function NewTeamFab({ onTap }: { onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => {
        // The haptic feedback is fired before the tap is passed on, so it does not wait for the
        // directory's load.
        ports().haptics.play("selectionClick");
        onTap();
      }}
      sx={{ position: "absolute", right: 16, bottom: "calc(env(safe-area-inset-bottom) + 16px)", borderRadius: "30px", textTransform: "none", fontWeight: 700, gap: "6px", boxShadow: `0 4px 14px ${alpha(primary, 0.45)}` }}
    >
      <GroupAddRounded />
      Équipe
    </Fab>
  );
}
