/*
 * Checks how many pages the game replaces for a stack listed bottom to top: with match 40, just
 * the entry second from the end decides, compared by pathname, so a `?from=lobby` query still
 * gives 2.
 */
import { describe, expect, it } from "vitest";
import { pagesGameReplaces } from "./game_route";

describe("pagesGameReplaces", () => {
  it.each([
    ["the launch screen of the match beneath", ["/multiplayer", "/multiplayer/match/40", "/tarot/card-selection/40"], 2],
    ["the launch screen with a query", ["/multiplayer/match/40?from=lobby", "/tarot/card-selection/40"], 2],
    ["another match's launch screen beneath", ["/multiplayer/match/41", "/tarot/card-selection/40"], 1],
    ["another page beneath", ["/multiplayer", "/tarot/card-selection/40"], 1],
    ["nothing beneath", ["/tarot/card-selection/40"], 1],
  ])("replaces, with %s, %i pages", (_case, stack, count) => {
    expect(pagesGameReplaces(stack, 40)).toBe(count);
  });
});
