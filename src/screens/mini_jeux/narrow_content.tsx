/*
 * Lays out the hub for the compact and medium widths as one scrolling column of sections, each
 * inside an EntranceSlot that shares the screen's single HubEntrance. The medium flag picks larger
 * cards and gaps, and sets the two classics side by side instead of stacked. Taps go up through
 * the callbacks: open receives a route, while the deck strip has its own handler. Slot 0 is not
 * used here because the screen gives it to the header.
 */
import PeopleRounded from "@mui/icons-material/PeopleRounded";
import RadarRounded from "@mui/icons-material/RadarRounded";
import ScienceRounded from "@mui/icons-material/ScienceRounded";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { User } from "../../models/user";
import { SectionLabel } from "../../widgets/section_label";
import { ArenaCard } from "./arena_card";
import { DeckStrip } from "./deck_strip";
import { EntranceSlot } from "./entrance_slot";
import { HubGameCard } from "./hub_game_card";
import type { HubEntrance } from "./hub_entrance";
import { onlineArena, soloArena, trainingArena, type ArenaEntry } from "./hub_entries";
import { tarotHeroMetrics } from "./hub_layout";
import { PlayerStrip } from "./player_strip";
import { TarotCard } from "./tarot_card";

export interface NarrowContentProps {
  entrance: HubEntrance;
  medium: boolean;
  user: User | null;
  isAdmin: boolean;
  sideMargin: number;
  /**
   * Used for the hero's metrics: a window wider than high makes the Tarot card compact.
   */
  window: { width: number; height: number };
  open: (route: string) => void;
  /**
   * Kept apart from open because the deck strip leads to no route; the screen answers the tap with
   * a snack bar.
   */
  onDeck: () => void;
}

/** The phone's hub, one column: Tarot, online play, the classics, the extras and the player's strip. */
export function NarrowContent({ entrance, medium, user, isAdmin, sideMargin, window, open, onDeck }: NarrowContentProps) {
  const hero = tarotHeroMetrics(medium, window.width, window.height);
  // MUI reads a height above 1 as pixels and one up to 1 as a fraction of the parent, so gaps must
  // stay above 1.
  const gap = (height: number) => <Box sx={{ height }} />;
  // The height and the tap come from here since an ArenaEntry carries neither; its route is read
  // when the card is tapped.
  const arena = (entry: ArenaEntry, height: number) => <ArenaCard {...entry} height={height} onTap={() => open(entry.route)} />;
  // Built once for both arrangements below: side by side at 130 high on a medium window, stacked
  // at 100 on a compact one.
  const classics = [arena(soloArena, medium ? 130 : 100), arena(trainingArena, medium ? 130 : 100)];

  return (
    <Box sx={{ px: `${sideMargin}px`, pt: "4px", pb: "36px" }}>
      <Box sx={{ maxWidth: 840, mx: "auto" }}>
        <EntranceSlot entrance={entrance} slot={1}>
          <TarotCard kind="hero" height={hero.cardHeight} compact={hero.compact} onTap={() => open("/multiplayer")} />
          {gap(6)}
          <DeckStrip height={hero.deckHeight} onTap={onDeck} />
        </EntranceSlot>
        {gap(medium ? 14 : 10)}
        <EntranceSlot entrance={entrance} slot={2}>
          {arena(onlineArena, medium ? 136 : 116)}
          {gap(8)}
          <Row gap={8}>
            <HubGameCard icon={PeopleRounded} title="Duel Local" subtitle="Passez-vous le mobile" onTap={() => open("/local-duel-setup")} />
            <HubGameCard icon={RadarRounded} title="Matchmaking" subtitle="Trouver un adversaire" onTap={() => open("/matchmaking")} />
          </Row>
        </EntranceSlot>
        {gap(medium ? 22 : 16)}
        <EntranceSlot entrance={entrance} slot={3}>
          <SectionLabel text="Classiques" />
          {medium ? <Row gap={10}>{classics}</Row> : <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>{classics}</Box>}
        </EntranceSlot>
        {gap(medium ? 22 : 16)}
        <EntranceSlot entrance={entrance} slot={4}>
          <SectionLabel text="Extras" />
          <Row gap={8}>
            <HubGameCard icon={StorefrontRounded} title="Boutique" subtitle="Boules · Thèmes · Cosmétiques" onTap={() => open("/boutique")} />
            {isAdmin && <HubGameCard icon={ScienceRounded} title="Labo Physique" subtitle="Terrains & boules en live" onTap={() => open("/physics-lab")} />}
          </Row>
        </EntranceSlot>
        {gap(medium ? 20 : 16)}
        <EntranceSlot entrance={entrance} slot={4}>
          <PlayerStrip user={user} onTap={() => open("/league-ranking")} />
        </EntranceSlot>
      </Box>
    </Box>
  );
}

/** Cards side by side with equal widths. */
function Row({ gap, children }: { gap: number; children: ReactNode }) {
  // A flex basis of 0 makes the widths equal whatever the text, and minWidth 0 lets a card get
  // narrower than its title so that the ellipsis can work. A lone child fills the row, as the shop
  // does when the user is no administrator. The gap is a string in px because MUI multiplies a
  // plain number by the theme's spacing.
  return <Box sx={{ display: "flex", gap: `${gap}px`, "& > *": { flex: "1 1 0", minWidth: 0 } }}>{children}</Box>;
}
