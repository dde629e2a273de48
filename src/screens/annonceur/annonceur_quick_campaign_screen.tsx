import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AnnonceurQuickCampaignScreen() {
  return <PlaceholderScreen title="Campagne express" />;
}
