/*
 * Pins down, case by case, which card ids are sent for a given deal and picks, and what the
 * confirm button then reads.
 */
import { describe, expect, it } from "vitest";
import { completeSelection, selectionButtonLabel } from "./selection_rules";

describe("completeSelection", () => {
  // Picks stay in front and are skipped when the deal is walked: dealt 1 to 5 with 4 chosen takes
  // 1, then 2, and stops at three.
  it.each([
    ["three chosen, kept in the order chosen", [1, 2, 3, 4, 5], [5, 1, 3], [5, 1, 3]],
    ["one chosen, then the first two others in deal order", [1, 2, 3, 4, 5], [4], [4, 1, 2]],
    ["two chosen, then the first other", [1, 2, 3, 4, 5], [1, 5], [1, 5, 2]],
    ["none chosen: the first three dealt", [11, 12, 13, 14, 15], [], [11, 12, 13]],
    ["two dealt, both chosen", [7, 8], [8, 7], [8, 7]],
    ["two dealt, none chosen", [7, 8], [], [7, 8]],
    ["nothing dealt", [], [], []],
  ])("keeps %s", (_case, dealt, chosen, sent) => {
    expect(completeSelection(dealt, chosen)).toEqual(sent);
  });
});

describe("selectionButtonLabel", () => {
  it.each([
    [0, "Choisissez 3 cartes"],
    [1, "Choisissez 2 cartes"],
    [2, "Choisissez 1 carte"],
    [3, "Confirmer mes cartes"],
  ])("reads, with %i chosen, %s", (count, label) => {
    expect(selectionButtonLabel(count)).toBe(label);
  });
});
