import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function LiveMatchLaunchScreen({ matchId, localPlayerId }: { matchId: number; localPlayerId: number }) {
  return <PlaceholderScreen title="Lancement du match" details={{ matchId, localPlayerId }} />;
}
