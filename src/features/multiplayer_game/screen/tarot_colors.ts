import type { Color } from "../../../themes/color";

/** The colours the Tarot's marks and activations share on the table. */
export const TarotColors = Object.freeze({
  /** The tanque's anchor and the boom's flash. */
  gold: "#FFD700" as Color,
  /** The ça caille's ice: its rings, crystals and frost. */
  iceBlue: "#90CAF9" as Color,
  paleBlue: "#B3E5FC" as Color,
  frostWhite: "#E3F2FD" as Color,
  white: "#FFFFFF" as Color,
});
