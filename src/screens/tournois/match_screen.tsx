import type { MatchRouteArgs } from "../../router/route_args";
import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function MatchScreen({ tournoiId, match, isOrganisateur, chronoMinutes, scoreLimit, modifEquipesLibre }: { tournoiId: number } & MatchRouteArgs) {
  return <PlaceholderScreen title="Match" details={{ tournoiId, match: match.id, isOrganisateur, chronoMinutes, scoreLimit, modifEquipesLibre }} />;
}
