import { clamp } from "../../solo_game/models/game_geometry";
import type { Color } from "../../../themes/color";
import type { TarotCardData, TarotMatchState } from "../../multiplayer_game/models/tarot_match_state";
import { tarotCardEmoji } from "../models/tarot_powers";

/** The hand grows with the screen further than the other game controls: up to ×2.5. */
export function handScale(size: { readonly width: number; readonly height: number }): number {
  return clamp(Math.min(size.width, size.height) / 390, 1, 2.5);
}

/** The face a card of the hand shows when its picture is missing. */
export function handEmoji(cardType: string): string {
  return tarotCardEmoji(cardType);
}

export interface TypeDot {
  readonly color: Color;
  readonly opacity: number;
}

const typeDots: Readonly<Record<string, TypeDot>> = {
  attack: { color: "#E74C3C", opacity: 1 },
  defense: { color: "#3498DB", opacity: 1 },
  trick: { color: "#2ECC71", opacity: 1 },
};
/** Every kind the server deals today ("active", "defensive_self", "defensive_opponent") falls here. */
const neutralDot: TypeDot = { color: "#FFFFFF", opacity: 0.54 };

/** The dot at the foot of a card of the hand, by the card's kind. */
export function typeDotColor(type: string): TypeDot {
  return typeDots[type] ?? neutralDot;
}

/** What the hand reads of one slot's side of the Tarot state. */
export interface SlotCards {
  readonly hand: readonly TarotCardData[];
  readonly usedThisMene: number | null;
  readonly used: readonly number[];
}

export function slotCards(tarotState: TarotMatchState, slot: number): SlotCards {
  return slot === 1
    ? { hand: tarotState.p1Hand, usedThisMene: tarotState.p1UsedThisMene, used: tarotState.p1Used }
    : { hand: tarotState.p2Hand, usedThisMene: tarotState.p2UsedThisMene, used: tarotState.p2Used };
}

/**
 * A card is spent once the record says so, and also as soon as this screen
 * has asked to play it: a second tap must not send it twice.
 */
export function isUsedCard(card: TarotCardData, tarotState: TarotMatchState, slot: number, pendingIds: ReadonlySet<number>): boolean {
  const cards = slotCards(tarotState, slot);
  return card.id === cards.usedThisMene || pendingIds.has(card.id) || cards.used.includes(card.id);
}

/** How one card of the open hand looks. */
export interface CardInHandLook {
  readonly isSelected: boolean;
  readonly isUsed: boolean;
  /** Another card is picked, or another was used this mène: shown faded, still tappable. */
  readonly isDimmed: boolean;
}

export function cardInHandLook(card: TarotCardData, tarotState: TarotMatchState, slot: number, selectedCardId: number | null, pendingIds: ReadonlySet<number>): CardInHandLook {
  const { usedThisMene } = slotCards(tarotState, slot);
  return {
    isSelected: card.id === selectedCardId,
    isUsed: isUsedCard(card, tarotState, slot, pendingIds),
    isDimmed: (selectedCardId !== null && selectedCardId !== card.id) || (usedThisMene !== null && usedThisMene !== card.id),
  };
}
