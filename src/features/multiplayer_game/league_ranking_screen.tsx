/*
 * Ties the ranking's controller to the router, the challenges and the snack bar, and draws what it
 * holds. The controller owns the page, the league filter and the rows; the screen redraws as they
 * change and passes the user's taps back to it. A tapped row is kept in local state, which opens
 * the sheet, and the sheet's choice goes through `send` to the controller. The controller is
 * opened on mount and has to be closed on unmount.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { ports } from "../../platform/ports";
import { useWatchInSlices } from "../../providers/change_notifier";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { ApiService } from "../../services/api_service";
import { CoverPicture } from "../../widgets/cover_picture";
import { useStillShown } from "../../widgets/page_position";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { IncomingChallengeBanner } from "./incoming_challenge_banner";
import { launchLocation } from "./launch_location";
import { EntryTile } from "./league_ranking/entry_tile";
import { LeagueFilter } from "./league_ranking/league_filter";
import { LeagueRankingController, type RankingChallenge } from "./league_ranking/league_ranking_controller";
import { Pagination } from "./league_ranking/pagination";
import { PlayerSheet } from "./league_ranking/player_sheet";
import { rankLabel, seasonText } from "./league_ranking/ranking_texts";
import type { RankEntry } from "./models/rank_entry";
import { LiveChallengeService } from "./services/live_challenge_service";
import { GamePictures } from "../solo_game/widgets/game_pictures";

/**
 * The season's ranking of every player by trophies, page by page, for all
 * leagues or one; an online player can be challenged from his row, and a
 * challenge accepted opens its match.
 */
export function LeagueRankingScreen() {
  const auth = useRootHolder("auth");
  // Read, not followed: its controller hears of the challenges, and each poll would redraw every row.
  const challenges = useRootHolder("liveChallenge");
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  // The initialiser counts for the first render only, so every redraw finds the same controller,
  // with its page, filter and rows.
  const [ranking] = useState(
    () =>
      new LeagueRankingController({
        api: ApiService.instance,
        challenges: new LiveChallengeService(),
        holder: challenges,
        // The user's id is read when a match opens, not when the controller is built; 0 is passed
        // when nobody is signed in.
        openMatch: (matchId) => navigator.push(...launchLocation(matchId, auth.user?.id ?? 0)),
      }),
  );
  // The fields of `ranking` are read directly in the markup below, so without this they could
  // change and the screen stay as it was.
  useWatchInSlices(ranking);
  // Opening in an effect keeps the side effects out of the render and pairs them with the cleanup.
  // React's Strict Mode runs effect, cleanup and effect again in development, so `open()` has to
  // work after a `close()`.
  useEffect(() => {
    ranking.open();
    return () => ranking.close();
  }, [ranking]);
  // The entry itself is kept rather than its index, so a page change beneath the sheet cannot swap
  // the player.
  const [tapped, setTapped] = useState<RankEntry | null>(null);

  // Can be null: the subtitle then falls back to season 1 and no row counts as the user's own.
  const user = auth.user;
  // The user's own row is turned away before the haptic, so tapping it gives no feedback at all.
  // An offline player does open the sheet, which then says so in place of the challenge.
  const openSheet = (entry: RankEntry) => {
    if (entry.userId === user?.id) return;
    ports().haptics.play("selectionClick");
    setTapped(entry);
  };
  // The sheet closes before the request, without waiting for its outcome. From then on `tapped` is
  // null, which is why the entry comes in as an argument.
  const send = async (entry: RankEntry, choice: RankingChallenge) => {
    setTapped(null);
    const failure = await ranking.sendChallenge(entry, choice);
    // The user may have left during the request, so `stillShown()` is asked after the await. A
    // null failure means there is nothing to report.
    if (failure !== null && stillShown()) snackBar.show({ message: `Impossible d'envoyer le défi : ${failure}`, tone: "error" });
  };

  // The dark veil comes before the content column, so it dims the backdrop and not the text. In
  // the column the list box takes the free height, and `minHeight: 0` lets it be shorter than its
  // rows. Loading is tested before emptiness, so a page on its way shows the spinner and not the
  // empty message. Row keys join the index to the user's id and stay distinct even if a player is
  // listed twice. The first row of page 2 gets rank 21.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "#000000", background: "linear-gradient(180deg, #1A120B, #2C1810)" }}>
      <CoverPicture path={GamePictures.backdrop} />
      <Box aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.7)" }} />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", pt: "env(safe-area-inset-top)", pb: "env(safe-area-inset-bottom)" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, pt: 1.5, pb: 0.5, flex: "none" }}>
          <IconButton aria-label="Retour" onClick={() => navigator.canPop() && navigator.pop()} sx={{ width: 40, height: 40, bgcolor: "rgba(255, 255, 255, 0.12)", color: "#FFFFFF" }}>
            <ArrowBackIosNewIcon sx={{ fontSize: 18 }} />
          </IconButton>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h1" sx={{ color: "#E8B84B", fontSize: 22, fontWeight: 900, letterSpacing: 2, lineHeight: 1.2 }}>
              CLASSEMENT
            </Typography>
            <Typography sx={{ color: "rgba(255, 255, 255, 0.7)", fontSize: 12 }}>{seasonText(user?.joueur?.seasonNumber ?? 1)}</Typography>
          </Box>
        </Box>
        <IncomingChallengeBanner />
        <LeagueFilter selected={ranking.selectedLeague} onSelect={(league) => ranking.selectLeague(league)} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {ranking.loading ? (
            <Box sx={{ display: "grid", placeItems: "center", height: "100%" }}>
              <CircularProgress aria-label="Chargement du classement" sx={{ color: "#E8B84B" }} />
            </Box>
          ) : ranking.rows.length === 0 ? (
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 8, px: 4, gap: 1.5 }}>
              <Typography aria-hidden sx={{ fontSize: 56 }}>
                🏆
              </Typography>
              <Typography sx={{ color: "rgba(255, 255, 255, 0.75)", textAlign: "center" }}>Aucun joueur dans cette ligue pour l'instant.</Typography>
            </Box>
          ) : (
            <PullToRefresh onRefresh={() => ranking.showPage(ranking.page)}>
              <Box sx={{ pb: 1 }}>
                {ranking.rows.map((entry, index) => (
                  <EntryTile key={`${entry.userId}-${index}`} entry={entry} label={rankLabel(ranking.page, index)} isSelf={user !== null && entry.userId === user.id} onTap={() => openSheet(entry)} />
                ))}
              </Box>
            </PullToRefresh>
          )}
        </Box>
        <Pagination page={ranking.page} lastPage={ranking.lastPage} onPage={(page) => void ranking.showPage(page)} />
      </Box>
      <PlayerSheet entry={tapped} onSend={(choice) => tapped !== null && void send(tapped, choice)} onDismiss={() => setTapped(null)} />
    </Box>
  );
}
