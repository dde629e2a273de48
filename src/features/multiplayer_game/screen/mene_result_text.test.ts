/*
 * Checks the title and line of the mène card for a win, a loss and a cochonnet knocked out by
 * either side.
 */
import { describe, expect, it } from "vitest";
import { meneResultText } from "./mene_result_text";

describe("meneResultText", () => {
  // Scores of 0 and 0 select the cancelled mène, and only then does the fourth value choose who
  // throws again.
  it.each([
    ["one point won", 1, 0, null, "🎉 Mène gagnée !", "+1 point"],
    ["two points won", 2, 0, null, "🎉 Mène gagnée !", "+2 points"],
    ["two points lost, never plural", 0, 2, null, "😤 Mène perdue", "+2 pour l'adversaire"],
    ["the cochonnet knocked out by this device", 0, 0, true, "⚠️ Cochonnet sorti !", "Mène annulée — votre adversaire relance"],
    ["the cochonnet knocked out by the opponent", 0, 0, false, "⚠️ Cochonnet sorti !", "Mène annulée — à vous de relancer"],
  ])("%s", (_when, local, remote, outByLocal, title, line) => {
    expect(meneResultText(local, remote, outByLocal)).toMatchObject({ title, line });
  });
});
