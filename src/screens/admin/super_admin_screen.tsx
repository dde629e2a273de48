import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function SuperAdminScreen() {
  return <PlaceholderScreen title="Administration" />;
}
