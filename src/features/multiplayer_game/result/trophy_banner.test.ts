/*
 * Checks the trophy figures derived from a match result: the banner's content, the league a win
 * lifts the player into, and the signed text of the change. One table feeds the same result to
 * trophyBanner and promotionLeague, so each row fixes both answers, including those for missing or
 * malformed counts.
 */
import { describe, expect, it } from "vitest";
import { League } from "../models/league";
import { promotionLeague, trophyBanner, trophyChangeText } from "./trophy_banner";

const league = (id: string) => League.byId(id);

describe("trophyBanner and promotionLeague", () => {
  // Promotion compares the league of the new count with that of the count before the gain: 310 −
  // 25 = 285 lies in Bois and 310 in Bronze, so the first row promotes, while 330 − 25 = 305 is
  // already Bronze. Bronze starts at 300 and its bar spans 299, hence 10 / 299 at 310, with 290
  // missing to 600. A count that is absent or no integer is read as 0.
  it.each([
    { case: "a win into Bronze", won: true, result: { winner_gained: 25, winner_new: 310 }, league: "bronze", count: 310, change: 25, progress: 10 / 299, toNext: 290, promotion: "bronze" },
    { case: "a win within Bronze", won: true, result: { winner_gained: 25, winner_new: 330 }, league: "bronze", count: 330, change: 25, progress: 30 / 299, toNext: 270, promotion: null },
    { case: "a win from 295, in Bois", won: true, result: { winner_gained: 25, winner_new: 320 }, league: "bronze", count: 320, change: 25, progress: 20 / 299, toNext: 280, promotion: "bronze" },
    { case: "a win from nothing", won: true, result: { winner_gained: 40, winner_new: 40 }, league: "bois", count: 40, change: 40, progress: 40 / 299, toNext: 260, promotion: null },
    { case: "a loss", won: false, result: { loser_lost: 18, loser_new: 282, winner_gained: 25, winner_new: 400 }, league: "bois", count: 282, change: -18, progress: 282 / 299, toNext: 18, promotion: null },
    { case: "a loss into a lower league", won: false, result: { loser_lost: 20, loser_new: 590, winner_gained: 30, winner_new: 630 }, league: "bronze", count: 590, change: -20, progress: 290 / 299, toNext: 10, promotion: null },
    { case: "a loss of nothing", won: false, result: { loser_lost: 0, loser_new: 0 }, league: "bois", count: 0, change: 0, progress: 0, toNext: 300, promotion: null },
    { case: "a win in Maître", won: true, result: { winner_gained: 12, winner_new: 3012 }, league: "maitre", count: 3012, change: 12, progress: 12 / 996_999, toNext: null, promotion: null },
    { case: "a win into Maître", won: true, result: { winner_gained: 20, winner_new: 3000 }, league: "maitre", count: 3000, change: 20, progress: 0, toNext: null, promotion: "maitre" },
    { case: "a win whose new count is missing", won: true, result: { winner_gained: 25 }, league: "bois", count: 0, change: 25, progress: 0, toNext: 300, promotion: null },
    { case: "a win with counts that are no integers", won: true, result: { winner_gained: "25", winner_new: 310.5 }, league: "bois", count: 0, change: 0, progress: 0, toNext: 300, promotion: null },
    { case: "an empty result", won: false, result: {}, league: "bois", count: 0, change: 0, progress: 0, toNext: 300, promotion: null },
  ])("$case", ({ won, result, league: leagueId, count, change, progress, toNext, promotion }) => {
    const banner = trophyBanner(won, result);
    // Progress is compared to nine decimals to absorb rounding, yet 12 / 996999, about 0.000012,
    // still differs from 0. The change is compared exactly, and toEqual tells −0 from +0, which
    // the loss of nothing relies on.
    expect({ ...banner, league: banner.league.id, progress: banner.progress.toFixed(9) }).toEqual({ league: leagueId, count, change, progress: progress.toFixed(9), toNext });
    // toBe compares by identity, so League.of and League.byId must give the same object for the
    // same league.
    expect(promotionLeague(won, result)).toBe(promotion === null ? null : league(promotion));
  });

  it("promotes nobody without a trophy result", () => {
    expect([promotionLeague(true, null), promotionLeague(false, null)]).toEqual([null, null]);
  });

  it.each([
    [25, "+25"],
    [0, "+0"],
    [-18, "-18"],
  ])("writes a change of %i as %s", (change, text) => {
    // A negative number brings its own sign; only zero and gains need the plus added.
    expect(trophyChangeText(change)).toBe(text);
  });
});
