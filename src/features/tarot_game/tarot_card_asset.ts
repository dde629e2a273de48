/**
 * The picture of a card by its type key and level, as "assets/cards/boom_lv2.png".
 * Nothing is checked or clamped: a card without a picture shows its caller's fallback face.
 */
export function tarotCardAsset(cardType: string, level: number): string {
  return `assets/cards/${cardType}_lv${level}.png`;
}
