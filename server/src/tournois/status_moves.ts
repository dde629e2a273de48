export const STATUTS = ["brouillon", "ouvert", "en_cours", "termine", "annule"] as const;
export type Statut = (typeof STATUTS)[number];

/** The forward moves, and the one way back: a finished tournament may be played on. */
const NEXT: Readonly<Record<string, readonly Statut[]>> = {
  brouillon: ["ouvert"],
  ouvert: ["en_cours"],
  en_cours: ["termine"],
  termine: ["en_cours"],
};

/** Whether a tournament may go from `from` to `to`; any status but finished or cancelled may be cancelled. */
export function canMove(from: string, to: string): boolean {
  if (to === "annule") return from !== "termine" && from !== "annule";
  return (NEXT[from] ?? []).includes(to as Statut);
}
