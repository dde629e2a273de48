import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function TournoiClassementScreen({ id, nom }: { id: number; nom: string }) {
  return <PlaceholderScreen title="Classement" details={{ id, nom }} />;
}
