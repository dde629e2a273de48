/*
 * Checks that each path in the pictures table exists under public/, starting from the directory
 * the tests run in.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TrainingMapPictures } from "./training_map_pictures";

describe("the training map's pictures", () => {
  it.each(Object.entries(TrainingMapPictures))("finds %s at %s under public/", (_name, path) => {
    expect(existsSync(join(process.cwd(), "public", path))).toBe(true);
  });
});
