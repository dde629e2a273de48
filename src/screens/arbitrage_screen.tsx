import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function ArbitrageScreen() {
  return <PlaceholderScreen title="Mesure des boules" />;
}
