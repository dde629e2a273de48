/*
 * A menu page with a fixed header over a scrolling list of cards, whose taps are turned into
 * routes by the navigator. The list is divided into numbered blocks, and the number alone decides
 * when a block makes its entrance. The colours of the smaller cards come partly from the Material
 * palette and partly from the app's own theme style, so both are read here.
 */
import BoltRounded from "@mui/icons-material/BoltRounded";
import LeaderboardRounded from "@mui/icons-material/LeaderboardRounded";
import StraightenRounded from "@mui/icons-material/StraightenRounded";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useRef } from "react";
import { useNavigator } from "../router/navigator_context";
import { useAppTheme } from "../themes/theme_context";
import { easeOut, easeOutCubic } from "../utils/curves";
import { BoulodromeCard } from "./boulodrome/boulodrome_card";
import { BoulodromeHeader } from "./boulodrome/boulodrome_header";
import { HeroTournoiCard } from "./boulodrome/hero_tournoi_card";
import { useEntranceMotion } from "./home/entrance_motion";
import { ShellPageBackdrop } from "./shell/shell_page_backdrop";

/**
 * The boulodrome tab, the way to the real-world tools: the tournaments, the
 * express match, the player ranking and the measuring tool. Each card pushes
 * its screen, so back returns here. No server call, no data of its own.
 */
export function BoulodromeScreen() {
  const navigator = useNavigator();
  const { uiStyle: ui } = useAppTheme();
  const { palette } = useTheme();

  // The header and the list are positioned and come after the backdrop, which keeps them painted
  // over it. The list needs its minHeight of 0: a flex item may otherwise refuse to become smaller
  // than its content, and the page would be cut off instead of scrolling.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: "transparent", display: "flex", flexDirection: "column" }}>
      <ShellPageBackdrop />
      <Box sx={{ position: "relative", pt: "env(safe-area-inset-top)", flex: "none" }}>
        <BoulodromeHeader />
      </Box>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
        <Box sx={{ px: 2, pt: "20px", pb: "calc(env(safe-area-inset-bottom) + 28px)" }}>
          <Box sx={{ maxWidth: 720, mx: "auto" }}>
            <Block index={0}>
              <HeroTournoiCard onTap={() => navigator.push("/tournois")} />
            </Block>
            <Box sx={{ height: 14 }} />
            <Block index={1}>
              <Box sx={{ display: "flex", gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <BoulodromeCard icon={BoltRounded} title="Match Express" subtitle="Partie rapide" color={palette.secondary.main} compact onTap={() => navigator.push("/match-express")} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <BoulodromeCard icon={LeaderboardRounded} title="Classement" subtitle="Classement réel" color={palette.primary.main} compact onTap={() => navigator.push("/classement")} />
                </Box>
              </Box>
            </Block>
            <Box sx={{ height: 10 }} />
            <Block index={2}>
              <BoulodromeCard
                icon={StraightenRounded}
                title="Arbitrage"
                subtitle="Mesurer la boule la plus proche"
                color={ui.toolCardColor}
                compact={false}
                onTap={() => navigator.push("/arbitrage")}
              />
            </Block>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** Block `index` of the entrance: 120 ms after the one before, it rises from 12 % of its height below while it fades in. */
function Block({ index, children }: { index: number; children: ReactNode }) {
  // The motion works on a real element, so each block wraps its children in a box of its own that
  // the ref points to.
  const ref = useRef<HTMLDivElement>(null);
  // Blocks 0, 1 and 2 start at 0, 120 and 240 ms, so the last one settles at 740 ms. The two cards
  // of block 1 share one wrapper and move as one. A block added to the page needs the next index,
  // or it enters together with another.
  useEntranceMotion(ref, { delayMs: 120 * index, durationMs: 500, fromOffset: 0.12, fadeCurve: easeOut, slideCurve: easeOutCubic });
  return <Box ref={ref}>{children}</Box>;
}
