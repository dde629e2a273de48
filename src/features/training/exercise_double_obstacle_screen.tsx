import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function ExerciseDoubleObstacleScreen() {
  return <PlaceholderScreen title="Double obstacle" />;
}
