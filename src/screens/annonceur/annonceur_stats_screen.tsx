import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AnnonceurStatsScreen() {
  return <PlaceholderScreen title="Statistiques" />;
}
