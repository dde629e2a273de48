import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function LiveResultScreen({ localWon, localScore, remoteScore, localName, remoteName, remotePlayerId, targetScore, trophyResult }: { localWon: boolean; localScore: number; remoteScore: number; localName: string; remoteName: string; remotePlayerId: number; targetScore: number; trophyResult: Record<string, unknown> | null }) {
  return <PlaceholderScreen title="Résultat du match" details={{ localWon, localScore, remoteScore, localName, remoteName, remotePlayerId, targetScore, trophyResult }} />;
}
