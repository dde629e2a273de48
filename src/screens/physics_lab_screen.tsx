import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function PhysicsLabScreen() {
  return <PlaceholderScreen title="Laboratoire physique" />;
}
