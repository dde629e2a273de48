/** The card's own short names of the formats; other codes show as stored. */
const shortFormats: Readonly<Record<string, string>> = {
  melee: "Mêlée",
  elimination_directe: "Élim. directe",
  championnat: "Championnat",
  poules_eliminatoires: "Poules",
};

export function shortFormatLabel(format: string): string {
  return Object.hasOwn(shortFormats, format) ? shortFormats[format] : format;
}

/** The header's count of every tournament held, before filtering. */
export function countBadgeText(count: number): string {
  return count === 0 ? "—" : `${count} tournois`;
}

export function equipesText(count: number | null): string {
  const n = count ?? 0;
  return `${n} équipe${n >= 2 ? "s" : ""}`;
}

export function teamSizeText(nbJoueursParEquipe: number): string {
  return nbJoueursParEquipe === 2 ? "Doublette" : "Triplette";
}

/** The status pills of the filter bar; cancelled tournaments show under "Tous" only. */
export const statutFilters = [
  { code: "brouillon", label: "Brouillon" },
  { code: "ouvert", label: "Ouvert" },
  { code: "en_cours", label: "En cours" },
  { code: "termine", label: "Terminé" },
] as const;

const statutColors: Readonly<Record<string, string>> = {
  ouvert: "#2E7D32",
  en_cours: "#E65100",
  termine: "#546E7A",
  brouillon: "#6A1B9A",
};

/** A status's colour on the card and the pills; any other status takes `fallback`, the theme's primary colour. */
export function statutColor(statut: string, fallback: string): string {
  return Object.hasOwn(statutColors, statut) ? statutColors[statut] : fallback;
}
