import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function PowerLabScreen() {
  return <PlaceholderScreen title="Laboratoire des pouvoirs" />;
}
