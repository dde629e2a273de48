import { TerrainType } from "../../models/game_model";

/** A terrain the reel may draw for a solo game. */
export interface SoloTerrain {
  readonly image: string;
  readonly name: string;
  readonly emoji: string;
  readonly terrainType: TerrainType;
  /** The ambience loop of the game played there. */
  readonly ambiance: string;
}

const terrain = (image: string, name: string, emoji: string, terrainType: TerrainType, ambiance: string): SoloTerrain =>
  Object.freeze({ image: `assets/images/terrains/${image}`, name, emoji, terrainType, ambiance: `sounds/solo_game/${ambiance}` });

/** In the reel's order: each spin runs through them from the first. */
export const soloTerrains: readonly SoloTerrain[] = Object.freeze([
  terrain("terrain_default.webp", "Boulodrome classique", "⛳", TerrainType.gravillonneux, "ambiance.mp3"),
  terrain("terrain_village.webp", "Place du village", "🏘️", TerrainType.caillouteux, "ambiance.mp3"),
  terrain("terrain_caillouteux.webp", "Terrain caillouteux", "🪨", TerrainType.caillouteux, "ambiance.mp3"),
  terrain("terrain_mer.webp", "Bord de mer", "🌊", TerrainType.sablonneux, "ambiance-mer.mp3"),
  terrain("terrain_toit.webp", "Sur les toits", "🏙️", TerrainType.bitumineux, "ambiance-urban.mp3"),
  terrain("terrain_soiree.webp", "Soirée en terrasse", "🌙", TerrainType.bitumineux, "ambiance.mp3"),
  terrain("terrain_reunion.webp", "Oté la Réunion", "🥥", TerrainType.sablonneux, "ambiance-reunion.mp3"),
  terrain("terrain_compet.webp", "Détendu ou Compét'", "🏆", TerrainType.terreBattue, "ambiance-compet.mp3"),
]);

/** How the caption names each kind of ground, in its colour. */
export const terrainTypeLooks: Readonly<Record<TerrainType, { label: string; color: string }>> = Object.freeze({
  sablonneux: { label: "Sablonneux", color: "#E8B84B" },
  gravillonneux: { label: "Gravillonneux", color: "#8BC34A" },
  caillouteux: { label: "Caillouteux", color: "#FF7043" },
  terreBattue: { label: "Terre battue", color: "#8D6E63" },
  bitumineux: { label: "Bitumineux", color: "#90A4AE" },
});

/** "1 relance disponible", "3 relances disponibles", or "Plus de relance". */
export function rerollsText(rerollsLeft: number): string {
  if (rerollsLeft <= 0) return "Plus de relance";
  const plural = rerollsLeft >= 2 ? "s" : "";
  return `${rerollsLeft} relance${plural} disponible${plural}`;
}
