/** The home banner's catch-phrases; one is drawn at each visit. */
export const catchPhrases: readonly string[] = [
  "Tazora ! Tu pointes ou tu tires.",
  "Tazora ! T'es là pour jouer ou pour arroser les plantes ?",
  "Allez viens, on va voir si t'as la main aujourd'hui !",
  "Attention… terrain glissant pour les débutants !",
  "Le cochonnet t'attend, fais pas ton timide !",
  "Ici ça joue sérieux… sauf toi peut-être.",
  "Si tu perds, on dira que c'était le soleil.",
  "Oh fan ! Encore un qui va tirer dans le décor",
  "Viens pointer un peu au lieu de rester planté là",
  "Ça sent la mène perdue d'ici…",
  "Allez, montre-nous si t'as du bras !",
];

/** A phrase drawn uniformly from a source of numbers in [0, 1). */
export function drawCatchPhrase(random: () => number): string {
  const index = Math.min(catchPhrases.length - 1, Math.floor(random() * catchPhrases.length));
  return catchPhrases[index];
}
