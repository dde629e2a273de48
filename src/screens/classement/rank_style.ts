import type { ClassementEntry } from "../../models/classement_entry";
import { type AppThemeExtension, Gradient } from "../../themes/app_theme_extension";
import { SortOption } from "./sort_option";

/** How a card stands out by its rank: the podium's are larger and glow more, the first wears the crown. */
export interface RankConfig {
  /** The avatar's frame is twice as wide. */
  readonly avatarRadius: number;
  readonly glowBlur: number;
  readonly glowSpread: number;
  readonly verticalPadding: number;
  readonly crown: boolean;
}

const podium: readonly RankConfig[] = [
  { avatarRadius: 28, glowBlur: 24, glowSpread: 5, verticalPadding: 18, crown: true },
  { avatarRadius: 26, glowBlur: 16, glowSpread: 3, verticalPadding: 14, crown: false },
  { avatarRadius: 24, glowBlur: 10, glowSpread: 1, verticalPadding: 12, crown: false },
];
const others: RankConfig = { avatarRadius: 22, glowBlur: 6, glowSpread: 0, verticalPadding: 12, crown: false };

export function rankConfig(rank: number): RankConfig {
  return podium[rank - 1] ?? others;
}

/** Gold, silver, bronze and slate, for a theme that brings no rank gradients of its own. */
const ownGradients: readonly Gradient[] = [
  new Gradient("#FFD700", "#FFAA00", 135),
  new Gradient("#9E9E9E", "#BDBDBD", 135),
  new Gradient("#CD7F32", "#E9967A", 135),
  new Gradient("#607D8B", "#78909C", 135),
];

/** The card's gradient: the theme's gradient of the place (the fourth for every rank past 3), else the card's own. */
export function resolveGradient(rank: number, extension: AppThemeExtension | undefined): Gradient {
  const index = Math.min(3, Math.max(0, rank - 1));
  return extension !== undefined ? extension.rankGradient(index) : ownGradients[index];
}

/** "🥇", "🥈" and "🥉" for the podium; none past it, where the card shows "#" and the rank. */
export function rankMedal(rank: number): string | null {
  return ["🥇", "🥈", "🥉"][rank - 1] ?? null;
}

/** The figure at the right of a card: what the current sort ranks by, above its caption. */
export interface MainStat {
  readonly value: string;
  readonly caption: string;
  /** Two figures (decisive shots above their points): written smaller. */
  readonly twoFigures: boolean;
}

export function mainStat(entry: ClassementEntry, sort: SortOption): MainStat {
  const one = (value: number | string, caption: string): MainStat => ({ value: String(value), caption, twoFigures: false });
  switch (sort.key) {
    case SortOption.winrate.key:
      return one(`${entry.winrate.toFixed(1)}%`, "win");
    case SortOption.actifs.key:
      return one(entry.nbTournois, "T");
    case SortOption.matchs.key:
      return one(entry.matchsJoues, "M");
    case SortOption.victoires.key:
      return one(entry.victoires, "V");
    case SortOption.mvp.key:
      return one(entry.nbMvpTotal, "MVP");
    case SortOption.mvt.key:
      return { value: `${entry.nbTirsDecisifs} tirs`, caption: `${entry.tirsReussisTotal} pts`, twoFigures: true };
    default:
      return one(entry.pointsMarquesTotal, "pts");
  }
}

const cardRoleLabels: Readonly<Record<string, string>> = { pointeur: "Pointeur", tireur: "Tireur", milieu: "Milieu" };

/** The role under a card's name: any role the app does not know reads "Neutre". */
export function cardRoleLabel(role: string): string {
  return cardRoleLabels[role] ?? "Neutre";
}

/** The status dot's diameter on a card: 28 % of the avatar's width, held between 11 and 14. */
export function statusDotDiameter(avatarRadius: number): number {
  return Math.min(14, Math.max(11, 2 * avatarRadius * 0.28));
}
