/*
 * Draws the building blocks of a tournament's detail page, from its header down to the organiser's
 * status buttons. The components keep no state and load nothing: they receive a Tournoi or
 * ready-made texts and report taps through callbacks, so the caller decides what a tap does. The
 * status badge asks detail_rules for its colour, the status buttons take theirs from the action
 * they are given, and the stat tiles fix their own.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import CancelRounded from "@mui/icons-material/CancelRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import ContentCopyRounded from "@mui/icons-material/ContentCopyRounded";
import FlagRounded from "@mui/icons-material/FlagRounded";
import GridViewRounded from "@mui/icons-material/GridViewRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import KeyRounded from "@mui/icons-material/KeyRounded";
import LockOpenRounded from "@mui/icons-material/LockOpenRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import PlayArrowRounded from "@mui/icons-material/PlayArrowRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import ReplayRounded from "@mui/icons-material/ReplayRounded";
import SportsRounded from "@mui/icons-material/SportsRounded";
import { Box, IconButton } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha, useTheme } from "@mui/material/styles";
import type { Tournoi } from "../../../models/tournoi";
import { useAppTheme } from "../../../themes/theme_context";
import { formatFrenchDate } from "../../../utils/french_dates";
import { ParchmentCard } from "../../../widgets/parchment_card";
import { PressScale } from "../../../widgets/press_scale";
import { teamSizeText } from "../list/tournoi_card_labels";
import { RoundIconButton } from "../round_icon_button";
import { themeTint } from "../theme_tint";
import { onBackdrop } from "../tournament_backdrop";
import { type StatusAction, statutBadgeColor } from "./detail_rules";


/** Back, the tournament's name (none until it is held), refresh. */
export function DetailHeader({ nom, onBack, onRefresh }: { nom: string; onBack: () => void; onRefresh: () => void }) {
  // The title takes the width left by the two buttons and is held to one line, so a long name ends
  // in an ellipsis. With an empty nom it still fills that space, which keeps the refresh button at
  // the right edge.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "10px", px: "12px", pt: "calc(env(safe-area-inset-top) + 10px)", pb: "8px" }}>
      <RoundIconButton icon={ArrowBackRounded} label="Retour" onTap={onBack} />
      <Box component="h1" sx={{ ...onBackdrop, m: 0, flex: 1, minWidth: 0, fontSize: 18, fontWeight: 800, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {nom}
      </Box>
      <RoundIconButton icon={RefreshRounded} label="Actualiser" onTap={onRefresh} />
    </Box>
  );
}

/** Name and status, then the day, the place and the format. */
export function InfoCard({ tournoi }: { tournoi: Tournoi }) {
  const ui = useAppTheme().uiStyle;
  // One colour chosen from the status code serves the whole badge: full strength for the text and
  // the dot, 12% for the background and 40% for the border. The words come separately, from the
  // model's statutLabel.
  const color = statutBadgeColor(tournoi.statut);
  // The day is left out when null, and the place when null or empty. The empty case is a real one:
  // a place left blank in the creation form is sent as an empty string. The format row is always
  // drawn, so the list under the name is never bare.
  return (
    <ParchmentCard sx={{ p: "14px 16px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", mb: "10px" }}>
        <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 18, fontWeight: 800, color: ui.textPrimary }}>
          {tournoi.nom}
        </Box>
        <Box
          data-testid="statut-badge"
          sx={{ flex: "none", display: "inline-flex", alignItems: "center", gap: "6px", px: "10px", py: "3px", borderRadius: "12px", fontSize: 12, fontWeight: 700, color, background: alpha(color, 0.12), border: `1px solid ${alpha(color, 0.4)}` }}
        >
          <Box aria-hidden sx={{ width: 7, height: 7, borderRadius: "50%", background: color }} />
          {tournoi.statutLabel}
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
        {tournoi.dateTournoi !== null && <DetailRow icon={CalendarMonthRounded} text={formatFrenchDate(tournoi.dateTournoi, "EEEE d MMMM yyyy")} />}
        {tournoi.lieu !== null && tournoi.lieu !== "" && <DetailRow icon={PlaceRounded} text={tournoi.lieu} />}
        <DetailRow icon={SportsRounded} text={tournoi.formatLabel} />
      </Box>
    </ParchmentCard>
  );
}

/**
 * The icon prop is renamed with a capital because JSX reads a lower-case tag as an HTML element.
 * NavCard and the stat tiles do the same.
 */
function DetailRow({ icon: Icon, text }: { icon: typeof SvgIcon; text: string }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", fontSize: 14, color: ui.textSecondary }}>
      <Icon sx={{ fontSize: 17, color: ui.accent }} />
      {text}
    </Box>
  );
}

/** The teams, the team size and the terrains, side by side. */
export function StatTiles({ tournoi }: { tournoi: Tournoi }) {
  const ui = useAppTheme().uiStyle;
  // An unknown team count, held as null, shows as 0. The terrain caption turns plural from two up:
  // 1 gives "Terrain", 2 gives "Terrains". The captions also serve as React keys, so they must
  // differ from one another.
  const tiles: Array<{ icon: typeof SvgIcon; value: string; caption: string; color: string }> = [
    { icon: GroupsRounded, value: String(tournoi.equipesCount ?? 0), caption: "Équipes", color: "#2E7D32" },
    { icon: PersonRounded, value: teamSizeText(tournoi.nbJoueursParEquipe), caption: "Format", color: "#1565C0" },
    { icon: GridViewRounded, value: String(tournoi.nbTerrains), caption: tournoi.nbTerrains >= 2 ? "Terrains" : "Terrain", color: "#8F2C19" },
  ];
  // The grid has exactly three columns, one for each tile; a fourth tile would drop to a second
  // row.
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "8px" }}>
      {tiles.map(({ icon: Icon, value, caption, color }) => (
        <Box key={caption} data-testid="stat-tile" sx={{ background: "#F7ECD9", border: `1.5px solid ${alpha(color, 0.5)}`, borderRadius: "12px", p: "10px 6px", textAlign: "center" }}>
          <Icon sx={{ fontSize: 20, color }} />
          <Box sx={{ fontSize: 16, fontWeight: 800, color }}>{value}</Box>
          <Box sx={{ fontSize: 11, color: ui.textSecondary }}>{caption}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** The access code in large spaced letters, with its copy button. */
export function CodeCard({ code, onCopy }: { code: string; onCopy: () => void }) {
  // The card draws any string it gets, so the caller decides whether there is a code to show.
  // Copying, and telling the user about it, is left to onCopy. The button holds nothing but an
  // icon, hence the aria-label that names it.
  const ui = useAppTheme().uiStyle;
  return (
    <ParchmentCard sx={{ p: "12px 16px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <KeyRounded sx={{ color: ui.accent }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 12, color: ui.textSecondary }}>Code d'accès</Box>
          <Box data-testid="code-acces" sx={{ fontSize: 22, fontWeight: 800, letterSpacing: "4px", color: ui.textPrimary }}>
            {code}
          </Box>
        </Box>
        <IconButton aria-label="Copier le code" onClick={onCopy} sx={{ background: alpha(ui.accent, 0.1), color: ui.accent }}>
          <ContentCopyRounded sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </ParchmentCard>
  );
}

/** A pressable card leading to another screen. */
export function NavCard({ icon: Icon, title, subtitle, onTap }: { icon: typeof SvgIcon; title: string; subtitle: string; onTap: () => void }) {
  // The whole card is the target: PressScale takes the tap and uses the title as its label, while
  // the parchment inside handles nothing itself.
  const ui = useAppTheme().uiStyle;
  return (
    <PressScale onTap={onTap} label={title}>
      <ParchmentCard sx={{ p: "12px 16px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <Icon sx={{ color: ui.accent }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 15, fontWeight: 700, color: ui.textPrimary }}>{title}</Box>
            <Box sx={{ fontSize: 12, color: ui.textSecondary }}>{subtitle}</Box>
          </Box>
          <ChevronRightRounded sx={{ color: ui.accent }} />
        </Box>
      </ParchmentCard>
    </PressScale>
  );
}

/**
 * Icons by the exact text of an action's label. The target status could not serve as the key,
 * because "Lancer le tournoi" and "Remettre en cours" both lead to en_cours yet have different
 * icons. A label reworded in detail_rules must be reworded here too, or its button falls back to
 * the flag without any error.
 */
const actionIcons: Readonly<Record<string, typeof SvgIcon>> = {
  "Ouvrir les inscriptions": LockOpenRounded,
  "Lancer le tournoi": PlayArrowRounded,
  "Terminer le tournoi": FlagRounded,
  "Remettre en cours": ReplayRounded,
  "Annuler le tournoi": CancelRounded,
};

/** The organiser's status buttons, and at their foot the holder's last failure. */
export function ActionsCard({ actions, error, onAction }: { actions: readonly StatusAction[]; error: string | null; onAction: (action: StatusAction) => void }) {
  // The card neither filters the actions nor asks for a confirmation. It hands the whole action to
  // onAction, confirm flag and target status included, and the caller acts on them. With an empty
  // list the heading remains, followed by the error if there is one.
  const ui = useAppTheme().uiStyle;
  const theme = useTheme();
  return (
    <ParchmentCard sx={{ p: "14px 16px" }}>
      <Box component="section" aria-label="Actions" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box aria-hidden sx={{ width: 4, height: 18, borderRadius: "2px", background: ui.accent }} />
          <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 800, color: ui.textPrimary }}>
            Actions
          </Box>
        </Box>
        {actions.map((action) => {
          // The fallback matters because React cannot render an undefined component: a label
          // without an entry would otherwise break the whole card.
          const Icon = actionIcons[action.label] ?? FlagRounded;
          // An action's colour may be a hex value such as #2E7D32 or a palette name such as
          // "error". alpha cannot parse a name, so the colour is resolved against the theme before
          // the background and border are derived from it.
          const tint = themeTint(theme, action.color);
          // The label is the key, so one list must not hold the same label twice. In the styles,
          // font comes before fontSize and fontWeight because the shorthand resets both. The
          // explicit type keeps the button from submitting a form it might be placed in.
          return (
            <Box
              key={action.label}
              component="button"
              type="button"
              onClick={() => onAction(action)}
              sx={{ display: "flex", alignItems: "center", gap: "10px", p: "10px 14px", font: "inherit", fontSize: 14, fontWeight: 700, cursor: "pointer", borderRadius: "12px", color: tint, background: alpha(tint, 0.08), border: `1.5px solid ${alpha(tint, 0.35)}` }}
            >
              <Icon sx={{ fontSize: 20 }} />
              {action.label}
            </Box>
          );
        })}
        {error !== null && (
          <Box data-testid="actions-error" sx={{ fontSize: 13, color: theme.palette.error.main }}>
            {error}
          </Box>
        )}
      </Box>
    </ParchmentCard>
  );
}
