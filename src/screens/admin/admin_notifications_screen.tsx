import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AdminNotificationsScreen() {
  return <PlaceholderScreen title="Notifications (admin)" />;
}
