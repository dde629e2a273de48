/** The training map's own pictures; each has a drawn fallback where it is shown. */
export const TrainingMapPictures = Object.freeze({
  /** The drawn route, 1000 × 1500, its five stops where the node table places the nodes. */
  route: "assets/images/entrainement/parcours.webp",
  nodeBoule: "assets/images/entrainement/boule.png",
});
