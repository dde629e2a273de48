/*
 * Lays out the home screen's cards and sends each tap to the navigator. The two large cards are
 * built first as elements, then placed side by side or stacked depending on the width. Entering
 * wraps them and the rows below, giving each an index that sets its turn in the entrance. All of
 * them share startedAt, so the stagger holds however late they are mounted.
 */
import BoltRounded from "@mui/icons-material/BoltRounded";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import StadiumRounded from "@mui/icons-material/StadiumRounded";
import StraightenRounded from "@mui/icons-material/StraightenRounded";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useRef } from "react";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { easeOut, easeOutCubic } from "../../utils/curves";
import { cardFromOffset, cardTiming } from "./card_entrance";
import { useEntranceMotion } from "./entrance_motion";
import { GameCard } from "./game_card";
import { HeroActionCard } from "./hero_action_card";
import { SectionLabel } from "../../widgets/section_label";

/** The cards to play: the games hub and the express match, then the boulodrome's three. */
export function PlayBlock({ wide, startedAt }: { wide: boolean; startedAt: number }) {
  const navigator = useNavigator();
  const { assets, uiStyle: ui } = useAppTheme();
  const secondary = useTheme().palette.secondary.main;
  // Both values fall on either side of HeroActionCard's 160 px threshold, so the wide ARÈNE title
  // is 28 px and the narrow one 22 px.
  const heroHeight = wide ? 200 : 128;

  // Never compact: it has the full width in the narrow layout and the larger share in the wide
  // one.
  const arene = (
    <HeroActionCard
      imageAsset={assets.aiCardBackground}
      gradient={[0xea071530, 0xc2030c20]}
      icon={StadiumRounded}
      title="ARÈNE"
      subtitle={wide ? "Multijoueur · IA · Tarot - Pétanque" : "Multijoueur · IA · Tarot-Pétanque"}
      buttonLabel="JOUER"
      height={heroHeight}
      compact={false}
      onTap={() => navigator.push("/mini-jeux")}
    />
  );
  // Compact exactly when the layout is wide, because it then gets only three tenths of the row;
  // stacked on a narrow screen it has the full width. Its tap calls go, whereas the other cards
  // here call push.
  const express = (
    <HeroActionCard
      imageAsset={assets.matchExpressCardBackground}
      gradient={[0xea7a1200, 0xbb3d0800]}
      icon={BoltRounded}
      title="MATCH EXPRESS"
      subtitle={wide ? "Partie rapide · Sans contrainte" : "Partie rapide sur le boulodrome"}
      buttonLabel="JOUER"
      height={heroHeight}
      compact={wide}
      onTap={() => navigator.go("/match-express")}
    />
  );

  // In the wide row the two cards share what the 10 px gap leaves in a ratio of 7 to 3: 610 px
  // gives 420 and 180. Both branches hold two Entering elements in the same positions, so React
  // keeps them when the layout switches and the entrance does not run again. Compétition and
  // Tranquillou sit in one Entering and rise together. They open the same route, and only the
  // format argument tells them apart.
  return (
    <Box
      sx={{
        maxWidth: 720,
        mx: "auto",
        pt: "22px",
        pb: "8px",
        pl: "calc(env(safe-area-inset-left) + 16px)",
        pr: "calc(env(safe-area-inset-right) + 16px)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <SectionLabel text="Jouer maintenant" />
      {wide ? (
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "10px" }}>
          <Entering startedAt={startedAt} index={0} flex={7}>
            {arene}
          </Entering>
          <Entering startedAt={startedAt} index={1} flex={3}>
            {express}
          </Entering>
        </Box>
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
          <Entering startedAt={startedAt} index={0}>{arene}</Entering>
          <Entering startedAt={startedAt} index={1}>{express}</Entering>
        </Box>
      )}
      <Box sx={{ height: 24 }} />
      <SectionLabel text="SUR LE BOULODROME" />
      <Entering startedAt={startedAt} index={2}>
        <Box sx={{ display: "flex", gap: "8px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <GameCard
              icon={EmojiEventsRounded}
              title="Compétition"
              subtitle="Élimination directe"
              color={ui.textPrimary}
              compact
              onTap={() => navigator.push("/create-tournoi", { format: "elimination_directe" })}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <GameCard
              icon={GroupsRounded}
              title="Tranquillou"
              subtitle="Zéro contrainte"
              color={secondary}
              compact
              onTap={() => navigator.push("/create-tournoi", { format: "papa" })}
            />
          </Box>
        </Box>
      </Entering>
      <Box sx={{ height: 10 }} />
      <Entering startedAt={startedAt} index={3}>
        <GameCard
          icon={StraightenRounded}
          title="Arbitrage"
          subtitle="Mesurer la boule la plus proche"
          color={ui.toolCardColor}
          compact={false}
          onTap={() => navigator.push("/arbitrage")}
        />
      </Entering>
    </Box>
  );
}

/** Element `index` of the cards' staggered entrance. */
function Entering({ index, startedAt, flex, children }: { index: number; startedAt: number; flex?: number; children: ReactNode }) {
  // Attached to a wrapper, so the entrance's transform stays apart from the press transform that
  // each card sets on its own button.
  const ref = useRef<HTMLDivElement>(null);
  // This object is new at each render, but the hook reads it only at the first layout. Index 1 is
  // due at 280 + 135 = 415 ms: mounted 50 ms after startedAt it waits 365 ms, and mounted 500 ms
  // after it the delay is -85, so it starts 85 ms into its motion.
  useEntranceMotion(ref, { ...cardTiming(index), fromOffset: cardFromOffset, fadeCurve: easeOut, slideCurve: easeOutCubic }, startedAt);
  return (
    <Box ref={ref} sx={flex === undefined ? undefined : { flex, minWidth: 0 }}>
      {children}
    </Box>
  );
}
