import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function LeagueRankingScreen() {
  return <PlaceholderScreen title="Classement des ligues" />;
}
