import type { Color } from "../../../themes/color";

/** The Tarot views' accent: a chosen card, borders and glows. */
export const TAROT_PURPLE: Color = "#9B59B6";
/** Icons and the header's title. */
export const TAROT_LIGHT_PURPLE: Color = "#CB8FE8";
/** The diagonal of the faces drawn when a picture is missing. */
export const TAROT_NIGHT_TOP: Color = "#2E1760";
export const TAROT_NIGHT_BOTTOM: Color = "#1A0A2E";
/** Experience gained. */
export const TAROT_GOLD: Color = "#E8B84B";
/** The level chip. */
export const TAROT_AMBER: Color = "#FFB300";

export const nightGradient = `linear-gradient(135deg, ${TAROT_NIGHT_TOP}, ${TAROT_NIGHT_BOTTOM})`;
