import { clamp } from "../../solo_game/models/game_geometry";
import type { Color } from "../../../themes/color";
import { AA_TEXT, over } from "../../../themes/contrast";
import { legibleShade } from "../../../themes/legibility";
import { easeIn, easeOutBack } from "../../../utils/curves";
import { tarotPowers } from "../../tarot_game/models/tarot_powers";
import { TAROT_PURPLE } from "../../tarot_game/widgets/tarot_colors";

/** How a played card is announced: its emoji, its name in capitals, its colour and the shade of it the name is written in. */
export interface CardRevealLook {
  readonly emoji: string;
  readonly name: string;
  readonly color: Color;
  readonly ink: Color;
}

/** The banner's black panel lets this much of the table through. */
export const REVEAL_PANEL_OPACITY = 0.82;
/** The panel over the brightest table: the ground the banner's words must read on, whatever lies beneath. */
const REVEAL_GROUND = over("#000000", REVEAL_PANEL_OPACITY, "#FFFFFF");

/** What a colour of the banner is written in: itself, or lightened just enough to read on the panel. */
export const revealInk = (color: Color): Color => legibleShade(color, REVEAL_GROUND, AA_TEXT);

/** The tags over the card's name: the player's own card in green, the opponent's in red. */
export const REVEAL_TAGS = { own: revealInk("#22DD88"), opponent: revealInk("#FF5555") } as const;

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
  if (power === undefined) return { emoji: "🃏", name: "", color: TAROT_PURPLE, ink: revealInk(TAROT_PURPLE) };
  const color = revealColors[cardType] ?? TAROT_PURPLE;
  return { emoji: power.emoji, name: power.name.toLocaleUpperCase("fr-FR"), color, ink: revealInk(color) };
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
