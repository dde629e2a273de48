/**
 * Every picture the game screens draw, by what it shows: paths under
 * `public/`, read through `assetUrl`. A table's own terrain and the boules of
 * the shop come with the game; these are the pictures the screens bring.
 */
export const GamePictures = Object.freeze({
  cochonnet: "assets/images/cochonnet.png",
  /** The free reference boule: the player's side when the equipped boule's picture fails. */
  playerBall: "assets/images/ball_joueur.png",
  /** Zorb's boules, and the second side's in a duel. */
  aiBall: "assets/images/ball_ai.png",
  defaultTerrain: "assets/images/terrain_default.png",
  /** The shooting overlay's ground when the terrain has no close-up of its own. */
  zoomTerrain: "assets/images/zooms/zoom_terrain.png",
  hedge: "assets/images/entrainement/haie-wide.png",
  /** The training exercises' own terrain. */
  trainingTerrain: "assets/images/entrainement/terrain.webp",
  zorbAvatar: "assets/images/avatar_ia.png",
  /** The backdrop of the pages around the games. */
  backdrop: "assets/images/fond.png",
  clocheNormal: "assets/icons/cloche_normal.png",
  clocheHigh: "assets/icons/cloche_haut.png",
  pointerMode: "assets/icons/normal.svg",
  lobMode: "assets/icons/courbe.svg",
  roulage: "assets/icons/roulage.svg",
  friction: "assets/icons/friction.svg",
  rebond: "assets/icons/rebond.svg",
});

/**
 * What every table draws, as paths to try in turn: the cochonnet, the two
 * sides' boules (the first side's own picture, else the reference boule) and
 * the terrain (its own picture, else the default one).
 */
export function tablePictures(terrainAsset: string | null, firstSideBall: string | null) {
  return {
    cochonnet: [GamePictures.cochonnet],
    ballPlayer: [firstSideBall, GamePictures.playerBall],
    ballAi: [GamePictures.aiBall],
    terrain: [terrainAsset, GamePictures.defaultTerrain],
  };
}
