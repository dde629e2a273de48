import { clamp } from "../../solo_game/models/game_geometry";

export interface DuelScales {
  /** Buttons, header and slider. */
  readonly button: number;
  readonly miniMap: number;
  /** Boules on the table and the tolerance of a tap on them. */
  readonly ball: number;
}

/** A tablet's shortest side is this long or more: boules are drawn larger there. */
const TABLET_SIDE = 550;

/** Every size of the duel screen follows the shortest side of the screen. */
export function duelScales(width: number, height: number): DuelScales {
  const shortest = Math.min(width, height);
  return {
    button: clamp(shortest / 390, 1.0, 2.25),
    miniMap: clamp(shortest / 390, 1.0, 1.8),
    ball: shortest >= TABLET_SIDE ? 2.0 : 0.9,
  };
}
