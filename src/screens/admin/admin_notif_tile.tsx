/*
 * Draws one notification of the back-office list as a card, with a status badge above and a row of
 * actions below. The state shown comes from two fields of the notification, while the actions
 * offered depend on whether the parent passes onSend. The card keeps no state and performs no
 * action itself: each button calls the parent's callback. The badge colours are exported, so code
 * outside the card can use the same values.
 */
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import Send from "@mui/icons-material/Send";
import { Box, Button, Divider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { NotificationApp } from "../../models/notification_app";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { tintOnPaper } from "../../widgets/paper_fill";
import { notificationTypeStyle } from "../notifications/notification_type_style";

interface AdminNotifTileProps {
  notification: NotificationApp;
  /**
   * Required even when onSend is null, although the edit button is then not drawn and this is
   * never called.
   */
  onEdit: () => void;
  /**
   * Offered in every state, sent or not.
   */
  onDelete: () => void;
  /** None once the notification is sent: it can no longer be changed or sent. */
  onSend: (() => void) | null;
}

/** One notification of the back-office list: its type, title, message and state, then its actions. */
export function AdminNotifTile({ notification, onEdit, onDelete, onSend }: AdminNotifTileProps) {
  // The paper colour is read once and passed down to the badge, so card and badge mix their tints
  // with the same background.
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const paper = theme.cardStyle.background;
  const error = useTheme().palette.error.main;
  // The notification's type colours the round icon on the left; the badge on the right has its own
  // colour, taken from the sending state.
  const { color } = notificationTypeStyle(notification.type);
  // The title may wrap over several lines, but the message is cut to one, so a long text does not
  // stretch the card. One test on onSend governs both "Modifier" and "Envoyer": they appear and
  // disappear together.
  return (
    <Box sx={{ mb: "10px", borderRadius: "10px", background: tintOnPaper(ui.cardBorder, 0.07, paper), border: `1px solid ${withOpacity(ui.cardBorder, 0.2)}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", p: "12px" }}>
        <Box sx={{ width: 36, height: 36, borderRadius: "50%", background: withOpacity(color, 0.15), display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
          <CampaignOutlined sx={{ fontSize: 18, color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: ui.textPrimary, overflowWrap: "anywhere" }}>{notification.titre}</Typography>
          <Typography noWrap sx={{ fontSize: 11, color: ui.textSecondary, textShadow: lightHalo.css }}>
            {notification.corps}
          </Typography>
        </Box>
        <_StatusBadge envoye={notification.envoye} envoyeA={notification.envoyeA} paper={paper} />
      </Box>
      <Divider sx={{ borderColor: withOpacity(ui.cardBorder, 0.2) }} />
      <Box sx={{ display: "flex" }}>
        {onSend !== null && (
          <>
            <TileAction icon={<EditOutlined />} label="Modifier" onClick={onEdit} />
            <TileAction icon={<Send />} label="Envoyer" onClick={onSend} />
          </>
        )}
        <TileAction icon={<DeleteOutlined />} label="Supprimer" onClick={onDelete} color={error} />
      </Box>
    </Box>
  );
}

/**
 * Each action takes an equal share of the row: a third of the width when all three are shown, the
 * whole width when "Supprimer" stands alone. Without a colour the button keeps its Material one.
 */
function TileAction({ icon, label, onClick, color }: { icon: ReactNode; label: string; onClick: () => void; color?: string }) {
  return (
    <Button startIcon={icon} onClick={onClick} sx={{ flex: 1, fontSize: 12, textTransform: "none", color, "& .MuiButton-startIcon svg": { fontSize: 14 } }}>
      {label}
    </Button>
  );
}

/** The badges' green, grey and orange, deep enough for their small letters. */
export const STATUS_COLORS = { envoyee: "#2E7D32", brouillon: "#616161", planifiee: "#A84B00" } as const;

/** Sent, a draft (no sending date), or scheduled: a passed date still reads "Planifiée" until the server has sent it. */
function _StatusBadge({ envoye, envoyeA, paper }: { envoye: boolean; envoyeA: NotificationApp["envoyeA"]; paper: string }) {
  // The order of the tests matters: a sent notification may still carry its date, and testing the
  // date first would label it "Planifiée". So sent with a date gives "Envoyée", unsent with null
  // gives "Brouillon", and unsent with a date gives "Planifiée".
  const [label, color] = envoye
    ? ["Envoyée", STATUS_COLORS.envoyee]
    : envoyeA === null
      ? ["Brouillon", STATUS_COLORS.brouillon]
      : ["Planifiée", STATUS_COLORS.planifiee];
  return (
    <Box
      component="span"
      sx={{ flexShrink: 0, px: "8px", py: "3px", borderRadius: "10px", background: tintOnPaper(color, 0.15, paper), color, textShadow: lightHalo.css, fontSize: 10, fontWeight: 700 }}
    >
      {label}
    </Box>
  );
}
