import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function MultiplayerHomeScreen() {
  return <PlaceholderScreen title="Multijoueur" />;
}
