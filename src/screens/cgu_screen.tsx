import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function CguScreen() {
  return <PlaceholderScreen title="Conditions d'utilisation" />;
}
