import PeopleRounded from "@mui/icons-material/PeopleRounded";
import SportsRounded from "@mui/icons-material/SportsRounded";
import TrackChangesRounded from "@mui/icons-material/TrackChangesRounded";
import type { ArenaCardProps } from "./arena_card";

/** A game mode as an arena card shows it, and the page it opens. */
export type ArenaEntry = Omit<ArenaCardProps, "height" | "onTap"> & { route: string };

const VILLAGE = "assets/images/terrains/terrain_village_jour.webp";

export const onlineArena: ArenaEntry = {
  picture: "assets/vintage/bg_card_ia.png",
  overlay: { from: 0xea071530, to: 0xc2030c20, direction: "to right" },
  icon: SportsRounded,
  title: "1 vs 1 — En ligne",
  subtitle: "Ligues · Trophées · Classement",
  badge: "🟢 EN LIGNE",
  route: "/multiplayer",
};

export const soloArena: ArenaEntry = {
  picture: VILLAGE,
  overlay: { from: 0xee0a2050, to: 0xcc051030, direction: "to top" },
  icon: SportsRounded,
  title: "Solo vs IA",
  subtitle: "Terrain · Difficulté",
  route: "/solo-game",
};

export const trainingArena: ArenaEntry = {
  picture: "assets/images/entrainement/terrain.webp",
  overlay: { from: 0xee0a3015, to: 0xcc05180a, direction: "to top" },
  icon: TrackChangesRounded,
  title: "Entraînement",
  subtitle: "Pointer · Tirer · Cloche",
  route: "/training",
};

/** The wide layout shows the local duel as a picture card; the narrow one as a game card. */
export const duelArena: ArenaEntry = {
  picture: VILLAGE,
  overlay: { from: 0xea1a0a40, to: 0xc20a0525, direction: "to right" },
  icon: PeopleRounded,
  title: "Duel Local",
  subtitle: "Passez-vous le mobile",
  route: "/local-duel-setup",
};
