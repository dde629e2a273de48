import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function TournoisScreen() {
  return <PlaceholderScreen title="Tournois" />;
}
