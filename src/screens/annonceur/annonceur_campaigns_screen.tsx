import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AnnonceurCampaignsScreen() {
  return <PlaceholderScreen title="Mes campagnes" />;
}
