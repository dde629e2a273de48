/*
 * Draws the lobby from two sources: the shared challenge holder, which knows the active match and
 * the challenge sent, and a LobbyController made for this screen, which gives the friends and the
 * loading state. Taps go back to one of these or to the navigator. A challenge starts from the
 * friend list, passes through the bottom sheet, and leaves by the controller, whose answer decides
 * whether an error is shown.
 */
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { ports } from "../../platform/ports";
import { useWatchInSlices } from "../../providers/change_notifier";
import { useHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { useFreshUser } from "../../widgets/use_fresh_user";
import { IncomingChallengeBanner } from "./incoming_challenge_banner";
import { launchLocation } from "./launch_location";
import { ChallengeBottomSheet } from "./lobby/challenge_bottom_sheet";
import { FriendList } from "./lobby/friend_list";
import { MatchmakingBanner, ReconnectBanner, WaitingBanner } from "./lobby/lobby_banners";
import { type ChallengeChoice, LobbyController } from "./lobby/lobby_controller";
import { LobbyHeader } from "./lobby/lobby_header";
import type { OnlineFriend } from "./models/online_friend";
import { LiveChallengeService } from "./services/live_challenge_service";
import { PresenceService } from "./services/presence_service";

/**
 * The door to online play: the friends available or playing, the challenges
 * received and sent, an unfinished match to resume, matchmaking and the
 * league ranking. While it is open the user counts as online.
 */
export function MultiplayerHomeScreen() {
  const auth = useHolder("auth");
  const challenges = useHolder("liveChallenge");
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const background = useAppTheme().assets.background;
  const accent = useAppTheme().uiStyle.accent;
  // The lazy initialiser runs on mount only, so later renders keep the same controller. The
  // services, the holder and the navigator it receives are therefore those of the first render.
  const [lobby] = useState(
    () =>
      new LobbyController({
        presence: new PresenceService(),
        challenges: new LiveChallengeService(),
        holder: challenges,
        // The user is looked up when a match opens, not when the controller is built; with nobody
        // signed in the id passed is 0.
        openMatch: (matchId) => navigator.push(...launchLocation(matchId, auth.user?.id ?? 0)),
      }),
  );
  // Friends and loading live in the controller, not in React state, so the screen has to watch it
  // to redraw when they change.
  useWatchInSlices(lobby);
  // Every open is paired with a close when the screen unmounts. React's strict mode runs effect,
  // cleanup and effect again on the same controller in development, so open() has to work after
  // close().
  useEffect(() => {
    lobby.open();
    return () => lobby.close();
  }, [lobby]);
  // The header's trophies and league as the server holds them, a match just played included.
  useFreshUser();
  // One value both opens the sheet and says whom it is for: null means closed.
  const [challenged, setChallenged] = useState<OnlineFriend | null>(null);

  // Handed to the friend list only while no sent challenge is waiting; otherwise the list gets
  // null.
  const openSheet = (friend: OnlineFriend) => {
    ports().haptics.play("mediumImpact");
    setChallenged(friend);
  };
  // The sheet closes before the request leaves, so the lobby is in view while it runs. A null
  // result means success; anything else is the reason put into the message.
  const send = async (friend: OnlineFriend, choice: ChallengeChoice) => {
    setChallenged(null);
    const failure = await lobby.sendChallenge(friend, choice);
    // The request may outlast the screen, so whether it is still shown is asked after the await; a
    // late failure then puts no message over another page.
    if (failure !== null && stillShown()) snackBar.show({ message: `Impossible d'envoyer le défi : ${failure}`, tone: "error" });
  };

  // Later siblings lie over earlier ones: the picture, the dark veil that keeps the text readable,
  // then the column. The banners stay in place above the friend list, which scrolls in the height
  // left over. Each banner depends on its own state, so several can show together.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "#000000" }}>
      <CoverPicture path={background} />
      <Box aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.6)" }} />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", pt: "env(safe-area-inset-top)", pb: "env(safe-area-inset-bottom)" }}>
        <LobbyHeader user={auth.user} onBack={() => navigator.popOrGo("/home")} onLeagues={() => navigator.push("/league-ranking")} />
        {challenges.activeMatchId !== null && <ReconnectBanner onResume={() => lobby.resumeActiveMatch()} />}
        <IncomingChallengeBanner />
        {challenges.sent !== null && <WaitingBanner otherName={challenges.sent.otherPlayer?.displayName ?? null} onCancel={() => void challenges.cancelSent()} />}
        <MatchmakingBanner onOpen={() => navigator.push("/matchmaking")} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {lobby.loading ? (
            <Box sx={{ display: "grid", placeItems: "center", pt: 6 }}>
              <CircularProgress aria-label="Chargement des amis" sx={{ color: accent }} />
            </Box>
          ) : (
            <FriendList friends={lobby.friends} onChallenge={challenges.sent === null ? openSheet : null} />
          )}
        </Box>
      </Box>
      <ChallengeBottomSheet friend={challenged} onSend={(choice) => challenged !== null && void send(challenged, choice)} onDismiss={() => setChallenged(null)} />
    </Box>
  );
}
