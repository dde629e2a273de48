import type { Color } from "../../../themes/color";

/** The two sides of an online match, as every view of the match tells them apart. */
export const LiveColors = Object.freeze({
  /** The local player, on the table and in the HUD alike. */
  local: "#FFB300" as Color,
  /** The opponent's rings, trails, point indicator and point flash on the table. */
  remoteTable: "#4488FF" as Color,
  /** The opponent in the HUD and the message bubble. */
  remote: "#42A5F5" as Color,
  /** The opponent's texts in the HUD. */
  remoteText: "#64B5F6" as Color,
  gold: "#E8B84B" as Color,
  /** A mène whose cochonnet went out. */
  warning: "#FFA726" as Color,
  warningTitle: "#FFB74D" as Color,
});
