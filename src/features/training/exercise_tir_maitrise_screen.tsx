import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function ExerciseTirMaitriseScreen() {
  return <PlaceholderScreen title="Tir maîtrisé" />;
}
