import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function MatchScreen({ tournoiId, match, isOrganisateur, chronoMinutes, scoreLimit, modifEquipesLibre }: { tournoiId: number; match: unknown; isOrganisateur: boolean; chronoMinutes: number | null; scoreLimit: number; modifEquipesLibre: boolean }) {
  return <PlaceholderScreen title="Match" details={{ tournoiId, match, isOrganisateur, chronoMinutes, scoreLimit, modifEquipesLibre }} />;
}
