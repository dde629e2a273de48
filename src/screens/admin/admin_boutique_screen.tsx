import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AdminBoutiqueScreen() {
  return <PlaceholderScreen title="Boutique (admin)" />;
}
