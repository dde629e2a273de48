import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function TarotScreen() {
  return <PlaceholderScreen title="Tarot-Pétanque" />;
}
