/*
 * Draws a notification as one large button: type icon, title, and a body cut after two lines. The
 * read flag drives the border, fill, title weight, dot and spoken label together, while a tap is
 * simply passed to the caller. Colours come from two themes: the app's own for paper and text,
 * Material UI's for the primary colour.
 */
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { NotificationApp } from "../../models/notification_app";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { tintOnPaper } from "../../widgets/paper_fill";
import { TypeIcon } from "./type_icon";

/** One inbox entry: unread ones stand out in the primary colour, with a dot after the title. */
export function NotifTile({ notification, onTap }: { notification: NotificationApp; onTap: () => void }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // Both fills are tints computed over this card background, so read and unread tiles share the
  // same base.
  const paper = theme.cardStyle.background;
  const primary = useTheme().palette.primary.main;
  // An unread tile gets a border at 0.3 opacity and a title of weight 700; a read one gets 0.2 and
  // 500.
  const unread = !notification.lu;
  // The aria-label replaces the button's content as its accessible name, so the unread state has
  // to be put into words there: the dot alone would not be announced.
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      aria-label={`${notification.titre}${unread ? " (non lue)" : ""}`}
      sx={{
        display: "flex",
        alignItems: "flex-start",
        gap: "12px",
        width: "100%",
        px: "14px",
        py: "12px",
        borderRadius: "10px",
        border: `1.2px solid ${unread ? withOpacity(primary, 0.3) : withOpacity(ui.cardBorder, 0.2)}`,
        background: unread ? tintOnPaper(primary, 0.08, paper) : tintOnPaper(ui.cardBorder, 0.06, paper),
        textAlign: "left",
        font: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <TypeIcon type={notification.type} icone={notification.icone} size={20} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: unread ? 700 : 500, color: ui.textPrimary }}>{notification.titre}</Typography>
          {unread && <Box data-testid="unread-dot" sx={{ width: 8, height: 8, borderRadius: "50%", background: primary, flexShrink: 0 }} />}
        </Box>
        <Typography
          sx={{
            mt: "4px",
            fontSize: 12,
            color: ui.textSecondary,
            textShadow: lightHalo.css,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {notification.corps}
        </Typography>
      </Box>
    </Box>
  );
}
