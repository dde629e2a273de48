import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function BoulodromeScreen() {
  return <PlaceholderScreen title="Boulodrome" />;
}
