import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function ClassementScreen() {
  return <PlaceholderScreen title="Classement" />;
}
