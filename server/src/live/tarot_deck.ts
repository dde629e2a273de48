import { tarotPowers } from "../../../src/features/tarot_game/models/tarot_powers";
import { seededRandom } from "../../../src/utils/seeded_random";
import type { Slot } from "./stored_match";

/** How many cards each player of a Tarot match is dealt, and how many he keeps. */
export const DEAL_SIZE = 5;
export const HAND_SIZE = 3;

export type CardKind = "active" | "defensive_self" | "defensive_opponent";

/** Every dealt card starts at level 1 with no experience. */
const START_LEVEL = 1;
const XP_TO_LEVEL_2 = 100;

/** A dealt card as the stand-in keeps it. */
export interface DealtCard {
  readonly id: number;
  readonly cardType: string;
  readonly kind: string;
  readonly level: number;
}

export const CARD_TYPES: readonly string[] = tarotPowers.map((power) => power.key);

/** Pastaga is played at once against the opponent, Tanqué guards one's own boule; the others act with the throw. */
export function kindOf(cardType: string): CardKind {
  if (cardType === "pastaga") return "defensive_opponent";
  if (cardType === "tanque") return "defensive_self";
  return "active";
}

/**
 * The five card types a player is dealt, in deal order: the eight powers
 * shuffled by a generator seeded with the match and the player's slot, so a
 * deal drawn again comes out the same.
 */
export function drawnCardTypes(matchId: number, slot: Slot): string[] {
  const random = seededRandom(Math.imul(matchId, 2654435761) ^ slot);
  const types = [...CARD_TYPES];
  for (let i = types.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [types[i], types[j]] = [types[j], types[i]];
  }
  return types.slice(0, DEAL_SIZE);
}

/** The card as the deal, the selection and the record's hands carry it. */
export function cardJson(card: DealtCard) {
  return {
    id: card.id,
    card_type: card.cardType,
    type: card.kind,
    level: card.level,
    name: tarotPowers.find((power) => power.key === card.cardType)?.name ?? card.cardType,
    xp: 0,
    xp_next_level: XP_TO_LEVEL_2,
  };
}

export function newCard(cardType: string): Omit<DealtCard, "id"> {
  return { cardType, kind: kindOf(cardType), level: START_LEVEL };
}

/**
 * Why a choice of card instance ids is refused, or null when it stands: the
 * ids must be distinct cards of the caller's own deal, as many as he keeps.
 */
export function selectionFault(sent: unknown, dealt: readonly DealtCard[]): string | null {
  if (!Array.isArray(sent) || !sent.every((id) => Number.isSafeInteger(id))) return "Cartes invalides.";
  const wanted = Math.min(HAND_SIZE, dealt.length);
  if (new Set(sent).size !== sent.length) return "Une carte ne peut être choisie qu'une fois.";
  if (!sent.every((id) => dealt.some((card) => card.id === id))) return "Carte inconnue : choisissez parmi vos cartes distribuées.";
  if (sent.length !== wanted) return `Choisissez ${wanted} cartes.`;
  return null;
}
