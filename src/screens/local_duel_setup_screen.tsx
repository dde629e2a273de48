import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function LocalDuelSetupScreen() {
  return <PlaceholderScreen title="Duel local" />;
}
