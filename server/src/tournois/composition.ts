/** The fewest active players a team may keep: a triplette plays with two, any other team with one. */
export function minActifs(nbJoueursParEquipe: number): number {
  return nbJoueursParEquipe === 3 ? 2 : 1;
}

/**
 * The boules a team plays with, all players together: six for a full
 * doublette or any triplette (two each when full, three each when short), four
 * for a lone player in a doublette, none for an empty team or another size.
 */
export function boulesTotal(actifs: number, nbJoueursParEquipe: number): number {
  if (actifs === 0) return 0;
  if (nbJoueursParEquipe === 2) return actifs === 2 ? 6 : 4;
  if (nbJoueursParEquipe === 3) return 6;
  return 0;
}

/** Why an active player may not leave a team that would fall below its minimum. */
export function removalRefusal(nbJoueursParEquipe: number): string {
  return nbJoueursParEquipe === 3 ? "Une triplette doit avoir au moins 2 joueurs actifs." : "Une équipe ne peut pas être vide.";
}
