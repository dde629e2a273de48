import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function LiveGameScreen({ matchId, localPlayerId }: { matchId: number; localPlayerId: number }) {
  return <PlaceholderScreen title="Match en ligne" details={{ matchId, localPlayerId }} />;
}
