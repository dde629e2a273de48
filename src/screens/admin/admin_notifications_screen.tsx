/*
 * Shows the administrators' notifications from the shared "notification" holder and lets them be
 * refreshed, created, edited, deleted or sent. The screen holds no copy of the data: the list, the
 * loading flag and the error text are read from the holder on each render. Editing and creating go
 * through the navigator. Sending and deleting follow one path: confirmation dialog, call to the
 * holder, then a snack bar, with a check after each wait that the screen is still shown.
 */
import Add from "@mui/icons-material/Add";
import Refresh from "@mui/icons-material/Refresh";
import { Box, CircularProgress, Fab, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
import type { NotificationApp } from "../../models/notification_app";
import { useHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { useConfirm } from "../../widgets/confirm_dialog";
import { useStillShown } from "../../widgets/page_position";
import { ScreenHeader } from "../../widgets/screen_header";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { ThemedScreen } from "../../widgets/themed_screen";
import { AdminNotifTile } from "./admin_notif_tile";

/** Every notification the administrators wrote, with its state; each not yet sent can be changed or sent at once. */
export function AdminNotificationsScreen() {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const paper = theme.cardStyle.background;
  const notifications = useHolder("notification");
  const navigator = useNavigator();
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();

  useEffect(() => {
    // Runs on mount, and again only if the holder itself is replaced. `void` marks the promise as
    // deliberately not awaited.
    void notifications.fetchAll();
  }, [notifications]);

  // `notifications.error` is read when the report is made, after the action has ended, so it must
  // be called after the holder's promise settles. "Erreur" stands in only for a null or undefined
  // error.
  const report = (succeeded: boolean, success: string) =>
    snackBar.show(succeeded ? { message: success, tone: "success" } : { message: notifications.error ?? "Erreur", tone: "error" });

  const envoyer = async (notification: NotificationApp) => {
    const yes = await confirm({
      title: "Envoyer maintenant ?",
      text: "La notification sera envoyée immédiatement à tous les destinataires.",
      confirmLabel: "Envoyer",
      confirmStyle: "filled",
    });
    // Only an explicit `true` goes on; any other answer from the dialog stops here, before
    // anything is sent. The second test matters because the user may have left while the dialog
    // was open.
    if (yes !== true || !stillShown()) return;
    const sent = await notifications.envoyerMaintenant(notification.id);
    // Leaving during the call does not undo the sending; only the message is dropped.
    if (stillShown()) report(sent, "Notification envoyée !");
  };

  const confirmDelete = async (notification: NotificationApp) => {
    // The dialog is awaited inside the condition, so `stillShown()` is evaluated after the answer,
    // not before the question.
    if ((await confirm({ title: "Supprimer cette notification ?", confirmLabel: "Supprimer" })) !== true || !stillShown()) return;
    const deleted = await notifications.deleteNotification(notification.id);
    if (stillShown()) report(deleted, "Notification supprimée.");
  };

  // Loading is tested before emptiness, so an empty list is not announced as "Aucune notification
  // créée." while a fetch is running. The button for a new notification stands outside these
  // branches and stays available in all three; the list's 100px bottom padding lets the last tile
  // scroll clear of it. A notification already sent gets `null` for `onSend`.
  return (
    <ThemedScreen>
      <ScreenHeader title="Notifications" home="/admin">
        <IconButton aria-label="Actualiser" onClick={() => void notifications.fetchAll()} sx={{ color: ui.textSecondary, background: paper, "&:hover": { background: paper } }}>
          <Refresh />
        </IconButton>
      </ScreenHeader>
      {notifications.isLoading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : notifications.allNotifications.length === 0 ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ px: 3, py: 2, borderRadius: "16px", background: paper, color: ui.textSecondary, textShadow: lightHalo.css }}>Aucune notification créée.</Typography>
        </Box>
      ) : (
        <Box component="ul" aria-label="Notifications écrites" sx={{ flex: 1, overflowY: "auto", m: 0, px: 2, pt: 1, pb: "100px", listStyle: "none" }}>
          {notifications.allNotifications.map((notification) => (
            <li key={notification.id}>
              <AdminNotifTile
                notification={notification}
                onEdit={() => navigator.push(`/admin/notifications/${notification.id}/edit`, notification)}
                onDelete={() => void confirmDelete(notification)}
                onSend={notification.envoye ? null : () => void envoyer(notification)}
              />
            </li>
          ))}
        </Box>
      )}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => navigator.push("/admin/notifications/new")}
        sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))", textTransform: "none", gap: 1 }}
      >
        <Add />
        Nouvelle
      </Fab>
    </ThemedScreen>
  );
}
