/*
 * Fetches the route's tournament into the shared holder and draws the page from what the holder
 * then has, keeping no copy of its own. Changes follow one path: ask for confirmation where
 * needed, call the holder, then report the outcome in a snack bar. Since each step may wait, the
 * handlers ask `stillShown` again before they act on a screen the user may have left. Status
 * changes and deletions each pass through their own one-at-a-time guard. The end of a match sheet
 * has its own path, which may close the tournament and open its ranking.
 */
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import SportsRounded from "@mui/icons-material/SportsRounded";
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, useCallback, useDeferredValue, useEffect, useState } from "react";
import type { Tour } from "../../models/tour";
import type { TourMatch } from "../../models/tour_match";
import type { Tournoi } from "../../models/tournoi";
import { ports } from "../../platform/ports";
import { useHolder, useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { OneAtATime } from "../../utils/one_at_a_time";
import { useConfirm } from "../../widgets/confirm_dialog";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { ActionsCard, CodeCard, DetailHeader, InfoCard, NavCard, StatTiles } from "./detail/detail_cards";
import { equipesInscrites, generateButtonLabel, type StatusAction, statusActions, tournoiAcheve } from "./detail/detail_rules";
import { pickGenerationMode } from "./detail/mode_dialog";
import { TourCard } from "./detail/tour_card";
import { isOrganisateur } from "./organiser";
import { TournamentBackdrop } from "./tournament_backdrop";
import { Centred, TournamentErrorView } from "./tournament_error_view";

/**
 * One tournament: its figures, code and links, its rounds and, for its
 * organiser, the generation of rounds and the status actions. Everything it
 * shows is the tournament holder's current one, and only when it is the
 * route's: another tournament left there by an earlier screen is never shown.
 */
export function TournoiDetailScreen({ id }: { id: number }) {
  const holder = useHolder("tournoi");
  const auth = useRootHolder("auth");
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  // Tells "not fetched yet" from "fetched and nothing came": without it the first render, before
  // the effect has begun the fetch, could show the error view.
  const [fetched, setFetched] = useState(false);
  // A second tap while a status change, or a deletion, is asked for or runs does nothing.
  const [statusChange] = useState(() => new OneAtATime());
  // Deleting a round and deleting a match share this guard, so one blocks the other, while a
  // status change under its own guard stays possible.
  const [deletion] = useState(() => new OneAtATime());

  const fetch = useCallback(async () => {
    await holder.fetchTournoi(id);
    setFetched(true);
  }, [holder, id]);
  useEffect(() => {
    void fetch();
  }, [fetch]);

  // The outcome is dropped silently once the screen is no longer shown. On failure the holder's
  // own message comes first, and `fallback` serves only when it has none.
  const report = (ok: boolean, success: string, fallback: string) => {
    if (!stillShown()) return;
    snackBar.show(ok ? { message: success, tone: "success" } : { message: holder.error ?? fallback, tone: "error" });
  };

  const changerStatut = async (statut: string) => {
    report(await holder.updateStatut(id, statut), "Statut mis à jour.", "Erreur.");
  };

  // The dialog and the request sit inside the same `run`, so the guard covers the whole exchange
  // and not just the request.
  const onAction = (action: StatusAction) =>
    statusChange.run(async () => {
      if (action.confirm) {
        const confirmed = await confirm({ title: "Confirmer l'annulation", text: "Êtes-vous sûr de vouloir annuler ce tournoi ?", cancelLabel: "Non", confirmLabel: "Oui, annuler" });
        // Only an explicit `true` goes on; a dialog closed in any other way changes nothing.
        if (confirmed !== true) return;
      }
      await changerStatut(action.statut);
    });

  // The mode is asked for only at the first round of a direct elimination. With format
  // `elimination_directe` and no rounds the dialog opens; with one round already there,
  // "preformees" is sent without asking.
  const onGenererPressed = async (tournoi: Tournoi) => {
    let mode = "preformees";
    if (tournoi.format === "elimination_directe" && tournoi.tours.length === 0) {
      const picked = await pickGenerationMode();
      // `null` means that no mode was picked, and nothing is generated.
      if (picked === null || !stillShown()) return;
      mode = picked;
    }
    const ok = await holder.genererTours(id, mode);
    report(ok, tournoi.format === "ronde" ? "Calendrier généré avec succès !" : "Tour généré avec succès !", "Erreur lors de la génération.");
  };

  const confirmDeleteTour = (tour: Tour) =>
    deletion.run(async () => {
      const confirmed = await confirm({ title: "Supprimer le tour", text: `Supprimer le Tour ${tour.numero} et tous ses matchs ?`, confirmLabel: "Supprimer" });
      // Checked after the dialog, because the screen may have been left while it was open; nothing
      // is then deleted.
      if (confirmed !== true || !stillShown()) return;
      report(await holder.deleteTour(tour.id), "Tour supprimé.", "Erreur.");
    });

  const confirmDeleteMatch = (match: TourMatch) =>
    deletion.run(async () => {
      const confirmed = await confirm({ title: "Supprimer le match", text: "Supprimer ce match définitivement ?", confirmLabel: "Supprimer" });
      if (confirmed !== true || !stillShown()) return;
      report(await holder.deleteMatch(match.id), "Match supprimé.", "Erreur.");
    });

  /** After any match sheet: a tournament whose every match is played ends, and every viewer sees its ranking. */
  const onMatchComplete = async () => {
    // The match sheet returns nothing, so the tournament is fetched again to see its result.
    await holder.fetchTournoi(id);
    const tournoi = holder.currentTournoi;
    // The holder is shared: by the end of the fetch it may be empty or hold another tournament,
    // which must not be closed in this one's place.
    if (!stillShown() || tournoi === null || tournoi.id !== id) return;
    // Requiring "en_cours" keeps a sheet opened in an already finished tournament from sending the
    // user to the ranking again.
    if (!tournoiAcheve(tournoi) || tournoi.statut !== "en_cours") return;
    // Only the organiser writes the new status; other viewers skip to the ranking. The result is
    // not looked at, so the ranking opens even if the update fails.
    if (isOrganisateur(tournoi, auth.user?.id ?? null)) await holder.updateStatut(id, "termine");
    if (stillShown()) navigator.push(`/tournois/${id}/classement`, tournoi.nom);
  };

  // Writing to the clipboard can be refused, so success is announced only once the promise
  // resolves.
  const copyCode = (code: string) => {
    ports()
      .clipboard.writeText(code)
      .then(
        () => snackBar.show({ message: "Code copié", durationMs: 1000 }),
        () => snackBar.show({ message: "Copie impossible.", tone: "error" }),
      );
  };

  // From here on the render uses `held`, not the holder's current tournament, which may be another
  // one.
  const held = holder.currentTournoi?.id === id ? holder.currentTournoi : null;
  // The whole page's first render is its longest: it comes in a transition, the spinner staying till it is ready.
  const ready = useDeferredValue(held !== null);
  // When the tournament arrives, `ready` is still false for one render: `tournoi` stays `null` and
  // the spinner remains. The deferred render then turns `ready` true and draws the page. If `held`
  // goes back to `null`, `tournoi` follows at once, whatever `ready` says.
  const tournoi = ready ? held : null;
  let body: ReactNode;
  if (tournoi === null) {
    // The error appears only when nothing is held, nothing is loading and a first fetch has ended.
    body =
      held !== null || holder.isLoading || !fetched ? (
        <Centred>
          <CircularProgress aria-label="Chargement du tournoi" />
        </Centred>
      ) : (
        <TournamentErrorView message={holder.error ?? "Erreur de chargement"} onRetry={() => void fetch()} />
      );
  } else {
    // Worked out once for the page: it decides the delete handlers and the actions card, and
    // reaches the match sheets through `settings`.
    const organiser = isOrganisateur(tournoi, auth.user?.id ?? null);
    // A `null` label means that there is nothing to generate for this viewer, and the button is
    // left out.
    const generateLabel = generateButtonLabel(tournoi, organiser);
    const settings = { isOrganisateur: organiser, chronoMinutes: tournoi.chronoMinutes, scoreLimit: tournoi.scoreLimite, modifEquipesLibre: tournoi.modifEquipesLibre };
    body = (
      <Box sx={{ height: "100%", overflowY: "auto" }}>
        <Box sx={{ maxWidth: 720, m: "0 auto", p: "4px 12px 32px", display: "flex", flexDirection: "column", gap: "12px" }}>
          <InfoCard tournoi={tournoi} />
          <StatTiles tournoi={tournoi} />
          {tournoi.codeAcces !== null && tournoi.codeAcces !== "" && <CodeCard code={tournoi.codeAcces} onCopy={() => copyCode(tournoi.codeAcces as string)} />}
          <NavCard icon={GroupsRounded} title="Équipes & joueurs" subtitle={equipesInscrites(tournoi.equipesCount)} onTap={() => navigator.push(`/tournois/${tournoi.id}/equipes`)} />
          {tournoi.statut === "termine" && (
            <NavCard icon={EmojiEventsRounded} title="Classement final" subtitle="Résultats et podium du tournoi" onTap={() => navigator.push(`/tournois/${tournoi.id}/classement`, tournoi.nom)} />
          )}
          {generateLabel !== null && <GlowElevatedButton label={generateLabel} icon={SportsRounded} loading={holder.isLoading} onPressed={() => void onGenererPressed(tournoi)} />}
          {tournoi.tours.map((tour) => (
            <TourCard
              key={tour.id}
              tour={tour}
              settings={settings}
              onMatchComplete={() => void onMatchComplete()}
              onDeleteTour={organiser ? (each) => void confirmDeleteTour(each) : undefined}
              onDeleteMatch={organiser ? (each) => void confirmDeleteMatch(each) : undefined}
            />
          ))}
          {organiser && <ActionsCard actions={statusActions(tournoi.statut)} error={holder.error} onAction={(action) => void onAction(action)} />}
        </Box>
      </Box>
    );
  }

  // The header is drawn in every state, with an empty name until the tournament is there, so back
  // and refresh work during loading and after an error. With no earlier page to return to, back
  // goes to the list of tournaments.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <TournamentBackdrop />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <DetailHeader nom={tournoi?.nom ?? ""} onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go("/tournois"))} onRefresh={() => void fetch()} />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>{body}</Box>
      </Box>
    </Box>
  );
}
