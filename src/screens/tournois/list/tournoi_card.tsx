/*
 * Draws one tournament as a card that opens it on a tap, through the PressScale around it, while
 * the optional delete button keeps its own events from reaching that wrapper. The card holds no
 * state: it turns a Tournoi into texts and colours, largely through the helpers of
 * tournoi_card_labels, and hands both actions to its parent. Gaps in the data are settled while
 * drawing: a null date or an empty place leaves out its entry, and an unknown team count reads as
 * zero.
 */
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import GridViewRounded from "@mui/icons-material/GridViewRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import SportsRounded from "@mui/icons-material/SportsRounded";
import { Box, IconButton } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha, useTheme } from "@mui/material/styles";
import type { Tournoi } from "../../../models/tournoi";
import { useAppTheme } from "../../../themes/theme_context";
import { formatFrenchDate } from "../../../utils/french_dates";
import { ParchmentCard } from "../../../widgets/parchment_card";
import { PressScale } from "../../../widgets/press_scale";
import { equipesText, shortFormatLabel, statutColor, teamSizeText } from "./tournoi_card_labels";

export interface TournoiCardProps {
  tournoi: Tournoi;
  /**
   * The card does not check who may delete; whether the button appears is wholly the caller's
   * decision.
   */
  showDelete: boolean;
  onOpen: () => void;
  /**
   * Called directly by the button's click, with no confirmation asked in this card.
   */
  onDelete: () => void;
}

/**
 * The same green as the "ouvert" status in tournoi_card_labels, but a separate constant: changing
 * one leaves the other as it was.
 */
const teamsGreen = "#2E7D32";

/** One tournament of the list: name, status and delete; day, place and format; teams, team size and terrains. */
export function TournoiCard({ tournoi, showDelete, onOpen, onDelete }: TournoiCardProps) {
  const theme = useTheme();
  const ui = useAppTheme().uiStyle;
  // One colour serves the badge's text, its dot and, at 12 % opacity, its background. A status
  // without its own colour, such as "annule", takes the theme's primary. It must stay in a format
  // that MUI's alpha can parse, such as hex; a named colour would throw.
  const status = statutColor(tournoi.statut, theme.palette.primary.main);
  // Serves only to pick the colour. equipesText turns null into 0 in the same way, so text and
  // colour agree: null gives "0 équipe" in the secondary colour, 3 gives "3 équipes" in green.
  const teams = tournoi.equipesCount ?? 0;

  return (
    <PressScale scale={0.975} pressMs={90} releaseMs={180} haptic="selectionClick" onTap={onOpen}>
      <ParchmentCard sx={{ p: "12px 14px" }}>
        <Box data-testid="tournoi-card" sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, color: ui.textPrimary, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {tournoi.nom}
            </Box>
            <Box sx={{ flex: "none", display: "inline-flex", alignItems: "center", gap: "5px", px: "8px", py: "2px", borderRadius: "10px", background: alpha(status, 0.12), color: status, fontSize: 11, fontWeight: 700 }}>
              <Box aria-hidden sx={{ width: 7, height: 7, borderRadius: "50%", background: status }} />
              {tournoi.statutLabel}
            </Box>
            {showDelete && (
              <IconButton
                aria-label="Supprimer le tournoi"
                size="small"
                onPointerDown={(event) => event.stopPropagation()}
                onClick={(event) => {
                  // React events bubble up to the PressScale around the card, so without this stop
                  // a click on delete could also count as a tap and open the tournament. The
                  // pointerdown is stopped for the same reason, to keep the press from starting on
                  // the card.
                  event.stopPropagation();
                  onDelete();
                }}
                sx={{ flex: "none", width: 30, height: 30, color: theme.palette.error.main, background: alpha(theme.palette.error.main, 0.1) }}
              >
                <DeleteOutlineRounded sx={{ fontSize: 18 }} />
              </IconButton>
            )}
          </Box>
          <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "12px", rowGap: "4px" }}>
            {tournoi.dateTournoi !== null && <IconText icon={CalendarMonthRounded} text={formatFrenchDate(tournoi.dateTournoi, "dd MMM yyyy")} color={ui.textSecondary} />}
            {tournoi.lieu !== null && tournoi.lieu !== "" && <IconText icon={PlaceRounded} text={tournoi.lieu} color={ui.textSecondary} />}
            <IconText icon={SportsRounded} text={shortFormatLabel(tournoi.format)} color={ui.textSecondary} />
          </Box>
          <Box sx={{ height: "1px", background: alpha(ui.cardBorder, 0.15) }} />
          <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
            <IconText bold icon={GroupsRounded} text={equipesText(tournoi.equipesCount)} color={teams >= 1 ? teamsGreen : ui.textSecondary} />
            <IconText bold icon={PersonRounded} text={teamSizeText(tournoi.nbJoueursParEquipe)} color={ui.textSecondary} />
            <IconText bold icon={GridViewRounded} text={`${tournoi.nbTerrains}T`} color={ui.textSecondary} />
            <ChevronRightRounded sx={{ ml: "auto", color: ui.accent }} />
          </Box>
        </Box>
      </ParchmentCard>
    </PressScale>
  );
}

/** An icon and its text; the third line's figures are bold and coloured. */
function IconText({ icon: Icon, text, color, bold = false }: { icon: typeof SvgIcon; text: string; color: string; bold?: boolean }) {
  // minWidth 0 lets the pair shrink below the width of its text inside the flex line, and the span
  // then cuts the text with an ellipsis; a long place name would otherwise run past the card's
  // edge.
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: "4px", minWidth: 0, fontSize: 12, fontWeight: bold ? 700 : 400, color }}>
      <Icon sx={{ fontSize: bold ? 16 : 15 }} />
      <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {text}
      </Box>
    </Box>
  );
}
