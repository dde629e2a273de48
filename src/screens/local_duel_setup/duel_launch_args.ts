import type { LocalDuelRouteArgs } from "../../router/route_args";
import { duelTerrains } from "./duel_terrains";

/** The extras "/local-duel" is opened with; the typed name is already validated. */
export function duelLaunchArgs(choice: { playerAName: string; typedName: string; terrainIndex: number; isRightHanded: boolean }): LocalDuelRouteArgs {
  const terrain = duelTerrains[choice.terrainIndex];
  return {
    playerAName: choice.playerAName,
    playerBName: choice.typedName.trim(),
    terrainAsset: terrain.imageAsset,
    terrainType: terrain.terrainType,
    isRightHanded: choice.isRightHanded,
  };
}
