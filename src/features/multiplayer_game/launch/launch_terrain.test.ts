/*
 * Checks the ground picked for a match, seen from user 7, against a table of cases. `match` builds
 * a LiveMatch from short player tuples through its JSON reader, and one test body compares the
 * result of `launchTerrain` with the expected ground.
 */
import { describe, expect, it } from "vitest";
import { TerrainType } from "../../solo_game/models/game_model";
import { LiveMatch } from "../models/live_match";
import { launchTerrain } from "./launch_terrain";

const ME = 7;
const match = (source: string, players: Array<[userId: number, slot: number, trophies: number]>) =>
  LiveMatch.fromJson({ id: 1, source, players: players.map(([user_id, player_slot, trophies]) => ({ user_id, player_slot, trophies })) });

describe("launchTerrain", () => {
  // Without the local player, player 8 (2300) is the opponent and the local side counts as 0
  // trophies, so 8's ground wins. With no opponent, the local 2300 is never read and gravillonneux
  // comes back.
  it.each([
    { case: "matchmaking, bronze against platine", match: match("matchmaking", [[ME, 1, 350], [8, 2, 1600]]), terrain: TerrainType.caillouteux },
    { case: "matchmaking, platine against bronze", match: match("matchmaking", [[8, 1, 350], [ME, 2, 1600]]), terrain: TerrainType.caillouteux },
    { case: "matchmaking, both in or", match: match("matchmaking", [[ME, 1, 1000], [8, 2, 1499]]), terrain: TerrainType.terreBattue },
    { case: "matchmaking without the local player", match: match("matchmaking", [[8, 1, 2300], [9, 2, 0]]), terrain: TerrainType.sablonneux },
    { case: "a challenge: player 1 a maître", match: match("challenge", [[8, 1, 3100], [ME, 2, 0]]), terrain: TerrainType.bitumineux },
    { case: "a challenge: player 1 in bois, whatever my league", match: match("challenge", [[ME, 2, 2300], [8, 1, 10]]), terrain: TerrainType.gravillonneux },
    { case: "a challenge without player 1", match: match("challenge", [[8, 2, 2300]]), terrain: TerrainType.gravillonneux },
    { case: "no opponent", match: match("matchmaking", [[ME, 1, 2300]]), terrain: TerrainType.gravillonneux },
  ])("$case: $terrain", ({ match, terrain }) => {
    expect(launchTerrain(match, ME)).toBe(terrain);
  });
});
