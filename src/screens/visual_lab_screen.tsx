import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function VisualLabScreen() {
  return <PlaceholderScreen title="Laboratoire visuel" />;
}
