/*
 * Checks each path of the catalogue against the disk, from the working directory, so a missing
 * picture fails by name.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GamePictures } from "./game_pictures";

describe("the game pictures' catalogue", () => {
  it.each(Object.entries(GamePictures))("finds %s at %s under public/", (_name, path) => {
    expect(existsSync(join(process.cwd(), "public", path))).toBe(true);
  });
});
