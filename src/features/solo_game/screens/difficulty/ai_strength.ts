import { Difficulty } from "../../models/game_model";

/** Zorb's levels as the stops of the strength track, left to right. */
export const strengthStops: readonly Difficulty[] = Object.freeze([Difficulty.debutant, Difficulty.confirme, Difficulty.expert]);

export const KNOB_WIDTH = 26;

export const strengthDescriptions: Readonly<Record<Difficulty, string>> = Object.freeze({
  debutant: "L'IA joue approximativement. Idéal pour débuter.",
  confirme: "L'IA est solide. Un bon défi.",
  expert: "L'IA vise juste et tente de tirer vos boules.",
});

/** The stop nearest to a touch at `x` on a track `width` wide; the current one on a track not laid out. */
export function nearestStop(x: number, width: number, current: number): number {
  if (width <= 0) return current;
  const share = Math.min(Math.max(x / width, 0), 1);
  // Halves go up: 1.5 is 2, as rounding away from zero gives for these positive values.
  return Math.round(share * (strengthStops.length - 1));
}

/** The knob's left edge: centred on its stop, kept within the track. */
export function knobLeft(stop: number, width: number): number {
  const centred = (stop / (strengthStops.length - 1)) * width - KNOB_WIDTH / 2;
  return Math.min(Math.max(centred, 0), Math.max(width - KNOB_WIDTH, 0));
}
