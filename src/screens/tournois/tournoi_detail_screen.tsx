import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function TournoiDetailScreen({ id }: { id: number }) {
  return <PlaceholderScreen title="Tournoi" details={{ id }} />;
}
