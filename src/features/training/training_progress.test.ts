import { describe, expect, it } from "vitest";
import { ports } from "../../platform/ports";
import { TrainingProgress } from "./training_progress";

describe("TrainingProgress.saveStars", () => {
  it.each([
    { stored: "3", save: 1, kept: "3" },
    { stored: "1", save: 3, kept: "3" },
    { stored: "2", save: 2, kept: "2" },
    { stored: null, save: 2, kept: "2" },
    { stored: null, save: 0, kept: null },
    { stored: "n/a", save: 1, kept: "1" },
  ])("stored $stored, saving $save leaves $kept", async ({ stored, save, kept }) => {
    const preferences = ports().preferences;
    if (stored !== null) await preferences.set("training_stars_2", stored);
    await TrainingProgress.saveStars(2, save);
    expect(await preferences.get("training_stars_2")).toBe(kept);
  });

  it("keeps each level under its own key", async () => {
    await TrainingProgress.saveStars(5, 2);
    await TrainingProgress.saveStars(1, 3);
    expect([await ports().preferences.get("training_stars_5"), await ports().preferences.get("training_stars_1")]).toEqual(["2", "3"]);
  });
});
