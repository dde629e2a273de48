import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function ExercisePointerPrecisionScreen() {
  return <PlaceholderScreen title="Pointer avec précision" />;
}
