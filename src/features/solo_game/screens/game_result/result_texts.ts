/*
 * Turns a game's outcome, length and level into the card's French texts, with no state and no
 * randomness.
 */
import { Difficulty } from "../../models/game_model";

const VICTORY_PHRASES = ["Le terrain vous appartient !", "Zorb n'avait aucune chance !", "Chaque boule était parfaite !", "On n'arrête plus un joueur en feu !"];
const DEFEAT_PHRASES = ["La prochaine sera la bonne…", "Zorb a joué les grands jeux.", "Le cochonnet avait choisi son camp.", "Retour à l'entraînement !"];

/** A phrase for the outcome, varying with the number of mènes played. */
export function resultPhrase(playerWon: boolean, menesPlayed: number): string {
  const phrases = playerWon ? VICTORY_PHRASES : DEFEAT_PHRASES;
  // The remainder keeps the index inside the list: 7 mènes give 7 % 4 = 3, the last phrase, and 0
  // gives the first.
  return phrases[menesPlayed % phrases.length];
}

/** "1 mène", "5 mènes". */
export function menesText(menesPlayed: number): string {
  // Zero and one both stay singular, as French wants.
  return `${menesPlayed} mène${menesPlayed > 1 ? "s" : ""}`;
}

/**
 * The Record type makes the compiler ask for a text for each difficulty.
 */
const DIFFICULTY_MARKS: Readonly<Record<Difficulty, string>> = Object.freeze({
  debutant: "🟢 Débutant",
  confirme: "🟡 Confirmé",
  expert: "🔴 Expert",
});

export function difficultyMark(difficulty: Difficulty): string {
  return DIFFICULTY_MARKS[difficulty];
}
