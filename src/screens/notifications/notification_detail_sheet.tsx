/*
 * Opens a bottom drawer with one notification and turns the way it is closed into a promise's
 * result. The overlay host supplies the controls: their open flag drives the drawer, close carries
 * the answer, and exited is called once the closing slide has ended. The sheet deletes nothing
 * itself; the caller awaits "delete" and acts on it.
 */
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import { Box, Button, Divider, Drawer, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { NotificationApp } from "../../models/notification_app";
import { openOverlay, type OverlayControls } from "../../widgets/overlay_host";
import { formatNotificationDate } from "./notification_date";
import { TypeIcon } from "./type_icon";

/** The whole notification in a sheet from the bottom; resolves "delete" when the user asks to delete it. */
export function _showDetail(notification: NotificationApp): Promise<"delete" | undefined> {
  return openOverlay<"delete" | undefined>((controls) => <DetailSheet notification={notification} controls={controls} />, undefined);
}

/**
 * Dismissing the drawer, by the backdrop or Escape, answers undefined; only the button at the
 * bottom answers "delete", so a caller must compare with that value before deleting.
 */
function DetailSheet({ notification, controls }: { notification: NotificationApp; controls: OverlayControls<"delete" | undefined> }) {
  const theme = useTheme();
  const muted = theme.palette.text.secondary;
  const error = theme.palette.error.main;
  // The sending time is preferred for the date, with the creation time used when it is null. The
  // age is worked out at render, so it does not advance by itself while the sheet stays open. The
  // body keeps the line breaks of the message through pre-wrap.
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close(undefined)}
      slotProps={{
        paper: { role: "dialog", "aria-label": notification.titre, sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: "100%", px: 3, pt: 2.5, pb: 5 } },
        transition: { onExited: controls.exited },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <TypeIcon type={notification.type} icone={notification.icone} size={28} />
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, overflowWrap: "anywhere" }}>
          {notification.titre}
        </Typography>
      </Box>
      <Typography sx={{ mt: 2, fontSize: 14, lineHeight: 1.6, color: muted, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>{notification.corps}</Typography>
      {/* In the message's own colour: faded further, these small letters would fall short of legible. */}
      <Typography sx={{ mt: 2, fontSize: 11, color: muted }}>
        {formatNotificationDate(notification.envoyeA ?? notification.createdAt, new Date())}
      </Typography>
      <Divider sx={{ mt: 2.5 }} />
      <Button
        startIcon={<DeleteOutlined sx={{ fontSize: "16px !important" }} />}
        onClick={() => controls.close("delete")}
        sx={{ mt: 1, alignSelf: "flex-start", color: error, fontSize: 13, textTransform: "none" }}
      >
        Supprimer cette notification
      </Button>
    </Drawer>
  );
}
