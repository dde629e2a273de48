import { clamp } from "../models/game_geometry";

export interface TableScales {
  /** Buttons, header and slider. */
  readonly button: number;
  readonly miniMap: number;
  /** Boules, cochonnet and trail on the table, and the tolerance of a tap on a boule. */
  readonly ball: number;
}

/** A tablet's shortest side is this long or more: boules are drawn twice their phone size there. */
const TABLET_SIDE = 550;
/** The phone the sizes are drawn for. */
const PHONE_SIDE = 390;

/** Every size of a game table's screen follows the shortest side of its box. */
export function tableScales(width: number, height: number): TableScales {
  const shortest = Math.min(width, height);
  return {
    button: clamp(shortest / PHONE_SIDE, 1.0, 2.25),
    miniMap: clamp(shortest / PHONE_SIDE, 1.0, 1.8),
    ball: shortest >= TABLET_SIDE ? 2.0 : 0.9,
  };
}
