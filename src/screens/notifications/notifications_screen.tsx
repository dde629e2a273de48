import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import { Box, Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import type { NotificationApp } from "../../models/notification_app";
import { useHolderInSlices } from "../../providers/root_holders_context";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { ScreenHeader } from "../../widgets/screen_header";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { SwipeToDelete } from "../../widgets/swipe_to_delete";
import { ThemedScreen } from "../../widgets/themed_screen";
import { _showDetail } from "./notification_detail_sheet";
import { NotifTile } from "./notif_tile";

const ignore = () => {};

/**
 * The signed-in user's inbox. Opening an entry marks it read and shows it in
 * full; "Tout lire" marks them all; a swipe to the left, or the sheet's
 * button, deletes one. Every change shows once the server has accepted it.
 */
export function NotificationsScreen() {
  const notifications = useHolderInSlices("notification");
  const snackBar = useSnackBar();
  // Entries swiped away whose deletion the server has not answered yet.
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    void notifications.fetchMes();
  }, [notifications]);

  const open = async (notification: NotificationApp) => {
    if (!notification.lu) notifications.marquerLu(notification.id).catch(ignore);
    if ((await _showDetail(notification)) === "delete") notifications.supprimer(notification.id).catch(ignore);
  };

  const swipedAway = (id: number) => {
    setLeaving((ids) => new Set(ids).add(id));
    const settled = () =>
      setLeaving((ids) => {
        const rest = new Set(ids);
        rest.delete(id);
        return rest;
      });
    notifications.supprimer(id).then(settled, () => {
      // Still in the inbox: it comes back in its place instead of seeming deleted.
      settled();
      snackBar.show({ message: "Suppression impossible.", tone: "error" });
    });
  };

  const shown = notifications.mesNotifications.filter((notification) => !leaving.has(notification.id));
  return (
    <ThemedScreen>
      <_Header onToutLire={notifications.unreadCount > 0 ? () => notifications.toutLire().catch(ignore) : null} />
      {shown.length === 0 ? (
        <_EmptyInbox />
      ) : (
        <Box component="ul" aria-label="Notifications reçues" sx={{ flex: 1, overflowY: "auto", m: 0, px: 2, pt: 1, pb: 3, listStyle: "none" }}>
          {shown.map((notification) => (
            <li key={notification.id}>
              <SwipeToDelete gap={10} onDismissed={() => swipedAway(notification.id)}>
                <NotifTile notification={notification} onTap={() => void open(notification)} />
              </SwipeToDelete>
            </li>
          ))}
        </Box>
      )}
    </ThemedScreen>
  );
}

/** The title row, with "Tout lire" while anything is unread. */
function _Header({ onToutLire }: { onToutLire: (() => void) | null }) {
  const paper = useAppTheme().cardStyle.background;
  return (
    <ScreenHeader title="Notifications" home="/home">
      {onToutLire !== null && (
        <Button onClick={onToutLire} sx={{ fontSize: 12, textTransform: "none", flexShrink: 0, borderRadius: "10px", background: paper, "&:hover": { background: paper } }}>
          Tout lire
        </Button>
      )}
    </ScreenHeader>
  );
}

/** On a sheet of paper, so the bell and its words show over the night picture. */
function _EmptyInbox() {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px", px: 4, py: 3, borderRadius: "16px", background: theme.cardStyle.background }}>
        <NotificationsOutlined sx={{ fontSize: 64, color: withOpacity(ui.textPrimary, 0.4) }} />
        <Typography sx={{ fontSize: 15, color: ui.textPrimary }}>Aucune notification</Typography>
      </Box>
    </Box>
  );
}
