import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function TrainingMapScreen({ justCompleted }: { justCompleted: number | null }) {
  return <PlaceholderScreen title="Entraînement" details={{ justCompleted }} />;
}
