/*
 * Checks how one ranking row is read and which texts the ranking draws from it. Rows enter through
 * RankEntry.fromJson, then the getters and the helpers of ranking_texts are read off the same
 * entry, so a change to the rounding or to a name fallback shows up here on both sides. The last
 * group needs no entry: it works out the rank from the page and the index alone.
 */
import { describe, expect, it } from "vitest";
import { miniGamesText, offlineText, rankLabel, winRateText } from "../league_ranking/ranking_texts";
import { RankEntry } from "./rank_entry";

/**
 * A valid row whose fields a case can alter. The spread comes last, so a value passed in, null
 * included, replaces the one given here.
 */
const row = (fields: Record<string, unknown> = {}) => RankEntry.fromJson({ user_id: 7, nom: "Roux", prenom: "Ana", trophies: 640, ...fields });

describe("RankEntry.fromJson", () => {
  it("reads a whole row", () => {
    const entry = RankEntry.fromJson({
      user_id: 7,
      nom: "Roux",
      prenom: "Ana",
      avatar: "https://cdn.test/a.png",
      trophies: 640,
      trophies_season_peak: 910,
      matchs_joues: 7,
      victoires: 3,
      mini_matchs_joues: 8,
      mini_victoires: 1,
      is_online: true,
    });
    // The spread copies own fields only; the getters live on the prototype and are checked
    // separately below.
    expect({ ...entry }).toEqual({
      userId: 7,
      nom: "Roux",
      prenom: "Ana",
      avatar: "https://cdn.test/a.png",
      trophies: 640,
      trophiesSeasonPeak: 910,
      matchsJoues: 7,
      victoires: 3,
      miniMatchsJoues: 8,
      miniVictoires: 1,
      isOnline: true,
    });
    // 3 wins of 7 is 42.86, rounded to 43; 1 of 8 is 12.5, whose half goes up to 13.
    expect([entry.nomComplet, entry.displayName, entry.winratePct, entry.miniWinratePct]).toEqual(["Ana Roux", "Ana Roux", 43, 13]);
  });

  it("gives the defaults to the keys absent or null", () => {
    expect({ ...RankEntry.fromJson({ nom: null, avatar: null, is_online: null }) }).toEqual({
      userId: 0,
      nom: "",
      prenom: "",
      avatar: null,
      trophies: 0,
      trophiesSeasonPeak: 0,
      matchsJoues: 0,
      victoires: 0,
      miniMatchsJoues: 0,
      miniVictoires: 0,
      isOnline: false,
    });
  });

  // A value of the wrong type is not replaced by the default: the read throws, so a malformed
  // count cannot pass for 0.
  it.each([
    ["a fractional count", { trophies: 640.5 }],
    ["a count in text", { victoires: "3" }],
    ["an id in text", { user_id: "7" }],
    ["a name that is no text", { nom: 12 }],
    ["a photo that is no text", { avatar: { url: "a.png" } }],
  ])("fails the row for %s", (_case, fields) => {
    expect(() => row(fields)).toThrow();
  });

  // Only true and the number 1 match, by strict equality. Another value reads as offline instead
  // of failing the row, unlike the wrong types above.
  it.each([
    [true, true],
    [1, true],
    ["1", false],
    ["true", false],
    [0, false],
    [false, false],
    [2, false],
  ])("reads is_online %j as online: %s", (isOnline, online) => {
    expect(row({ is_online: isOnline }).isOnline).toBe(online);
  });

  // With nothing played the percentage is 0 without a division, and both texts are null rather
  // than a rate of 0%.
  it.each([
    { case: "no match", wins: 0, played: 0, pct: 0, text: null },
    { case: "3 wins of 7", wins: 3, played: 7, pct: 43, text: "43% WR" },
    { case: "1 win of 8, half rounded up", wins: 1, played: 8, pct: 13, text: "13% WR" },
    { case: "every match won", wins: 5, played: 5, pct: 100, text: "100% WR" },
  ])("win rate of $case: $pct", ({ wins, played, pct, text }) => {
    // Both pairs of counts get the same numbers, so one expected percentage serves both getters.
    const entry = row({ victoires: wins, matchs_joues: played, mini_victoires: wins, mini_matchs_joues: played });
    expect([entry.winratePct, entry.miniWinratePct, winRateText(entry)]).toEqual([pct, pct, text]);
    expect(miniGamesText(entry)).toBe(played === 0 ? null : `🎯 ${played} mini · ${pct}% WR`);
  });

  // The blank last name is trimmed away together with the joining space, so nomComplet is empty
  // and the id 7 stands in for the name.
  it.each([
    { case: "a full name", fields: {}, display: "Ana Roux", offline: "Ana est hors ligne" },
    { case: "no name at all", fields: { prenom: "", nom: "  " }, display: "Joueur #7", offline: "Ce joueur est hors ligne" },
    { case: "only a last name", fields: { prenom: null }, display: "Roux", offline: " est hors ligne" },
    { case: "only a first name", fields: { nom: "" }, display: "Ana", offline: "Ana est hors ligne" },
  ])("names a player with $case", ({ fields, display, offline }) => {
    const entry = row(fields);
    expect([entry.displayName, offlineText(entry)]).toEqual([display, offline]);
  });
});

describe("rankLabel", () => {
  // Ranks run on across pages of 20: page 2, index 0 gives 20 + 0 + 1 = 21. Medals follow the
  // rank, so index 0 has none from page 2 on.
  it.each([
    { page: 1, index: 0, rank: 1, text: "🥇", medalColor: "#FFD700" },
    { page: 1, index: 1, rank: 2, text: "🥈", medalColor: "#BDBDBD" },
    { page: 1, index: 2, rank: 3, text: "🥉", medalColor: "#CD7F32" },
    { page: 1, index: 3, rank: 4, text: "#4", medalColor: null },
    { page: 2, index: 0, rank: 21, text: "#21", medalColor: null },
    { page: 3, index: 0, rank: 41, text: "#41", medalColor: null },
  ])("row $index of page $page is $text", ({ page, index, ...label }) => {
    expect(rankLabel(page, index)).toEqual(label);
  });
});
