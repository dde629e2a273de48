import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function TarotCardSelectionScreen({ matchId, localPlayerId }: { matchId: number; localPlayerId: number }) {
  return <PlaceholderScreen title="Choix des cartes" details={{ matchId, localPlayerId }} />;
}
