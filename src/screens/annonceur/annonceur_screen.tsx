import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AnnonceurScreen() {
  return <PlaceholderScreen title="Espace annonceur" />;
}
