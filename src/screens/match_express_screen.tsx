import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function MatchExpressScreen() {
  return <PlaceholderScreen title="Match express" />;
}
