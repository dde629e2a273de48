/*
 * Binds one search controller to the page for as long as it is mounted. The mode sheet's answer
 * goes to the controller, which queues the user, runs the timers and notifies; the page then
 * redraws from the controller's fields. Joining is tested first, then the error, and the searching
 * view is what remains. Leaving the page disposes of the controller.
 */
import CloseIcon from "@mui/icons-material/Close";
import WifiOffIcon from "@mui/icons-material/WifiOff";
import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useWatch } from "../../providers/change_notifier";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useStillShown } from "../../widgets/page_position";
import { launchLocation } from "./launch_location";
import { MatchmakingController } from "./matchmaking/matchmaking_controller";
import { ModeSelectorSheet } from "./matchmaking/mode_selector_sheet";
import { RadarLayer } from "./matchmaking/radar_layer";
import { SearchingView } from "./matchmaking/searching_view";
import { League } from "./models/league";
import { MatchmakingService } from "./services/matchmaking_service";

/**
 * An opponent found by the server among the players waiting: the mode asked
 * first, then a minute of search under the radar, and the launch screen in
 * this one's place once paired.
 */
export function MatchmakingScreen() {
  const auth = useRootHolder("auth");
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // The lazy initialiser builds the controller once. The page redraws at each clock tick, and a
  // controller made per render would lose the timers and the queue state.
  const [search] = useState(
    () =>
      new MatchmakingController({
        service: new MatchmakingService(),
        isShown: stillShown,
        close: () => navigator.popOrGo("/multiplayer"),
        // The user is read when the match opens, not when the controller is built; without one the
        // id passed is 0.
        openMatch: (matchId) => navigator.replace(...launchLocation(matchId, auth.user?.id ?? 0)),
      }),
  );
  // The controller changes its fields in place, which React cannot see, so redraws depend on this
  // subscription.
  useWatch(search);
  // Covers exits that bypass "Annuler". After a pairing the controller has already cleared its
  // queued flag, so replacing this page sends no leave request.
  useEffect(() => () => search.dispose(), [search]);

  const user = auth.user;
  // Without a user or a player record the count is 0, which gives the lowest league and its
  // colour.
  const trophies = user?.joueur?.trophies ?? 0;
  const league = League.of(trophies);
  // Also true before a mode is chosen, so the radar and a clock at zero already show behind the
  // sheet.
  const searching = !search.joining && search.error === null;

  // On the cancel button aria-disabled does not block clicks; the controller's cancel() ignores
  // them once the search has ended. A failed join leaves ended false, so cancelling still closes
  // the page from that error.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "#000000", background: "radial-gradient(circle at 50% 42%, #0D2A4A 0%, #06121F 55%, #000000 100%)" }}>
      {searching && <RadarLayer color={league.color} />}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", pt: "calc(env(safe-area-inset-top) + 24px)", pb: "calc(env(safe-area-inset-bottom) + 28px)" }}>
        <Typography component="h1" sx={{ color: "rgba(255, 255, 255, 0.75)", fontSize: 13, fontWeight: 800, letterSpacing: 6 }}>
          MATCHMAKING
        </Typography>
        <Box sx={{ flex: 1 }} />
        {search.joining ? (
          <CircularProgress aria-label="Connexion à la file d'attente" sx={{ color: league.color }} />
        ) : search.error !== null ? (
          <ErrorView message={search.error} onRetry={() => search.retry()} />
        ) : (
          <SearchingView trophies={trophies} league={league} elapsedSeconds={search.elapsedSeconds} photo={user?.photoUrl ?? null} fullName={user?.nomComplet ?? ""} />
        )}
        <Box sx={{ flex: 1 }} />
        <ButtonBase
          onClick={() => void search.cancel()}
          aria-disabled={search.ended}
          sx={{ display: "flex", gap: 0.75, px: 3, py: 1.25, borderRadius: 999, bgcolor: "rgba(120, 16, 16, 0.55)", color: "#FF6B6B", fontWeight: 800, fontSize: 15, opacity: search.ended ? 0.4 : 1, transition: "opacity 200ms" }}
        >
          <CloseIcon fontSize="small" />
          Annuler
        </ButtonBase>
      </Box>
      <ModeSelectorSheet open={search.choosing} onClose={(mode) => search.chooseMode(mode)} />
    </Box>
  );
}

/**
 * The pre-line white space keeps the line break inside the time-out message.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, px: 4 }}>
      <WifiOffIcon sx={{ color: "#EF5350", fontSize: 48 }} />
      <Typography sx={{ color: "#FFFFFF", fontSize: 16, textAlign: "center", whiteSpace: "pre-line" }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ bgcolor: "#E8B84B", color: "#1B1B1B", fontWeight: 800, "&:hover": { bgcolor: "#D4A43A" } }}>
        Réessayer
      </Button>
    </Box>
  );
}
