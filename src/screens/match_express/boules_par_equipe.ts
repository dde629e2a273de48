/**
 * The boules each team plays with in an express match, from the sizes of both:
 * three for a tête-à-tête, six between teams of the same size, else two for
 * each player of the larger team. None while a team is empty. The app shows
 * it on the composition; the server writes it on the match it creates.
 */
export function boulesParEquipe(a: number, b: number): number {
  if (a === 0 || b === 0) return 0;
  if (a === 1 && b === 1) return 3;
  if (a === b) return 6;
  return 2 * Math.max(a, b);
}
