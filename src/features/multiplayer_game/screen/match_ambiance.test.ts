/*
 * Checks which sound a match loops for a given trophy count and mode, then that each sound named
 * in the code exists on disk.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LOCAL_ID, matchRecord } from "../../../test/live_match_records";
import { buildMatchInfo } from "../logic/live_table";
import { LEAGUE_AMBIANCES, matchAmbiance, TAROT_AMBIANCE } from "./match_ambiance";

const of = (trophies: number) => buildMatchInfo(matchRecord({ local: { trophies } }), LOCAL_ID);

describe("matchAmbiance", () => {
  // The pair 1499 and 1500 pins the edge where sound gives way to silence.
  it.each([
    [0, "sounds/ligue/audio_bois.mp3"],
    [300, "sounds/ligue/audio_bronze.mp3"],
    [600, "sounds/ligue/audio_fer.mp3"],
    [1499, "sounds/ligue/audio_or.mp3"],
    [1500, null],
    [2200, null],
    [3000, null],
  ])("a classic match at %s trophies plays %s", (trophies, sound) => expect(matchAmbiance(of(trophies), false)).toBe(sound));

  it("a Tarot match plays the Tarot ambiance whatever the league", () => {
    // A classic match at 3000 trophies is silent, so the sound here can come from the Tarot branch
    // alone.
    expect(matchAmbiance(of(3000), true)).toBe("sounds/tarot/ambiance-tarot-petanque.mp3");
  });
});

describe("the ambiances' files", () => {
  it.each([...Object.values(LEAGUE_AMBIANCES), TAROT_AMBIANCE])("finds %s under public/", (path) => {
    // The path starts from the working directory, so the tests must run from the project's root.
    expect(existsSync(join(process.cwd(), "public", path))).toBe(true);
  });
});
