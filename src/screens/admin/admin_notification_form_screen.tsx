import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AdminNotificationFormScreen({ notification }: { notification: unknown }) {
  return <PlaceholderScreen title="Notification" details={{ notification }} />;
}
