import type { Color } from "../../../themes/color";
import { LiveColors } from "./live_colors";

export interface MeneResultText {
  readonly title: string;
  readonly line: string;
  /** The card's border and glow. */
  readonly color: Color;
  readonly titleColor: Color;
}

/**
 * The card of a finished mène. A mène without a point is one whose cochonnet
 * went out, and the card says who throws it again: the device whose throw
 * knocked it out lets the opponent relaunch.
 */
export function meneResultText(localPoints: number, remotePoints: number, cochonnetOutByLocal: boolean | null): MeneResultText {
  if (localPoints === 0 && remotePoints === 0) {
    const line = cochonnetOutByLocal === false ? "Mène annulée — à vous de relancer" : "Mène annulée — votre adversaire relance";
    return { title: "⚠️ Cochonnet sorti !", line, color: LiveColors.warning, titleColor: LiveColors.warningTitle };
  }
  if (localPoints > 0) {
    return { title: "🎉 Mène gagnée !", line: `+${localPoints} point${localPoints >= 2 ? "s" : ""}`, color: LiveColors.gold, titleColor: LiveColors.gold };
  }
  return { title: "😤 Mène perdue", line: `+${remotePoints} pour l'adversaire`, color: LiveColors.remote, titleColor: LiveColors.remoteText };
}
