import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function SplashScreen() {
  return <PlaceholderScreen title="Brivalo" />;
}
