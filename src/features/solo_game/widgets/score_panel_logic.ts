import { clamp } from "../models/game_geometry";
import type { GameModel, Mene } from "../models/game_model";
import type { User } from "../../../models/user";

export type Pip = "player" | "ai" | "empty";

/** One pip per finished mène, coloured by who scored it, then empty ones: 7 to 11 in all. */
export function menePips(completed: readonly Mene[]): Pip[] {
  const count = clamp(completed.length + 2, 7, 11);
  return Array.from({ length: count }, (_, i) => {
    const mene = completed[i];
    if (!mene) return "empty";
    return mene.playerPoints >= 1 ? "player" : "ai";
  });
}

export interface PanelSide {
  readonly name: string;
  readonly photoUrl: string | null;
  readonly score: number;
  readonly ballsLeft: number;
  readonly color: string;
  readonly isLeading: boolean;
  readonly isAi: boolean;
}

/** The player on the left, Zorb on the right; at equal scores the player's side leads. */
export function panelSides(model: GameModel, user: User | null): { player: PanelSide; opponent: PanelSide } {
  const playerLeads = model.playerScore >= model.aiScore;
  return {
    player: {
      name: user?.prenom || "Vous",
      photoUrl: user?.photoUrl || null,
      score: model.playerScore,
      ballsLeft: model.playerBallsLeft,
      color: "#FFB300",
      isLeading: playerLeads,
      isAi: false,
    },
    opponent: {
      name: "Zorb",
      photoUrl: null,
      score: model.aiScore,
      ballsLeft: model.aiBallsLeft,
      color: "#42A5F5",
      isLeading: !playerLeads,
      isAi: true,
    },
  };
}

/** Always three dots, the full ones first; reversed for the opponent so they stand on the outer side. */
export function ballDots(count: number, reversed: boolean): boolean[] {
  const dots = [0, 1, 2].map((i) => i < count);
  return reversed ? dots.reverse() : dots;
}
