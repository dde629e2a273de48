import type { TerrainPhysicsProfile } from "../../models/ball_profile";
import { clamp } from "../../models/game_geometry";
import { TerrainType } from "../../models/game_model";

export const terrainNames: Readonly<Record<TerrainType, string>> = {
  sablonneux: "Sablonneux",
  gravillonneux: "Gravillonneux",
  caillouteux: "Caillouteux",
  terreBattue: "Terre battue",
  bitumineux: "Bitumineux",
};

/** The laboratory's short names. */
export const terrainShortNames: Readonly<Record<TerrainType, string>> = {
  sablonneux: "Sable",
  gravillonneux: "Gravier",
  caillouteux: "Cailloux",
  terreBattue: "Terre",
  bitumineux: "Bitume",
};

const terrainEmojis: Readonly<Record<TerrainType, string>> = {
  sablonneux: "🏖",
  gravillonneux: "⚪",
  caillouteux: "🪨",
  terreBattue: "🟤",
  bitumineux: "⬛",
};

/** The laboratory's terrain chips, in the terrains' order. */
export const labTerrainChips: readonly { terrain: TerrainType; label: string }[] = Object.values(TerrainType).map((terrain) => ({
  terrain,
  label: `${terrainEmojis[terrain]} ${terrainShortNames[terrain]}`,
}));

export interface TerrainScores {
  readonly roulage: number;
  readonly friction: number;
  readonly rebond: number;
}

/** The terrain card's three scores from 1 to 5: how far boules roll, how much they brake, how much they bounce. */
export function terrainScores(profile: TerrainPhysicsProfile): TerrainScores {
  const score = (x: number) => Math.round(clamp(x, 1, 5));
  return {
    roulage: score(((profile.rollRetention - 0.8) / 0.2) * 5),
    friction: score(profile.rollFriction * 5),
    rebond: score((1 - profile.rollFriction) * 5),
  };
}
