/** The seven criteria of the friends' ranking, in the order of their chips: the key sent as "sort" and the chip's label. */
export const SortOption = {
  points: { key: "points", label: "Points" },
  winrate: { key: "winrate", label: "Winrate" },
  actifs: { key: "actifs", label: "Tournois" },
  matchs: { key: "matchs", label: "Matchs" },
  victoires: { key: "victoires", label: "Victoires" },
  mvp: { key: "mvp", label: "MVP" },
  mvt: { key: "mvt", label: "MVT" },
} as const;

export type SortOption = (typeof SortOption)[keyof typeof SortOption];

/** Every criterion, in chip order. */
export const sortOptions: readonly SortOption[] = Object.values(SortOption);
