/**
 * The value names are what the physics laboratory stores. Apart from the game
 * model, so that the router, which reads a terrain from a route's arguments,
 * does not bring the model into the code every page loads.
 */
export const TerrainType = {
  sablonneux: "sablonneux",
  gravillonneux: "gravillonneux",
  caillouteux: "caillouteux",
  terreBattue: "terreBattue",
  bitumineux: "bitumineux",
} as const;
export type TerrainType = (typeof TerrainType)[keyof typeof TerrainType];
