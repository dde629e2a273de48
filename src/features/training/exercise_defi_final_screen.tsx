import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function ExerciseDefiFinalScreen() {
  return <PlaceholderScreen title="Défi final" />;
}
