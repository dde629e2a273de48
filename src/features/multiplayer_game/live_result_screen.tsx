/*
 * Presents an online match's result and the ways on from it. The score and names come ready-made
 * in the props; a ResultTimeline sets when the stamp, the trophy banner and the league overlay
 * appear, while a Rematch handles sending a new challenge. Both are kept in state for the page's
 * life and watched, so their notifications drive the re-renders. The timeline is started by an
 * effect after mount and disposed by its cleanup.
 */
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { ports } from "../../platform/ports";
import { useWatch } from "../../providers/change_notifier";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import type { LiveResultRouteArgs } from "../../router/route_args";
import { SoundService } from "../../services/sound_service";
import { elasticOut } from "../../utils/curves";
import { CoverPicture } from "../../widgets/cover_picture";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { useFreshUser } from "../../widgets/use_fresh_user";
import { useProgress } from "../../widgets/use_progress";
import { LeagueUpOverlay } from "./result/league_up_overlay";
import { Rematch } from "./result/rematch";
import { RematchSheet } from "./result/rematch_sheet";
import { ResultPolaroid } from "./result/result_polaroid";
import { ResultTimeline } from "./result/result_timeline";
import { promotionLeague, trophyBanner } from "./result/trophy_banner";
import { TrophyBannerView } from "./result/trophy_banner_view";
import { LiveChallengeService } from "./services/live_challenge_service";
import { GamePictures } from "../solo_game/widgets/game_pictures";

/**
 * Lengths in milliseconds of the two entrances; when each one begins is the timeline's decision.
 */
const STAMP_MS = 600;
const BANNER_MS = 500;
/**
 * Made once for the module, so renders share one curve. An elastic curve passes its end value
 * before settling, so the stamp briefly grows beyond its final size.
 */
const springOut = elasticOut();

/** The match's outcome, as the route hands it on. */
export type LiveResultScreenProps = Omit<LiveResultRouteArgs, "matchId" | "localPlayerId" | "remoteAvatar">;

/**
 * The end of an online match: the score under a victory or defeat stamp, the
 * trophies won or lost, a promotion when a league was gained, and a rematch,
 * the lobby or home.
 */
export function LiveResultScreen({ localWon, localScore, remoteScore, localName, remoteName, remotePlayerId, targetScore, trophyResult }: LiveResultScreenProps) {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const challenges = useRootHolder("liveChallenge");
  // The promotion is worked out from the first render's props and given to the timeline, which
  // then holds the league for the rest of the page's life.
  const [timeline] = useState(
    () =>
      new ResultTimeline(promotionLeague(localWon, trophyResult), {
        isShown: stillShown,
        heavyImpact: () => ports().haptics.play("heavyImpact"),
        playLeagueUp: () => void SoundService.instance.playLeagueUp(),
      }),
  );
  const [rematch] = useState(
    () =>
      new Rematch({
        challenges: new LiveChallengeService(),
        holder: challenges,
        opponentId: remotePlayerId,
        isShown: stillShown,
        // A sent challenge ends this page's part: the message names the opponent and the player is
        // taken to the lobby. A failure only shows its message and leaves the result on screen.
        onSent: () => {
          snackBar.show({ message: `Défi de revanche envoyé à ${remoteName} !`, tone: "success", durationMs: 3_000 });
          navigator.go("/multiplayer");
        },
        onFailed: () => snackBar.show({ message: "Impossible d'envoyer le défi. Réessaie depuis le lobby.", tone: "error", durationMs: 4_000 }),
      }),
  );
  // Both objects keep their identity while their fields change, so without these subscriptions the
  // entrances, the overlay and the sending spinner would not show.
  useWatch(timeline);
  useWatch(rematch);
  // The match has changed the player's trophies: every screen after this one shows the server's count.
  useFreshUser();
  useEffect(() => {
    timeline.start();
    return () => timeline.dispose();
  }, [timeline]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Each progress follows its own flag on the timeline, so the banner can enter at another moment
  // than the stamp. The stamp's progress goes through springOut before it becomes a scale; the
  // banner's is passed on as it is.
  const stamp = useProgress(STAMP_MS, timeline.stampRuns);
  const banner = useProgress(BANNER_MS, timeline.bannerRuns);

  // Closes the sheet first, whatever follows, then sends only if this page is still the one shown,
  // so a late tap during a page change starts no challenge.
  const send = (target: number) => {
    setSheetOpen(false);
    if (stillShown()) void rematch.send(target);
  };
  // Null when the match brought no promotion, which keeps the overlay out whatever the timeline's
  // stage. With a league, the overlay stays mounted through "leaving" so that it can play its
  // exit, and goes at "hidden".
  const newLeague = timeline.newLeague;

  // While a rematch is being sent, the button ignores taps, so the sheet cannot be opened for a
  // second challenge. The lobby and home buttons keep working meanwhile.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "#000000", background: "linear-gradient(180deg, #1A120B, #4A1005)" }}>
      <CoverPicture path={GamePictures.backdrop} />
      <Box aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.65)" }} />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", overflowY: "auto", pt: "env(safe-area-inset-top)", pb: "calc(env(safe-area-inset-bottom) + 24px)" }}>
        <Box sx={{ flex: 1, minHeight: 24 }} />
        <ResultPolaroid localWon={localWon} localName={localName} remoteName={remoteName} localScore={localScore} remoteScore={remoteScore} stampScale={springOut(stamp)} />
        {trophyResult !== null && <TrophyBannerView banner={trophyBanner(localWon, trophyResult)} localWon={localWon} entrance={banner} />}
        <Box sx={{ flex: 1, minHeight: 24 }} />
        <Box sx={{ mx: 4, display: "flex", flexDirection: "column", gap: 1.25 }}>
          <ButtonBase
            aria-busy={rematch.sending}
            onClick={() => !rematch.sending && setSheetOpen(true)}
            sx={{ height: 54, borderRadius: "14px", background: "linear-gradient(90deg, #E8B84B, #C8800A)", color: "#1B1B1B", fontWeight: 900, fontSize: 17, whiteSpace: "pre" }}
          >
            {rematch.sending ? <CircularProgress size={22} thickness={5} sx={{ color: "#1B1B1B" }} aria-label="Envoi du défi" /> : "⚔️  Revanche"}
          </ButtonBase>
          <ButtonBase
            onClick={() => navigator.go("/multiplayer")}
            sx={{ height: 50, borderRadius: "14px", border: "1.5px solid rgba(255, 255, 255, 0.5)", color: "#FFFFFF", fontWeight: 800, fontSize: 16 }}
          >
            Retour au lobby
          </ButtonBase>
          <ButtonBase onClick={() => navigator.go("/home")} sx={{ alignSelf: "center", px: 2, py: 1, color: "rgba(255, 255, 255, 0.7)", fontSize: 14 }}>
            Accueil
          </ButtonBase>
        </Box>
      </Box>
      {newLeague !== null && timeline.leagueUp !== "hidden" && <LeagueUpOverlay league={newLeague} leaving={timeline.leagueUp === "leaving"} onTap={() => timeline.dismissLeagueUp()} />}
      <RematchSheet open={sheetOpen} remoteName={remoteName} targetScore={targetScore} onSend={send} onDismiss={() => setSheetOpen(false)} />
    </Box>
  );
}
