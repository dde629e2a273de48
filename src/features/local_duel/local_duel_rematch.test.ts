/*
 * Checks that a finished duel turns into route arguments for a rematch, and that those arguments
 * survive a trip through JSON and the route's own reader.
 */
import { describe, expect, it } from "vitest";
import { readLocalDuelRouteArgs } from "../../router/route_args";
import { Cochonnet, GameModel, GamePhase, TerrainType } from "../solo_game/models/game_model";
import { rematchRouteArgs } from "./local_duel_rematch";
import { LocalDuelFinished } from "./local_duel_state";

describe("rematchRouteArgs", () => {
  it("starts the same two players on the same terrain and keeps the left hand", () => {
    // The 13 to 4 score must not travel with the rematch: `toEqual` would fail on an extra defined
    // field.
    const game = new GameModel({
      cochonnet: new Cochonnet({ position: { x: 200, y: 300 } }),
      phase: GamePhase.ballRolling,
      playerScore: 13,
      aiScore: 4,
      isRightHanded: false,
      terrainAsset: "assets/images/terrains/terrain_mer.webp",
      terrainType: TerrainType.sablonneux,
    });
    const args = rematchRouteArgs(new LocalDuelFinished({ game, playerAName: "Alice", playerBName: "Bruno", playerAWon: true }));
    // The terrain type is spelled as its plain string because that is what remains after JSON.
    const expected = { playerAName: "Alice", playerBName: "Bruno", terrainAsset: "assets/images/terrains/terrain_mer.webp", terrainType: "sablonneux", isRightHanded: false };
    expect(args).toEqual(expected);
    // The extras come back through the history as plain data after a reload.
    expect(readLocalDuelRouteArgs(JSON.parse(JSON.stringify(args)))).toEqual(expected);
  });
});
