/*
 * Draws one campaign as a card and reports what the administrator taps. The campaign's status
 * picks both the badge colour and the list of action chips, so the card itself holds no rule about
 * which move is allowed. A chip passes its action to onAction and the bin calls onDelete; the card
 * keeps no state and changes nothing itself, so a new status appears when the parent renders it
 * with an updated campaign.
 */
import Block from "@mui/icons-material/Block";
import CalendarToday from "@mui/icons-material/CalendarToday";
import Cancel from "@mui/icons-material/Cancel";
import CheckCircle from "@mui/icons-material/CheckCircle";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import PauseCircle from "@mui/icons-material/PauseCircle";
import PlayCircle from "@mui/icons-material/PlayCircle";
import { Box, IconButton, type SvgIcon, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { AdCampaignModel } from "../../models/ad_campaign_model";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { formatFrenchDate } from "../../utils/french_dates";
import { NetImage } from "../../widgets/net_image";
import { tintOnPaper } from "../../widgets/paper_fill";
import { type CampaignChip, type CampaignChipAction, campaignChips } from "./admin_campaign_chips";
import { campaignStatusColor } from "./campaign_status_style";
import { formatEuros } from "./cosmetic_form";

/**
 * Keyed by the chips' own label type: a label added there without an icon here fails to compile.
 * "Activer" and "Reprendre" share the play icon.
 */
const chipIcons: Readonly<Record<CampaignChip["label"], typeof SvgIcon>> = {
  Modifier: Edit,
  Approuver: CheckCircle,
  Rejeter: Cancel,
  Activer: PlayCircle,
  Pause: PauseCircle,
  Reprendre: PlayCircle,
  Annuler: Block,
};

/** One campaign of the back-office list: its banner, names, status, period and the moves its status allows. */
export function AdminCampaignTile({ campaign, onAction, onDelete }: { campaign: AdCampaignModel; onAction: (action: CampaignChipAction) => void; onDelete: () => void }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // The Material palette serves the chips, which name one of its entries as their colour, and the
  // delete button's error red.
  const palette = useTheme().palette;
  const statusColor = campaignStatusColor(campaign.status);
  // The chips for this status, in the order they are drawn. When the list is empty the whole row
  // is left out, so the card's column adds no gap for it.
  const chips = campaignChips(campaign.status);
  // Optional parts vanish rather than show a blank: the advertiser line needs a name that is
  // neither null nor empty, and the package line needs a package. The period depends on the start
  // alone: without one nothing is shown, even if an end is known, and with a start but no end it
  // reads "01/03/2026 → ...". The minWidth of 0 lets a long name wrap within its column instead of
  // pushing the badge and the bin out of the card.
  return (
    <Box
      component="article"
      aria-label={campaign.name}
      sx={{ borderRadius: "10px", overflow: "hidden", background: tintOnPaper(ui.cardBorder, 0.07, theme.cardStyle.background), border: `1px solid ${withOpacity(ui.cardBorder, 0.2)}` }}
    >
      {/* A banner that fails to load leaves no gap. */}
      <NetImage src={campaign.imageUrl} alt={`Bannière de ${campaign.name}`} width={358} height={70} sx={{ width: "100%" }}>
        {null}
      </NetImage>
      <Box sx={{ p: "12px", display: "flex", flexDirection: "column", gap: "8px" }}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: ui.textPrimary, overflowWrap: "anywhere" }}>{campaign.name}</Typography>
            {campaign.advertiserName !== null && campaign.advertiserName !== "" && (
              <Typography sx={{ fontSize: 11, color: ui.textSecondary }}>{campaign.advertiserName}</Typography>
            )}
            {campaign.package !== null && (
              <Typography sx={{ fontSize: 11, color: ui.textSecondary }}>
                {campaign.package.name} — {formatEuros(campaign.package.price)}
              </Typography>
            )}
          </Box>
          <Box component="span" sx={{ flexShrink: 0, px: "8px", py: "3px", borderRadius: "8px", background: tintOnPaper(statusColor, 0.12, theme.cardStyle.background), color: statusColor, fontSize: 10, fontWeight: 700 }}>
            {campaign.statusLabel}
          </Box>
          <IconButton aria-label={`Supprimer ${campaign.name}`} size="small" onClick={onDelete} sx={{ p: "2px", color: withOpacity(palette.error.main, 0.7) }}>
            <DeleteOutlined sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
        {campaign.startsAt !== null && (
          <Box sx={{ display: "flex", alignItems: "center", gap: "6px", color: ui.textSecondary }}>
            <CalendarToday sx={{ fontSize: 13 }} />
            <Typography sx={{ fontSize: 11, textShadow: lightHalo.css }}>
              {_fmt(campaign.startsAt)} → {campaign.endsAt === null ? "..." : _fmt(campaign.endsAt)}
            </Typography>
          </Box>
        )}
        {chips.length > 0 && (
          <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "6px", rowGap: "4px" }}>
            {chips.map((chip) => (
              <_ActionChip key={chip.label} label={chip.label} icon={chipIcons[chip.label]} color={palette[chip.color].main} onTap={() => onAction(chip.action)} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * A small pill button drawn from one colour at three strengths: full for the text and icon, 0.4
 * for the border and 0.1 for the fill over the card's paper. The icon prop is renamed with a
 * capital because JSX reads a lower-case tag as an HTML element. The label also serves as the
 * React key in the parent, so two chips of one campaign must not share it.
 */
function _ActionChip({ label, icon: Icon, color, onTap }: { label: string; icon: typeof SvgIcon; color: string; onTap: () => void }) {
  const paper = useAppTheme().cardStyle.background;
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "4px",
        px: "10px",
        py: "5px",
        borderRadius: "20px",
        border: `1px solid ${withOpacity(color, 0.4)}`,
        background: tintOnPaper(color, 0.1, paper),
        color,
        font: "inherit",
        fontSize: 12,
        fontWeight: 700,
        cursor: "pointer",
      }}
    >
      <Icon sx={{ fontSize: 13 }} />
      {label}
    </Box>
  );
}

/** "01/03/2026": day and month on two digits. */
function _fmt(date: Date): string {
  // Both ends of the period pass through here, so they share one pattern.
  return formatFrenchDate(date, "dd/MM/y");
}
