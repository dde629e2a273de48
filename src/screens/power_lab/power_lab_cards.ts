import { PowerCardKey } from "./power_lab_scene";

export interface PowerLabCard {
  /** Also the card type of its picture. */
  readonly key: PowerCardKey;
  readonly emoji: string;
  readonly label: string;
  /** #RRGGBB: the selected card's border and glow, and the face drawn when its picture is missing. */
  readonly color: string;
}

/** The card row, in this order. */
export const powerLabCards: readonly PowerLabCard[] = Object.freeze([
  { key: PowerCardKey.aimant, emoji: "🔮", label: "Aimant", color: "#7B1FA2" },
  { key: PowerCardKey.mistral, emoji: "💨", label: "Mistral", color: "#0288D1" },
  { key: PowerCardKey.boom, emoji: "💣", label: "Boom", color: "#E53935" },
  { key: PowerCardKey.boomerang, emoji: "🪃", label: "Boomerang", color: "#BF6900" },
  { key: PowerCardKey.tanque, emoji: "⚓", label: "Tanqué", color: "#546E7A" },
  { key: PowerCardKey.pegous, emoji: "🧲", label: "Pégous", color: "#2E7D32" },
  { key: PowerCardKey.caCaille, emoji: "🧊", label: "Ça Caille", color: "#0097A7" },
  { key: PowerCardKey.pastaga, emoji: "🍹", label: "Pastaga", color: "#F06292" },
]);
