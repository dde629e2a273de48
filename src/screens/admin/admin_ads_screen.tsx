import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AdminAdsScreen() {
  return <PlaceholderScreen title="Campagnes publicitaires" />;
}
