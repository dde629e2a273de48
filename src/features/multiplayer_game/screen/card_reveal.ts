import { clamp } from "../../solo_game/models/game_geometry";
import type { Color } from "../../../themes/color";
import { easeIn, easeOutBack } from "../../../utils/curves";
import { tarotPowers } from "../../tarot_game/models/tarot_powers";
import { TAROT_PURPLE } from "../../tarot_game/widgets/tarot_colors";

/** How a played card is announced: its emoji, its name in capitals and its colour. */
export interface CardRevealLook {
  readonly emoji: string;
  readonly name: string;
  readonly color: Color;
}

const revealColors: Readonly<Record<string, Color>> = {
  boom: "#FF5722",
  mistral: "#8D6E63",
  boomerang: "#FF9800",
  ca_caille: "#29B6F6",
  tanque: "#FFD700",
  pegous: "#E91E63",
  aimant: "#9B59B6",
  pastaga: "#FFB300",
};

/** A card key the app does not know is still announced, as a joker without a name. */
export function cardReveal(cardType: string): CardRevealLook {
  const power = tarotPowers.find((candidate) => candidate.key === cardType);
  if (power === undefined) return { emoji: "🃏", name: "", color: TAROT_PURPLE };
  return { emoji: power.emoji, name: power.name.toLocaleUpperCase("fr-FR"), color: revealColors[cardType] ?? TAROT_PURPLE };
}

/** The banner's whole life, from its drop to its rise. */
export const CARD_REVEAL_MS = 2200;
const DROP = 96;

/** Where the banner stands at progress t: it drops in over the first 10 %, and rises out over the last 15 %. */
export function cardRevealPose(t: number): { readonly offsetY: number; readonly opacity: number } {
  const a = clamp(t / 0.1, 0, 1);
  const e = clamp((t - 0.85) / 0.15, 0, 1);
  return { offsetY: -DROP * (1 - easeOutBack(a) * (1 - easeIn(e))), opacity: clamp(a - 1.2 * e, 0, 1) };
}
