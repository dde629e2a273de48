import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function NotificationsScreen() {
  return <PlaceholderScreen title="Notifications" />;
}
