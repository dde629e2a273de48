import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AnnonceurMessagerieScreen() {
  return <PlaceholderScreen title="Messagerie" />;
}
