import type { TrophyResult } from "../features/multiplayer_game/models/trophy_result";
import { TerrainType } from "../features/solo_game/models/terrain_type";
import { TourMatch } from "../models/tour_match";
import { isJsonObject, type JsonObject } from "../utils/json_read";

/**
 * Readers of the extra arguments that screens pass when they navigate. An
 * optional map may be absent, and a key of the wrong type takes its default:
 * after a reload the extra comes back from the history as plain data.
 */
export function optionalMap(extra: unknown): JsonObject {
  return isJsonObject(extra) ? extra : {};
}

export function intOr<T>(map: JsonObject, key: string, fallback: T): number | T {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

export function textOr<T>(map: JsonObject, key: string, fallback: T): string | T {
  const value = map[key];
  return typeof value === "string" ? value : fallback;
}

export function flagOr(map: JsonObject, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === "boolean" ? value : fallback;
}

export interface LiveMatchRouteArgs {
  localPlayerId: number;
}

export function readLiveMatchRouteArgs(extra: unknown): LiveMatchRouteArgs {
  return { localPlayerId: intOr(optionalMap(extra), "localPlayerId", 0) };
}

/** What the online game hands the result screen when a match has ended, in the order the game writes it. */
export interface LiveResultRouteArgs {
  matchId: number;
  localPlayerId: number;
  localWon: boolean;
  /** The final scores. */
  localScore: number;
  remoteScore: number;
  localName: string;
  remoteName: string;
  /** 0 when the game gave none. */
  remotePlayerId: number;
  remoteAvatar: string | null;
  /** 13 when the game gave none. */
  targetScore: number;
  /** None when the server reported no trophies. */
  trophyResult: TrophyResult | null;
}

/** Null when a required key is missing or of the wrong type. */
export function readLiveResultRouteArgs(extra: unknown): LiveResultRouteArgs | null {
  if (!isJsonObject(extra)) return null;
  const { matchId, localPlayerId, localWon, localScore, remoteScore, localName, remoteName } = extra;
  const integer = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
  if (!integer(matchId) || !integer(localPlayerId) || typeof localWon !== "boolean" || !integer(localScore) || !integer(remoteScore)) return null;
  if (typeof localName !== "string" || typeof remoteName !== "string") return null;
  return {
    matchId,
    localPlayerId,
    localWon,
    localScore,
    remoteScore,
    localName,
    remoteName,
    remotePlayerId: intOr(extra, "remotePlayerId", 0),
    remoteAvatar: textOr(extra, "remoteAvatar", null),
    targetScore: intOr(extra, "targetScore", 13),
    trophyResult: isJsonObject(extra.trophyResult) ? extra.trophyResult : null,
  };
}

export interface LocalDuelRouteArgs {
  playerAName: string;
  playerBName: string;
  terrainAsset: string | null;
  terrainType: TerrainType;
  isRightHanded: boolean;
}

export function readLocalDuelRouteArgs(extra: unknown): LocalDuelRouteArgs {
  const map = optionalMap(extra);
  const terrain = map.terrainType;
  const terrainTypes = Object.values(TerrainType) as string[];
  return {
    playerAName: textOr(map, "playerAName", "Joueur A"),
    playerBName: textOr(map, "playerBName", "Joueur B"),
    terrainAsset: textOr(map, "terrainAsset", null),
    terrainType: typeof terrain === "string" && terrainTypes.includes(terrain) ? (terrain as TerrainType) : TerrainType.gravillonneux,
    isRightHanded: flagOr(map, "isRightHanded", true),
  };
}

/** What a round card or the express match hands the score sheet. */
export interface MatchRouteArgs {
  match: TourMatch;
  isOrganisateur: boolean;
  chronoMinutes: number | null;
  scoreLimit: number;
  modifEquipesLibre: boolean;
}

/** Null without the match, which the score sheet cannot do without. */
export function readMatchRouteArgs(extra: unknown): MatchRouteArgs | null {
  if (!isJsonObject(extra)) return null;
  const match = matchOf(extra.match);
  if (match === null) return null;
  return {
    match,
    isOrganisateur: flagOr(extra, "isOrganisateur", false),
    chronoMinutes: intOr(extra, "chronoMinutes", null),
    scoreLimit: intOr(extra, "scoreLimit", 13),
    modifEquipesLibre: flagOr(extra, "modifEquipesLibre", false),
  };
}
const isIntOrNull = (value: unknown) => value === null || (typeof value === "number" && Number.isSafeInteger(value));
const isTextOrNull = (value: unknown) => value === null || typeof value === "string";

/** The match itself, or the one a reload rebuilds from the plain fields the history kept of it; anything else is none. */
function matchOf(value: unknown): TourMatch | null {
  if (value instanceof TourMatch) return value;
  if (!isJsonObject(value)) return null;
  const { id, equipe1Id, equipe2Id, score1, score2, terrain, statut, estBye, nbBoulesEq1, nbBoulesEq2, equipe1Nom, equipe2Nom } = value;
  if (typeof id !== "number" || !Number.isSafeInteger(id) || typeof statut !== "string" || typeof estBye !== "boolean") return null;
  if (![equipe1Id, equipe2Id, score1, score2, terrain, nbBoulesEq1, nbBoulesEq2].every(isIntOrNull)) return null;
  if (!isTextOrNull(equipe1Nom) || !isTextOrNull(equipe2Nom)) return null;
  return new TourMatch({
    id,
    equipe1Id: equipe1Id as number | null,
    equipe2Id: equipe2Id as number | null,
    score1: score1 as number | null,
    score2: score2 as number | null,
    terrain: terrain as number | null,
    statut,
    estBye,
    nbBoulesEq1: nbBoulesEq1 as number | null,
    nbBoulesEq2: nbBoulesEq2 as number | null,
    equipe1Nom: equipe1Nom as string | null,
    equipe2Nom: equipe2Nom as string | null,
  });
}
