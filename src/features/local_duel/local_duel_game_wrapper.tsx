import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function LocalDuelGameWrapper({ playerAName, playerBName, terrainAsset, terrainType, isRightHanded }: { playerAName: string; playerBName: string; terrainAsset: string | null; terrainType: string; isRightHanded: boolean }) {
  return <PlaceholderScreen title="Duel" details={{ playerAName, playerBName, terrainAsset, terrainType, isRightHanded }} />;
}
