/*
 * Checks how a card's picture path is built from key and level, and that the pictures exist on
 * disk.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { tarotPowers } from "./models/tarot_powers";
import { tarotCardAsset } from "./tarot_card_asset";

describe("tarotCardAsset", () => {
  it.each([
    ["boom", 2, "assets/cards/boom_lv2.png"],
    ["ca_caille", 1, "assets/cards/ca_caille_lv1.png"],
    ["inconnue", 12, "assets/cards/inconnue_lv12.png"],
    ["mistral", 0, "assets/cards/mistral_lv0.png"],
  ])("names the picture of %s at level %i %s", (key, level, path) => {
    expect(tarotCardAsset(key, level)).toBe(path);
  });

  it("finds a picture of every power at level 1", () => {
    // Filtering down to the missing paths makes a failure name them. The path is relative, so
    // tests must run from the project root.
    expect(tarotPowers.map((power) => tarotCardAsset(power.key, 1)).filter((path) => !existsSync(`public/${path}`))).toEqual([]);
  });
});
