import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function MatchmakingScreen() {
  return <PlaceholderScreen title="Recherche d'adversaire" />;
}
