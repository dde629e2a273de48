/*
 * Checks how stored star texts become star counts and open levels, and when a new score replaces
 * an old one. Most cases write raw text straight to the preferences, then load a TrainingProgress
 * and question it; the saving cases go through saveStars and read the text or a new load back.
 * Both sides share the preference store behind ports(), so the expectations hold only if each test
 * starts with no stars stored.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../platform/key_value_store";
import { overridePorts, ports } from "../../platform/ports";
import { TrainingProgress } from "./training_progress";

/**
 * Writes the texts as given, bypassing saveStars, so that a case can plant one that saveStars
 * would not produce, such as "n/a".
 */
async function store(stars: Record<number, string>): Promise<void> {
  for (const [level, text] of Object.entries(stars)) await ports().preferences.set(`training_stars_${level}`, text);
}

describe("TrainingProgress.load", () => {
  it("reads a fresh device as no star anywhere, with only the first level open", async () => {
    const progress = await TrainingProgress.load();
    expect([1, 2, 3, 4, 5].map((level) => progress.starsFor(level))).toEqual([0, 0, 0, 0, 0]);
    expect([1, 2, 3, 4, 5].map((level) => progress.isUnlocked(level))).toEqual([true, false, false, false, false]);
  });

  it.each([
    { stored: "2", reads: 2 },
    { stored: "n/a", reads: 0 },
    { stored: "2.5", reads: 0 },
    { stored: "3 étoiles", reads: 0 },
    { stored: "", reads: 0 },
  ])("reads the stored text $stored as $reads", async ({ stored, reads }) => {
    await store({ 3: stored });
    // A bare parseInt would give 2 for "2.5" and 3 for "3 étoiles"; the whole text must be an
    // integer to count.
    expect((await TrainingProgress.load()).starsFor(3)).toBe(reads);
  });

  it("reads a level the store fails to give as no star, and the others as stored", async () => {
    const store = new MemoryKeyValueStore();
    await store.set("training_stars_1", "2");
    // Bound before get is replaced: the replacement calls this copy for the other keys, and
    // calling store.get there would recurse.
    const get = store.get.bind(store);
    store.get = (key) => (key === "training_stars_2" ? Promise.reject(new Error("store unavailable")) : get(key));
    overridePorts({ preferences: store });
    const progress = await TrainingProgress.load();
    // Level 2 is open although its own stars could not be read, because only level 1's 2 stars
    // decide it.
    expect([progress.starsFor(1), progress.starsFor(2), progress.isUnlocked(2)]).toEqual([2, 0, true]);
  });

  it.each([0, 6, -1])("gives 0 stars to the number %i, which is no level", async (level) => {
    // Every real level holds 3 stars, so a 0 can only come from the number having no entry.
    await store({ 1: "3", 2: "3", 3: "3", 4: "3", 5: "3" });
    expect((await TrainingProgress.load()).starsFor(level)).toBe(0);
  });

  it.each<{ stored: Record<number, string>; open: boolean[] }>([
    { stored: { 1: "1" }, open: [true, true, false, false, false, false] },
    // Only the level before counts: a star further on opens nothing by itself.
    { stored: { 3: "2" }, open: [true, false, false, true, false, false] },
    { stored: { 1: "0", 2: "3" }, open: [true, false, true, false, false, false] },
    { stored: { 1: "3", 2: "1", 3: "2", 4: "1", 5: "2" }, open: [true, true, true, true, true, true] },
  ])("with $stored, levels 1 to 6 open as $open", async ({ stored, open }) => {
    await store(stored);
    const progress = await TrainingProgress.load();
    // Level 6 does not exist, yet isUnlocked(6) just asks for level 5's stars: 2 in the last row,
    // so it answers true.
    expect([1, 2, 3, 4, 5, 6].map((level) => progress.isUnlocked(level))).toEqual(open);
  });
});

describe("TrainingProgress.saveStars", () => {
  it.each([
    { stored: "3", save: 1, kept: "3" },
    { stored: "1", save: 3, kept: "3" },
    { stored: "2", save: 2, kept: "2" },
    { stored: null, save: 2, kept: "2" },
    { stored: null, save: 0, kept: null },
    { stored: "n/a", save: 1, kept: "1" },
  ])("stored $stored, saving $save leaves $kept", async ({ stored, save, kept }) => {
    if (stored !== null) await store({ 2: stored });
    await TrainingProgress.saveStars(2, save);
    // Compares the raw text, which tells an unwritten key from a stored "0": saving 0 over nothing
    // stops at 0 >= 0 and leaves null.
    expect(await ports().preferences.get("training_stars_2")).toBe(kept);
  });

  it("keeps each level under its own key", async () => {
    await TrainingProgress.saveStars(5, 2);
    await TrainingProgress.saveStars(1, 3);
    // Loaded after both saves, since a TrainingProgress does not follow later writes.
    const progress = await TrainingProgress.load();
    expect([progress.starsFor(5), progress.starsFor(1), progress.starsFor(2)]).toEqual([2, 3, 0]);
  });
});
