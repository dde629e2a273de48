import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AnnonceurCampaignFormScreen() {
  return <PlaceholderScreen title="Nouvelle campagne" />;
}
