/** One of the eight Tarot-Pétanque powers, as the presentation screen tells it. */
export interface TarotPower {
  /** The card type key of the cards that carry it. */
  readonly key: string;
  readonly emoji: string;
  readonly name: string;
  readonly description: string;
}

/** The eight powers, in the order the presentation screen shows them; the stand-in names its cards from it. */
export const tarotPowers: readonly TarotPower[] = Object.freeze([
  { key: "mistral", emoji: "💨", name: "Mistral", description: "Coup de vent à l'atterrissage — repousse les boules proches." },
  { key: "boom", emoji: "💣", name: "Boom", description: "Explosion à l'impact — propulse les boules adverses." },
  { key: "aimant", emoji: "🔮", name: "Aimant", description: "Le cochonnet est instantanément attiré vers ta boule." },
  { key: "ca_caille", emoji: "🧊", name: "Ça Caille", description: "Verglas sous ta boule — les suivantes glissent 3× plus loin." },
  { key: "pastaga", emoji: "🍹", name: "Pastaga", description: "Vision troublée pour l'adversaire sur toute la mène." },
  { key: "tanque", emoji: "⚓", name: "Tanqué", description: "Ta boule est ancrée — aucune collision ne peut la déplacer." },
  { key: "pegous", emoji: "🧲", name: "Pégous", description: "Au premier contact, ta boule colle à sa cible." },
  { key: "boomerang", emoji: "🪃", name: "Boomerang", description: "Ta boule revient dans ta main — tir supplémentaire cette mène." },
]);

/** The face drawn when a card's picture is missing: its power's emoji, "🃏" for a key the app does not know. */
export function tarotCardEmoji(cardType: string): string {
  return tarotPowers.find((power) => power.key === cardType)?.emoji ?? "🃏";
}
