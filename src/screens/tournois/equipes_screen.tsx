import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function EquipesScreen({ id }: { id: number }) {
  return <PlaceholderScreen title="Équipes" details={{ id }} />;
}
