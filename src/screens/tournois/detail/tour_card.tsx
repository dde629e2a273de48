/*
 * Draws one round of a tournament as a card, with a tile per match and the buttons that act on it.
 * Labels and colours come from the functions of detail_rules; the components here lay them out and
 * wire the taps. The tournament's settings travel unchanged from the card through the tile to the
 * match button, which adds the match and pushes the sheet's route. Deletions go back to the parent
 * through optional callbacks, and leaving a callback out removes its button. The card holds no
 * state, so a change shows once the parent passes a new round.
 */
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import SportsRounded from "@mui/icons-material/SportsRounded";
import VisibilityRounded from "@mui/icons-material/VisibilityRounded";
import { Box, IconButton } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha, useTheme } from "@mui/material/styles";
import type { Tour } from "../../../models/tour";
import type { TourMatch } from "../../../models/tour_match";
import type { MatchRouteArgs } from "../../../router/route_args";
import { useNavigator } from "../../../router/navigator_context";
import { useAppTheme } from "../../../themes/theme_context";
import { ParchmentCard } from "../../../widgets/parchment_card";
import { themeTint } from "../theme_tint";
import { matchButton, matchTeamName, tourStatutChip } from "./detail_rules";

/** The tournament's settings every match sheet of it is opened with. */
export interface MatchSettings {
  /**
   * Also read by the card: on a finished match it decides between "Modifier" and "Voir". The other
   * settings are only handed on to the route.
   */
  isOrganisateur: boolean;
  chronoMinutes: number | null;
  scoreLimit: number;
  modifEquipesLibre: boolean;
}

export interface TourCardProps {
  /**
   * Supplies the tournament id of the match routes as well as the matches, so the card needs no
   * separate id.
   */
  tour: Tour;
  settings: MatchSettings;
  /** Run whenever a match sheet opened from this card closes, however it closed. */
  onMatchComplete: () => void;
  /** Given to the organiser only. */
  onDeleteTour?: (tour: Tour) => void;
  /**
   * Reaches only matches that are neither finished nor a bye; the others get no delete button even
   * when this is given.
   */
  onDeleteMatch?: (match: TourMatch) => void;
}

/** One round: its number, type and status, then a row per match with the button that opens its sheet. */
export function TourCard({ tour, settings, onMatchComplete, onDeleteTour, onDeleteMatch }: TourCardProps) {
  // Two sources of colour: the app's uiStyle for text and borders, the MUI palette for primary and
  // error.
  const ui = useAppTheme().uiStyle;
  const theme = useTheme();
  // The status goes through the rules first, so "termine" reads "Terminé" in green, while a status
  // unknown to them appears as its raw text in grey.
  const chip = tourStatutChip(tour.statut);
  // Serves twice, as the visible heading and as the section's accessible name, so the two cannot
  // drift apart.
  const title = `Tour ${tour.numero} — ${tour.typeLabel}`;
  return (
    <ParchmentCard textureOpacity={0.18} sx={{ p: "12px 14px" }}>
      <Box component="section" aria-label={title} data-testid="tour-card">
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box aria-hidden sx={{ width: 28, height: 28, flex: "none", borderRadius: "8px", display: "grid", placeItems: "center", background: alpha(theme.palette.primary.main, 0.12), color: theme.palette.primary.main }}>
            <SportsRounded sx={{ fontSize: 16 }} />
          </Box>
          <Box component="h3" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, color: ui.textPrimary }}>
            {title}
          </Box>
          <StatusChip label={chip.label} color={chip.color} />
          {onDeleteTour !== undefined && <DeleteButton label={`Supprimer le tour ${tour.numero}`} onTap={() => onDeleteTour(tour)} />}
        </Box>
        <Box sx={{ height: "1px", my: "10px", background: alpha(ui.cardBorder, 0.5) }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
          {tour.matchs.map((match) => (
            <MatchTile
              key={match.id}
              match={match}
              tournoiId={tour.tournoiId}
              settings={settings}
              onMatchComplete={onMatchComplete}
              onDelete={onDeleteMatch !== undefined && !match.isTermine && !match.estBye ? () => onDeleteMatch(match) : undefined}
            />
          ))}
        </Box>
      </Box>
    </ParchmentCard>
  );
}

/**
 * A bye gets a single line with its team and "Exempt"; any other match gets a line of names and a
 * line of buttons. An undefined onDelete means no delete button, a choice TourCard has already
 * made.
 */
function MatchTile({ match, tournoiId, settings, onMatchComplete, onDelete }: { match: TourMatch; tournoiId: number; settings: MatchSettings; onMatchComplete: () => void; onDelete?: () => void }) {
  const ui = useAppTheme().uiStyle;
  const theme = useTheme();
  // Shared by both teams' names. minWidth 0 lets a flex item shrink below its text's width;
  // without it a long name would push the score aside instead of ending in an ellipsis.
  const name = { fontSize: 14, fontWeight: 600, color: ui.textPrimary, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", flex: 1, minWidth: 0 } as const;
  // Returns before the buttons, so a bye can be neither scored nor deleted from here, and its
  // second team is never read.
  if (match.estBye) {
    return (
      <Box data-testid="match-tile" sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <SportsRounded sx={{ fontSize: 18, color: alpha(ui.textSecondary, 0.5) }} />
        <Box sx={name}>{matchTeamName(match, 1)}</Box>
        <StatusChip label="Exempt" color={ui.textSecondary} />
      </Box>
    );
  }
  // The score replaces "vs" once the match is finished, a null side counting as 0: 13 and null
  // show "13 — 0". The terrain is hidden for null alone, so terrain 3 shows "T3".
  return (
    <Box data-testid="match-tile" sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box sx={name}>{matchTeamName(match, 1)}</Box>
        {match.isTermine ? (
          <Box sx={{ flex: "none", fontWeight: 700, fontSize: 15, color: theme.palette.primary.main }}>{`${match.score1 ?? 0} — ${match.score2 ?? 0}`}</Box>
        ) : (
          <Box sx={{ flex: "none", fontSize: 13, color: ui.textSecondary }}>vs</Box>
        )}
        <Box sx={{ ...name, textAlign: "right" }}>{matchTeamName(match, 2)}</Box>
        {match.terrain !== null && <Box sx={{ flex: "none", fontSize: 11, color: alpha(ui.textSecondary, 0.7) }}>{`T${match.terrain}`}</Box>}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: "8px" }}>
        {onDelete !== undefined && <DeleteButton label="Supprimer le match" onTap={onDelete} />}
        <MatchButton match={match} tournoiId={tournoiId} settings={settings} onMatchComplete={onMatchComplete} />
      </Box>
    </Box>
  );
}

/**
 * Keyed by the exact labels matchButton returns. A label renamed or added there needs the same
 * change here, or Icon is undefined and the button fails to render.
 */
const buttonIcons: Record<string, typeof SvgIcon> = { Modifier: EditRounded, Voir: VisibilityRounded, "Saisir le score": EditNoteRounded };

/**
 * Opens the match's sheet and reports when it closes. Since matchButton has a label for every
 * state, this button is always there, for viewers too: on a finished match they get "Voir", on an
 * open one "Saisir le score".
 */
function MatchButton({ match, tournoiId, settings, onMatchComplete }: { match: TourMatch; tournoiId: number; settings: MatchSettings; onMatchComplete: () => void }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const { label, color } = matchButton(match, settings.isOrganisateur);
  // matchButton may answer with a theme name such as "primary", which alpha cannot parse, so the
  // colour is resolved here before the tints below are computed.
  const tint = themeTint(theme, color);
  const Icon = buttonIcons[label];
  // The settings are spread into the arguments, so their field names must stay those of
  // MatchRouteArgs. The match object travels along with its id in the path.
  const open = () => {
    const args: MatchRouteArgs = { match, ...settings };
    // The sheet returns nothing: any way it closes may have changed the match.
    void navigator.pushForResult(`/tournois/${tournoiId}/matchs/${match.id}`, args).then(onMatchComplete);
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={open}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "5px",
        px: "10px",
        height: 30,
        borderRadius: "15px",
        font: "inherit",
        fontSize: 12,
        fontWeight: 700,
        cursor: "pointer",
        color: tint,
        background: alpha(tint, 0.08),
        border: `1px solid ${alpha(tint, 0.3)}`,
        touchAction: "manipulation",
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {label}
    </Box>
  );
}

/**
 * The color must be one alpha can parse, such as a hex value, and not a theme name: text and dot
 * use it in full, the background at 0.1 and the border at 0.3.
 */
function StatusChip({ label, color }: { label: string; color: string }) {
  return (
    <Box sx={{ flex: "none", display: "inline-flex", alignItems: "center", gap: "5px", px: "8px", py: "2px", borderRadius: "10px", fontSize: 11, fontWeight: 700, color, background: alpha(color, 0.1), border: `1px solid ${alpha(color, 0.3)}` }}>
      <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: "50%", background: color }} />
      {label}
    </Box>
  );
}

/**
 * The label is the button's only text, read by screen readers, so it should name what is deleted.
 * No confirmation is asked here; onTap runs on the first tap.
 */
function DeleteButton({ label, onTap }: { label: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <IconButton aria-label={label} size="small" onClick={onTap} sx={{ width: 28, height: 28, flex: "none", color: theme.palette.error.main, background: alpha(theme.palette.error.main, 0.08) }}>
      <DeleteOutlineRounded sx={{ fontSize: 17 }} />
    </IconButton>
  );
}
