import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AdminCampaignEditScreen({ campaign }: { campaign: unknown }) {
  return <PlaceholderScreen title="Modifier la campagne" details={{ campaign }} />;
}
