/*
 * Puts the tournament holder's list on screen and passes fetches and deletions back to it. The
 * component's own state is just the two filter choices; the visible list is worked out from them
 * and the holder at each render, so no filtered copy can fall out of step. One of three bodies
 * (spinner, error view, pullable list) is picked from the holder's loading flag, error and list,
 * while the header, filters, banner and creation button stay around it. Opening, creating and
 * going back all go through the navigator.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import { Box, CircularProgress, Fab } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import type { Tournoi } from "../../models/tournoi";
import { useHolderInSlices, useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { AdBannerWidget } from "../../widgets/ad_banner_widget";
import { useConfirm } from "../../widgets/confirm_dialog";
import { useStillShown } from "../../widgets/page_position";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { FiltresBar } from "./list/filtres_bar";
import { TournoiCard } from "./list/tournoi_card";
import { type FiltreDate, filtrerTournois } from "./list/tournois_filters";
import { TournoisHeader } from "./list/tournois_header";
import { isOrganisateur } from "./organiser";
import { TournamentBackdrop } from "./tournament_backdrop";
import { Centred, TournamentErrorView } from "./tournament_error_view";

/**
 * Every tournament the user sees, filtered by day, week and status, each card
 * opening its tournament; the organiser of one may delete it. The list is the
 * holder's, in its order: the server's, with tournaments created since first.
 */
export function TournoisScreen() {
  const holder = useHolderInSlices("tournoi");
  const auth = useRootHolder("auth");
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  const [filtreDate, setFiltreDate] = useState<FiltreDate>("tous");
  const [filtreStatut, setFiltreStatut] = useState<string | null>(null);

  // Fetches when the screen mounts, and again should the holder itself be replaced.
  useEffect(() => {
    void holder.fetchTournois();
  }, [holder]);

  // Hands back the fetch's promise for PullToRefresh; the header and the error view's retry drop
  // it with `void`.
  const refresh = () => holder.fetchTournois();

  const confirmDelete = async (tournoi: Tournoi) => {
    const confirmed = await confirm({
      title: "Supprimer le tournoi",
      text: `Supprimer "${tournoi.nom}" ? Cette action est irréversible.`,
      confirmLabel: "Supprimer",
    });
    // Only an explicit `true` deletes, so a dialog closed without an answer counts as a refusal.
    // The screen may have been left while the dialog was open, and then nothing is sent either.
    if (confirmed !== true || !stillShown()) return;
    const deleted = await holder.deleteTournoi(tournoi.id);
    // Checked again because the deletion is awaited too. A failure is told here since the error
    // view replaces the list only when no tournament is held.
    if (!deleted && stillShown()) snackBar.show({ message: holder.error ?? "Erreur lors de la suppression.", tone: "error" });
  };

  const userId = auth.user?.id ?? null;
  // Today's date is read at each render, so the day and week filters are judged against the moment
  // of the last one.
  const shown = filtrerTournois(holder.tournois, filtreDate, filtreStatut, new Date());

  let body: ReactNode;
  // The spinner and the error view need an empty list: a refresh, or one that fails, leaves the
  // tournaments already held on screen. Loading is tested first, so it wins over an error still
  // set.
  if (holder.isLoading && holder.tournois.length === 0) {
    body = (
      <Centred>
        <CircularProgress aria-label="Chargement des tournois" />
      </Centred>
    );
  } else if (holder.error !== null && holder.tournois.length === 0) {
    body = <TournamentErrorView message={holder.error} onRetry={() => void refresh()} />;
  } else {
    body = (
      <PullToRefresh onRefresh={refresh}>
        {shown.length > 0 ? (
          <Box component="ul" aria-label="Tournois" sx={{ listStyle: "none", m: "0 auto", maxWidth: 720, p: "8px 12px 96px", display: "flex", flexDirection: "column", gap: "10px" }}>
            {shown.map((tournoi) => (
              <li key={tournoi.id}>
                <TournoiCard
                  tournoi={tournoi}
                  showDelete={isOrganisateur(tournoi, userId)}
                  onOpen={() => navigator.push(`/tournois/${tournoi.id}`)}
                  onDelete={() => void confirmDelete(tournoi)}
                />
              </li>
            ))}
          </Box>
        ) : (
          <EmptyView anyHeld={holder.tournois.length > 0} />
        )}
      </PullToRefresh>
    );
  }

  // The body's `minHeight: 0` lets it shrink below its content within the column, which would
  // otherwise grow past the screen and be cut off. The button comes after the column and so lies
  // over it; the list's 96px of bottom padding lets the last card scroll clear of it.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <TournamentBackdrop />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <TournoisHeader
          count={holder.tournois.length}
          onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go("/boulodrome"))}
          onRefresh={() => void refresh()}
        />
        <FiltresBar filtreDate={filtreDate} filtreStatut={filtreStatut} onFiltreDate={setFiltreDate} onFiltreStatut={setFiltreStatut} />
        <AdBannerWidget slotCode="tournois_top" />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, mt: "8px" }}>{body}</Box>
      </Box>
      <NewTournamentFab onTap={() => navigator.push("/tournois/create")} />
    </Box>
  );
}

const onBackground = { color: "#FFFFFF", textShadow: "0 1px 3px rgba(0, 0, 0, 0.5)" } as const;

/** Inside the pull area too, so that an empty list can be pulled. */
function EmptyView({ anyHeld }: { anyHeld: boolean }) {
  const ui = useAppTheme().uiStyle;
  // With tournaments held, the filters alone emptied the list, so the invitation to create a first
  // one is left out.
  return (
    <Box sx={{ height: "45vh", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "8px", px: "24px", textAlign: "center" }}>
      <EmojiEventsRounded sx={{ fontSize: 64, color: alpha(ui.textSecondary, 0.35) }} />
      <Box sx={{ ...onBackground, fontSize: 16, fontWeight: 700 }}>{anyHeld ? "Aucun résultat pour ces filtres" : "Aucun tournoi pour l'instant"}</Box>
      {!anyHeld && <Box sx={{ ...onBackground, fontSize: 13 }}>Créez votre premier tournoi !</Box>}
    </Box>
  );
}

function NewTournamentFab({ onTap }: { onTap: () => void }) {
  // The safe-area inset is added to the 16px margin to keep the button above a phone's home
  // indicator. MUI sets button labels in capitals unless `textTransform` is turned off.
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onTap}
      sx={{ position: "absolute", right: 16, bottom: "calc(env(safe-area-inset-bottom) + 16px)", borderRadius: "28px", textTransform: "none", fontWeight: 700, gap: "6px" }}
    >
      <AddRounded />
      Nouveau tournoi
    </Fab>
  );
}
