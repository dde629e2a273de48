/*
 * Renders the two dealt teams and turns each button into a call on the controller: reshuffle, move
 * one player, go back to step 0 or on to step 2. It keeps no state of its own, so a change shows
 * once the component is rendered again with the controller's new lists. Both teams go through
 * TeamSection, which knows nothing of the controller and gets its direction from the chip text and
 * the onMove callback.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import ShuffleRounded from "@mui/icons-material/ShuffleRounded";
import SportsBaseballRounded from "@mui/icons-material/SportsBaseballRounded";
import TuneRounded from "@mui/icons-material/TuneRounded";
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { ParchmentCard } from "../../widgets/parchment_card";
import { GUEST_ORANGE, GUEST_ORANGE_INK, TEAM_B_INK } from "./express_colors";
import type { ExpressPlayer } from "./express_player";
import { infosBoules } from "./express_rules";
import type { MatchExpressController } from "./match_express_controller";
import { PlayerInitial } from "./player_initial";
import { StickyBottom } from "./sticky_bottom";

/** Step 1: the two teams as dealt, shuffled again or changed player by player. */
export function CompositionStep({ controller }: { controller: MatchExpressController }) {
  // Team A takes the theme's primary colour, team B the darkened TEAM_B_INK: the colour is used
  // for the heading's text and behind the white count, so a plain bright orange would read poorly
  // in both.
  const primary = useTheme().palette.primary.main;
  const ui = useAppTheme().uiStyle;
  const { equipeA, equipeB } = controller;
  // The upper box takes the free height and, with minHeight 0, scrolls instead of pushing the
  // bottom button away; this needs a flex column as parent. teamsReady gates both the boules line
  // and the way forward: without it the button gets no handler. The second argument of
  // deplacerJoueur gives the direction, false from A to B and true from B to A.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pt: 2, pb: 2 }}>
        <Box sx={{ maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Box sx={{ display: "flex", gap: 1 }}>
            <Button fullWidth variant="outlined" startIcon={<ShuffleRounded />} onClick={() => controller.melangerEquipes()} sx={{ borderRadius: "12px", textTransform: "none" }}>
              Mélanger aléatoirement
            </Button>
            <Button fullWidth variant="outlined" startIcon={<ArrowBackRounded />} onClick={() => controller.goToStep(0)} sx={{ borderRadius: "12px", textTransform: "none" }}>
              Modifier
            </Button>
          </Box>
          {controller.teamsReady && (
            <Box data-testid="boules-line" sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1, borderRadius: "10px", background: withOpacity(ui.cardBorder, 0.08), color: ui.textPrimary, fontSize: 13 }}>
              <SportsBaseballRounded sx={{ fontSize: 18, color: ui.textSecondary }} />
              <span>{infosBoules(equipeA.length, equipeB.length)}</span>
            </Box>
          )}
          <TeamSection title="ÉQUIPE A" color={primary} players={equipeA} move="→ B" onMove={(player) => controller.deplacerJoueur(player, false)} />
          <TeamSection title="ÉQUIPE B" color={TEAM_B_INK} players={equipeB} move="← A" onMove={(player) => controller.deplacerJoueur(player, true)} />
        </Box>
      </Box>
      <StickyBottom>
        <GlowElevatedButton label="Options du match" icon={TuneRounded} onPressed={controller.teamsReady ? () => controller.goToStep(2) : undefined} />
      </StickyBottom>
    </>
  );
}

interface TeamSectionProps {
  title: string;
  color: string;
  players: readonly ExpressPlayer[];
  /** The chip that sends a player to the other team. */
  move: "→ B" | "← A";
  /**
   * Called with the tapped player; the direction is fixed by the caller and must agree with move.
   */
  onMove: (player: ExpressPlayer) => void;
}

function TeamSection({ title, color, players, move, onMove }: TeamSectionProps) {
  const ui = useAppTheme().uiStyle;
  // Derived from the chip so the spoken label agrees with it: "→ B" makes "Fanny : vers l'équipe
  // B", clearer than an arrow read aloud.
  const otherTeam = move === "→ B" ? "B" : "A";
  // Rows are keyed by player id; guests have negative ids, so they do not clash with account
  // players. The count is spoken in the plural from 2 up: "0 joueur", "1 joueur", "2 joueurs".
  // minWidth 0 lets a long name shrink to an ellipsis instead of pushing the chip out.
  return (
    <ParchmentCard textureOpacity={0.15} borderRadius={14} sx={{ p: "12px 14px" }}>
      <Box component="section" aria-label={title} sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 800, letterSpacing: "1px", color }}>
            {title}
          </Box>
          <Box aria-label={`${players.length} joueur${players.length >= 2 ? "s" : ""}`} sx={{ minWidth: 22, px: "6px", borderRadius: "10px", background: color, color: "#FFFFFF", fontSize: 12, fontWeight: 700, textAlign: "center" }}>
            {players.length}
          </Box>
        </Box>
        {players.length === 0 ? (
          <Box sx={{ py: 1, color: ui.textSecondary, fontSize: 13 }}>Aucun joueur</Box>
        ) : (
          players.map((player) => (
            <Box key={player.id} sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
              <PlayerInitial player={player} color={color} size={32} />
              <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, color: ui.textPrimary, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{player.shownName}</Box>
              {player.isTemp && <Box sx={{ px: "6px", borderRadius: "6px", background: withOpacity(GUEST_ORANGE, 0.15), color: GUEST_ORANGE_INK, fontSize: 10, fontWeight: 800 }}>INVITÉ</Box>}
              <Box
                component="button"
                type="button"
                aria-label={`${player.shownName} : vers l'équipe ${otherTeam}`}
                onClick={() => onMove(player)}
                sx={{ flex: "none", px: 1.25, py: 0.5, borderRadius: "14px", border: `1px solid ${withOpacity(ui.cardBorder, 0.3)}`, background: "#FFFFFF", color: ui.textPrimary, font: "inherit", fontSize: 12, fontWeight: 700, cursor: "pointer" }}
              >
                {move}
              </Box>
            </Box>
          ))
        )}
      </Box>
    </ParchmentCard>
  );
}
