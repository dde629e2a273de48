import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function BoutiqueScreen() {
  return <PlaceholderScreen title="Boutique" />;
}
