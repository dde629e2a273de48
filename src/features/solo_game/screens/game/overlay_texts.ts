import type { SoloGameMeneOver } from "../../bloc/solo_game_state";

/** " point" with an "s" from 2. */
export function pointsLabel(points: number): string {
  return `${points} point${points >= 2 ? "s" : ""}`;
}

export interface MeneOverlayTexts {
  /** The user scored: the card takes the user's amber, else Zorb's blue. */
  readonly userScored: boolean;
  readonly title: string;
  readonly points: string;
  readonly score: string;
}

/** The end-of-mène card's titles: the user scored, or Zorb did. */
export const MENE_TITLES = { user: "🎉 Vous marquez !", zorb: "😤 Zorb marque !" } as const;

export function meneOverlayTexts(state: SoloGameMeneOver): MeneOverlayTexts {
  const userScored = state.playerPoints >= 1;
  return {
    userScored,
    title: userScored ? MENE_TITLES.user : MENE_TITLES.zorb,
    points: pointsLabel(userScored ? state.playerPoints : state.aiPoints),
    score: `${state.game.playerScore} — ${state.game.aiScore}`,
  };
}

export function exerciseResultTitle(stars: number): string {
  switch (stars) {
    case 3:
      return "🎯 PARFAIT !";
    case 2:
      return "⭐⭐ Bien joué !";
    case 1:
      return "👍 Début prometteur";
    default:
      return "❌ À retenter";
  }
}

/** The exercise band's dots: one per boule of the exercise, lit while the user still holds it. */
export function exerciseBallDots(totalBalls: number, ballsLeft: number): boolean[] {
  return Array.from({ length: totalBalls }, (_, i) => i < ballsLeft);
}
