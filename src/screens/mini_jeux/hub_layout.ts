/** The hub's three widths: compact and medium lay it out narrow, wide in two columns. */
export type HubWidthClass = "compact" | "medium" | "wide";

export function hubWidthClass(windowWidth: number): HubWidthClass {
  if (windowWidth < 600) return "compact";
  return windowWidth < 900 ? "medium" : "wide";
}

export const hubSideMargin: Readonly<Record<HubWidthClass, number>> = { compact: 16, medium: 28, wide: 32 };

/**
 * The wide layout's sliders share what the window leaves once the header
 * (56), the margins (32) and the other sections (270) are placed, each kept
 * between 160 and 320 high.
 */
export function sliderHeight(windowHeight: number, safeTop: number, safeBottom: number): number {
  const share = (windowHeight - safeTop - safeBottom - 56 - 32 - 270) / 2;
  return Math.min(320, Math.max(160, share));
}

/** Mini-games won out of those played, in whole percent (halves away from zero); 0 before any game. */
export function miniWinRate(played: number, won: number): number {
  if (played < 1) return 0;
  const rate = (won * 100) / played;
  return Math.sign(rate) * Math.round(Math.abs(rate));
}

/**
 * The Tarot hero card of the narrow layout and the deck strip under it; a
 * window wider than high gets a compact card.
 */
export function tarotHeroMetrics(medium: boolean, windowWidth: number, windowHeight: number) {
  const landscape = windowWidth > windowHeight;
  return {
    cardHeight: medium ? 270 : landscape ? 280 : 230,
    compact: landscape,
    deckHeight: medium ? 72 : 64,
  };
}
