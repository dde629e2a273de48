/*
 * Renders the last step as a view over the controller, with no state of its own: each control
 * reads a controller field and writes back through the matching setter. The choices therefore
 * outlive this component when the user goes back to the teams. It subscribes to nothing itself, so
 * a change shows only if something above renders it again when the controller notifies. The launch
 * button follows `canLancer` and `isLaunching`, which keeps a second creation from starting while
 * one runs.
 */
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import GroupAddRounded from "@mui/icons-material/GroupAddRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import PlayArrowRounded from "@mui/icons-material/PlayArrowRounded";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import TimerRounded from "@mui/icons-material/TimerRounded";
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useAppTheme } from "../../themes/theme_context";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { ParchmentCard } from "../../widgets/parchment_card";
import { ScoreChip, SectionCard, ToggleRow } from "../tournois/create/form_parts";
import { GUEST_ORANGE, TEAM_B_INK } from "./express_colors";
import type { ExpressPlayer } from "./express_player";
import { type MatchExpressController, SCORE_LIMITS } from "./match_express_controller";
import { MinutesStepper } from "./minutes_stepper";
import { StickyBottom } from "./sticky_bottom";

/** Step 2: the score limit, the chronometer and the two freedoms, over both teams, then the launch. */
export function OptionsStep({ controller }: { controller: MatchExpressController }) {
  // Team A takes the theme's primary colour and so changes with the theme, while team B has a
  // fixed constant.
  const primary = useTheme().palette.primary.main;
  // The first box takes the free height and scrolls; `minHeight: 0` lets it shrink below its
  // content, without which the cards could push the bottom bar out of view. This relies on a
  // parent that is a flex column. The stepper is mounted only while the chronometer is on, but the
  // minutes live in the controller: set to 25, switched off and on again, it still shows 25,
  // whereas a launch made while it is off sends null.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pt: 2, pb: 2 }}>
        <Box sx={{ maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column", gap: 1.5 }}>
          <SectionCard icon={EmojiEventsRounded} title="Score limite">
            <Box sx={{ display: "flex", gap: 1 }}>
              {SCORE_LIMITS.map((points) => (
                <ScoreChip key={points} points={points} label={String(points)} selected={controller.scoreLimite === points} onTap={() => controller.setScoreLimite(points)} />
              ))}
            </Box>
          </SectionCard>
          <SectionCard icon={TimerRounded} title="Chrono par match">
            <ToggleRow
              title={controller.chronoEnabled ? `Limite à ${controller.chronoMinutes} min par match` : "Pas de limite de temps"}
              checked={controller.chronoEnabled}
              onChange={(on) => controller.setChronoEnabled(on)}
            />
            {controller.chronoEnabled && <MinutesStepper minutes={controller.chronoMinutes} onStep={(direction) => controller.stepChronoMinutes(direction)} />}
          </SectionCard>
          <SectionCard icon={SwapHorizRounded} title="Composition libre">
            <ToggleRow title="Mix doublette / triplette autorisé" checked={controller.compositionLibre} onChange={(on) => controller.setCompositionLibre(on)} />
          </SectionCard>
          <SectionCard icon={GroupAddRounded} title="Modification des équipes">
            <ToggleRow title="Remplacement de joueur en cours de match" checked={controller.modifEquipesLibre} onChange={(on) => controller.setModifEquipesLibre(on)} />
          </SectionCard>
          <ParchmentCard textureOpacity={0.15} borderRadius={14} sx={{ p: "12px 14px", display: "flex", gap: 2 }}>
            <MiniEquipe title="ÉQUIPE A" color={primary} players={controller.equipeA} />
            <MiniEquipe title="ÉQUIPE B" color={TEAM_B_INK} players={controller.equipeB} />
          </ParchmentCard>
        </Box>
      </Box>
      <StickyBottom>
        <GlowElevatedButton
          label={controller.isLaunching ? "Création…" : "Lancer le match !"}
          icon={PlayArrowRounded}
          loading={controller.isLaunching}
          onPressed={controller.canLancer ? () => void controller.lancerMatch() : undefined}
        />
        <Button onClick={() => controller.goToStep(1)} sx={{ textTransform: "none" }}>
          ← Retour aux équipes
        </Button>
      </StickyBottom>
    </>
  );
}

/**
 * Lists one team, read-only, in the order the request will send it. Rows are keyed by id, since
 * two guests may share a first name. `minWidth: 0` on the section and on the rows lets a long name
 * shrink to an ellipsis instead of widening its column, and `flex: "none"` keeps the dot and the
 * guest icon at full size. The dot is hidden from screen readers, while the icon is read as
 * "invité".
 */
function MiniEquipe({ title, color, players }: { title: string; color: string; players: readonly ExpressPlayer[] }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box component="section" aria-label={title} sx={{ flex: 1, minWidth: 0 }}>
      <Box component="h2" sx={{ m: 0, mb: 0.75, fontSize: 13, fontWeight: 800, letterSpacing: "1px", color }}>
        {title}
      </Box>
      {players.map((player) => (
        <Box key={player.id} sx={{ display: "flex", alignItems: "center", gap: 0.75, fontSize: 13, color: ui.textPrimary, minWidth: 0 }}>
          <Box aria-hidden sx={{ width: 6, height: 6, flex: "none", borderRadius: "50%", background: color }} />
          <Box sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{player.shownName}</Box>
          {player.isTemp && <PersonAddAlt1Rounded aria-label="invité" sx={{ fontSize: 14, color: GUEST_ORANGE, flex: "none" }} />}
        </Box>
      ))}
    </Box>
  );
}
