import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function MiniJeuxScreen() {
  return <PlaceholderScreen title="Arène" />;
}
