/*
 * Lays out two columns split by a thin line: the Tarot panel on one side, two sliders, the shop
 * card and the admin bar on the other. Arena entries become cards through one local helper, and
 * every tap ends in the caller's open with a route, so nothing here navigates by itself. The
 * entrance object goes unchanged to each slot, and the slot number tells the wrapped blocks apart.
 */
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import { Box } from "@mui/material";
import { SectionLabel } from "../../widgets/section_label";
import { ArenaCard } from "./arena_card";
import { EntranceSlot } from "./entrance_slot";
import { HubGameCard } from "./hub_game_card";
import type { HubEntrance } from "./hub_entrance";
import { duelArena, onlineArena, soloArena, trainingArena, type ArenaEntry } from "./hub_entries";
import { LabAdminBar } from "./lab_admin_bar";
import { SectionSlider } from "./section_slider";
import { TarotCard } from "./tarot_card";

export interface WideContentProps {
  entrance: HubEntrance;
  /**
   * Only handed on to the admin bar; the bar's slot is rendered either way.
   */
  isAdmin: boolean;
  /**
   * Pixels, applied to the outer edges only; the padding beside the dividing line stays at 12 and
   * 16.
   */
  sideMargin: number;
  sliderHeight: number;
  open: (route: string) => void;
}

/** The tablet's hub: the Tarot panel on the left, the modes in sliders on the right. */
export function WideContent({ entrance, isAdmin, sideMargin, sliderHeight, open }: WideContentProps) {
  // The handlers after the spread win over anything of the same name in the entry. The height of
  // 100% fills the slider's page, so sliderHeight sets the real size.
  const page = (entry: ArenaEntry) => <ArenaCard {...entry} height="100%" onTap={() => open(entry.route)} />;
  return (
    <Box sx={{ height: "100%", display: "flex" }}>
      <Box sx={{ flex: "1 1 0", minWidth: 0, pl: `${sideMargin}px`, pt: "8px", pr: "12px", pb: "24px" }}>
        <EntranceSlot entrance={entrance} slot={1} fill>
          <TarotCard kind="wide" height="100%" compact={false} onTap={() => open("/tarot")} />
        </EntranceSlot>
      </Box>
      <Box aria-hidden sx={{ width: "1px", flex: "none", background: "rgba(255, 255, 255, 0.08)" }} />
      <Box sx={{ flex: "1 1 0", minWidth: 0, overflowY: "auto", pl: "16px", pt: "8px", pr: `${sideMargin}px`, pb: "24px" }}>
        <EntranceSlot entrance={entrance} slot={2}>
          <SectionLabel text="Multijoueur" />
          <SectionSlider label="Multijoueur" height={sliderHeight} pages={[page(onlineArena), page(duelArena)]} />
        </EntranceSlot>
        <Box sx={{ height: 20 }} />
        <EntranceSlot entrance={entrance} slot={3}>
          <SectionLabel text="Classiques" />
          <SectionSlider label="Classiques" height={sliderHeight} pages={[page(soloArena), page(trainingArena)]} />
        </EntranceSlot>
        <Box sx={{ height: 20 }} />
        <EntranceSlot entrance={entrance} slot={4}>
          <HubGameCard icon={StorefrontRounded} title="Boutique" subtitle="Boules · Thèmes · Cosmétiques" onTap={() => open("/boutique")} />
        </EntranceSlot>
        <EntranceSlot entrance={entrance} slot={4}>
          <LabAdminBar isAdmin={isAdmin} onAdmin={() => open("/admin")} />
        </EntranceSlot>
      </Box>
    </Box>
  );
}
