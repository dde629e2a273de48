import { PlaceholderScreen } from "../../../widgets/placeholder_screen";

export function DifficultySelectionScreen() {
  return <PlaceholderScreen title="Partie solo" />;
}
