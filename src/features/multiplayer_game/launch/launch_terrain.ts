import { TerrainType } from "../../solo_game/models/game_model";
import { League } from "../models/league";
import type { LiveMatch } from "../models/live_match";

/**
 * The ground a match is played on, the same on both devices: the higher of
 * the two leagues for a match made by matchmaking (the local one on a tie),
 * the challenger's (player 1) for a challenge.
 */
export function launchTerrain(match: LiveMatch, localPlayerId: number): TerrainType {
  const opponent = match.players.find((player) => player.userId !== localPlayerId);
  if (opponent === undefined) return TerrainType.gravillonneux;
  if (match.source === "matchmaking") {
    const mine = League.of(match.playerById(localPlayerId)?.trophies ?? 0);
    const theirs = League.of(opponent.trophies);
    return (theirs.index > mine.index ? theirs : mine).terrainType;
  }
  return League.of(match.player1?.trophies ?? 0).terrainType;
}
