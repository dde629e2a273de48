import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function AmisScreen() {
  return <PlaceholderScreen title="Amis" />;
}
