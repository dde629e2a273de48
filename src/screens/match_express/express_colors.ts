import { AA_TEXT, over } from "../../themes/contrast";
import { legibleShade } from "../../themes/legibility";

/** The guests' orange, and team B's deep orange beside team A's primary colour: the fills, rings and dots. */
export const GUEST_ORANGE = "#FF9800";
export const TEAM_B_ORANGE = "#FF5722";
export const ERROR_RED = "#B71C1C";

/** The theme's page under the steps, a little darker than the cards' paper. */
export const EXPRESS_PAGE = "#F3E7D3";

/**
 * The same two hues darkened for what is written in them, and for the fills
 * that carry white words: legible on the page and on the hue's own light
 * tints, the darkest grounds their words lie on.
 */
export const GUEST_ORANGE_INK = legibleShade(GUEST_ORANGE, over(GUEST_ORANGE, 0.25, EXPRESS_PAGE), AA_TEXT);
export const TEAM_B_INK = legibleShade(TEAM_B_ORANGE, over(TEAM_B_ORANGE, 0.25, EXPRESS_PAGE), AA_TEXT);
