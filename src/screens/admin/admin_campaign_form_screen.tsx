import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AdminCampaignFormScreen() {
  return <PlaceholderScreen title="Nouvelle campagne" />;
}
