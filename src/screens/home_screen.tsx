import { Box } from "@mui/material";
import { useState } from "react";
import { useHolderInSlices } from "../providers/root_holders_context";
import { AdBannerWidget } from "../widgets/ad_banner_widget";
import { CopyrightFooter } from "../widgets/copyright_footer";
import { AfterFirstFrame } from "../widgets/after_first_frame";
import { BalanceChip } from "../widgets/balance_chip";
import { drawCatchPhrase } from "./home/catch_phrases";
import { HeroBanner } from "./home/hero_banner";
import { HomeBell } from "./home/home_bell";
import { PlayBlock } from "./home/play_block";
import { useHomeBell } from "./home/use_home_bell";
import { TabPageBackground } from "./shell/tab_page_background";
import { useWideLayout } from "./shell/wide_layout";

/**
 * The first tab: the greeting banner, the cards to play, the "home_jouer" ad
 * slot and the footer, with the bell and the Tazo balance kept in the top
 * corners while the column scrolls under them.
 */
export function HomeScreen() {
  const user = useHolderInSlices("auth").user;
  const wide = useWideLayout();
  const [message] = useState(() => drawCatchPhrase(Math.random));
  const [startedAt] = useState(() => performance.now());
  useHomeBell();

  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: "transparent" }}>
      <TabPageBackground />
      <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", WebkitOverflowScrolling: "touch", pb: "env(safe-area-inset-bottom)" }}>
        <HeroBanner user={user} message={message} />
        {/* The cards fade in from 280 ms on: the first frame shows the banner alone. */}
        <AfterFirstFrame>
          <PlayBlock wide={wide} startedAt={startedAt} />
          <AdBannerWidget slotCode="home_jouer" />
          <CopyrightFooter />
        </AfterFirstFrame>
      </Box>
      <Box sx={{ position: "absolute", left: 12, top: "calc(env(safe-area-inset-top) + 2px)" }}>
        <HomeBell />
      </Box>
      <Box sx={{ position: "absolute", right: 12, top: "calc(env(safe-area-inset-top) + 4px)" }}>
        <BalanceChip withVersion />
      </Box>
    </Box>
  );
}
