import { TerrainType } from "../../features/solo_game/models/game_model";

/** A terrain the duel can be played on; the picture is also the table's background. */
export interface DuelTerrain {
  readonly imageAsset: string;
  readonly terrainType: TerrainType;
  readonly label: string;
  readonly emoji: string;
}

/** In the picker's order; the first is chosen when the page opens. */
export const duelTerrains: readonly DuelTerrain[] = Object.freeze([
  { imageAsset: "assets/images/terrains/terrain_default.webp", terrainType: TerrainType.gravillonneux, label: "Boulodrome", emoji: "⛳" },
  { imageAsset: "assets/images/terrains/terrain_village.webp", terrainType: TerrainType.caillouteux, label: "Village", emoji: "🏘️" },
  { imageAsset: "assets/images/terrains/terrain_mer.webp", terrainType: TerrainType.sablonneux, label: "Bord de mer", emoji: "🌊" },
  { imageAsset: "assets/images/terrains/terrain_toit.webp", terrainType: TerrainType.bitumineux, label: "Sur les toits", emoji: "🏙️" },
  { imageAsset: "assets/images/terrains/terrain_compet.webp", terrainType: TerrainType.terreBattue, label: "Compétition", emoji: "🏆" },
  { imageAsset: "assets/images/terrains/terrain_reunion.webp", terrainType: TerrainType.sablonneux, label: "La Réunion", emoji: "🥥" },
]);
