import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { IncomingChallengeBanner } from "../../features/multiplayer_game/incoming_challenge_banner";
import { ports } from "../../platform/ports";
import { useHolderInSlices } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { BalanceChip } from "../../widgets/balance_chip";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { useFreshUser } from "../../widgets/use_fresh_user";
import { useViewport } from "../../widgets/use_viewport";
import { TabPageBackground } from "../shell/tab_page_background";
import { BouleParticles } from "./boule_particles_view";
import { EntranceSlot } from "./entrance_slot";
import { HubEntrance } from "./hub_entrance";
import { HubHeader } from "./hub_header";
import { hubSideMargin, hubWidthClass, sliderHeight } from "./hub_layout";
import { NarrowContent } from "./narrow_content";
import { useChallengePolling } from "./use_challenge_polling";
import { WideContent } from "./wide_content";

const DECK_SNACK = { message: "🃏 Mon Deck arrive bientôt — arbre des pouvoirs & XP", color: "#2D1155", durationMs: 2000 } as const;

/**
 * The games hub, the second tab: every game mode, the training and the shop
 * (for an administrator also the physics laboratory or the back-office), the
 * Tazo balance and the player's league. Every target is pushed, so going
 * back returns here. While the hub is open the challenges received are
 * polled, and their banner shows above the title.
 */
export function MiniJeuxScreen() {
  const user = useHolderInSlices("auth").user;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const viewport = useViewport();
  const [entrance] = useState(() => new HubEntrance());
  useChallengePolling();
  // The player strip's trophies and league as the server holds them, a match just played included.
  useFreshUser();

  useEffect(() => {
    entrance.start();
    return () => entrance.close();
  }, [entrance]);

  const widthClass = hubWidthClass(viewport.width);
  const sideMargin = hubSideMargin[widthClass];
  const isAdmin = user?.isSuperAdmin ?? false;
  const open = (route: string) => navigator.push(route);
  const showDeckSnack = () => {
    ports().haptics.play("selectionClick");
    snackBar.show(DECK_SNACK);
  };

  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: "transparent" }}>
      <TabPageBackground />
      <BouleParticles />
      <Box sx={{ position: "absolute", top: "calc(env(safe-area-inset-top) + 8px)", right: 12 }}>
        <BalanceChip withVersion={false} />
      </Box>
      {/* Over the pill, which a received challenge's banner covers; the title lets touches through to it. */}
      <Box sx={{ position: "absolute", inset: 0, pt: "env(safe-area-inset-top)", display: "flex", flexDirection: "column", pointerEvents: "none" }}>
        <Box sx={{ pointerEvents: "auto" }}>
          <IncomingChallengeBanner />
        </Box>
        <EntranceSlot entrance={entrance} slot={0}>
          <HubHeader />
        </EntranceSlot>
        <Box sx={{ flex: 1, minHeight: 0, pointerEvents: "auto", overflowY: widthClass === "wide" ? "hidden" : "auto", WebkitOverflowScrolling: "touch" }}>
          {widthClass === "wide" ? (
            <WideContent entrance={entrance} isAdmin={isAdmin} sideMargin={sideMargin} sliderHeight={sliderHeight(viewport.height, viewport.safeTop, viewport.safeBottom)} open={open} />
          ) : (
            <NarrowContent
              entrance={entrance}
              medium={widthClass === "medium"}
              user={user}
              isAdmin={isAdmin}
              sideMargin={sideMargin}
              window={viewport}
              open={open}
              onDeck={showDeckSnack}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
