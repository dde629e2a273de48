import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function CreateTournoiScreen({ format }: { format: string | null }) {
  return <PlaceholderScreen title="Nouveau tournoi" details={{ format }} />;
}
