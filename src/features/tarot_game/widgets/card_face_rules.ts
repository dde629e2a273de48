import { type Color, withOpacity } from "../../../themes/color";
import { TAROT_PURPLE } from "./tarot_colors";

/** The chip of a card's kind: how it is played. */
export interface KindBadge {
  readonly label: string;
  readonly emoji: string;
  /** The label's colour, also the chip's fill and border at lower opacities. */
  readonly color: Color;
  /** The colour's own opacity: 1, or 0.38 for the grey of an unknown kind. */
  readonly opacity: number;
}

const badges: Readonly<Record<string, KindBadge>> = {
  active: { label: "Actif", emoji: "⚡", color: TAROT_PURPLE, opacity: 1 },
  defensive_self: { label: "Défensif", emoji: "🛡️", color: "#27AE60", opacity: 1 },
  defensive_opponent: { label: "Adversaire", emoji: "🎭", color: "#E74C3C", opacity: 1 },
};
const unknownBadge: KindBadge = { label: "?", emoji: "?", color: "#FFFFFF", opacity: 0.38 };

export function kindBadge(kind: string): KindBadge {
  return badges[kind] ?? unknownBadge;
}

/** The badge's colour at a share of its own opacity, as CSS. */
export function badgeTint(badge: KindBadge, share: number): string {
  return withOpacity(badge.color, badge.opacity * share);
}

/** "Niv." and the level for a card above level 1; none at level 1. */
export function levelChipText(level: number): string | null {
  return level > 1 ? `Niv.${level}` : null;
}

/** How full the experience bar is: xp over the next level's, within 0 and 1. */
export function xpFraction(xp: number, xpNextLevel: number): number {
  if (!(xpNextLevel > 0)) return xp > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, xp / xpNextLevel));
}
