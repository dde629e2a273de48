/** How the presentation screen lays itself out at a width. */
export interface TarotLayout {
  /** The hero card in the left half, the powers and entries scrolling in the right half. */
  readonly wide: boolean;
  /** Columns of the power grid. */
  readonly columns: 2 | 4;
}

/** From 900 px the wide layout with a two-column grid; from 600 one column of content with a four-column grid; below, two columns. */
export function tarotLayout(width: number): TarotLayout {
  if (width >= 900) return { wide: true, columns: 2 };
  return { wide: false, columns: width >= 600 ? 4 : 2 };
}
