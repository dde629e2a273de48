import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function ExercisePointerClocheScreen() {
  return <PlaceholderScreen title="Pointer en cloche" />;
}
