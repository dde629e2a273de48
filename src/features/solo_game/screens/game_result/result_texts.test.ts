/*
 * Pins the card's texts: the phrase picked by remainder, the plural of "mène" and the mark of each
 * difficulty.
 */
import { describe, expect, it } from "vitest";
import { Difficulty } from "../../models/game_model";
import { difficultyMark, menesText, resultPhrase } from "./result_texts";

describe("the result card's texts", () => {
  // With four phrases per outcome, 5 and 1 both give index 1, 8 wraps round to 0 and 7 reaches the
  // last, 3.
  it.each([
    { won: false, menes: 5, phrase: "Zorb a joué les grands jeux.", count: "5 mènes" },
    { won: true, menes: 1, phrase: "Zorb n'avait aucune chance !", count: "1 mène" },
    { won: true, menes: 8, phrase: "Le terrain vous appartient !", count: "8 mènes" },
    { won: false, menes: 7, phrase: "Retour à l'entraînement !", count: "7 mènes" },
  ])("after $menes mènes (won: $won)", ({ won, menes, phrase, count }) => {
    expect([resultPhrase(won, menes), menesText(menes)]).toEqual([phrase, count]);
  });

  it.each([
    [Difficulty.debutant, "🟢 Débutant"],
    [Difficulty.confirme, "🟡 Confirmé"],
    [Difficulty.expert, "🔴 Expert"],
  ])("marks %s as %s", (difficulty, mark) => {
    expect(difficultyMark(difficulty)).toBe(mark);
  });
});
