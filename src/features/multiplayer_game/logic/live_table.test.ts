/*
 * Tests the functions that turn a match record from the server into the table the solo game's
 * model can draw, seen from one player's side. The solo model names its sides player and ai; here
 * ai is the remote opponent. Most cases build a record, read it as LOCAL_ID or REMOTE_ID and
 * compare the two views. The last groups cover what happens when a later record arrives: which
 * values replace the game's own, and which boule is to be replayed as the opponent's throw.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BallProfile } from "../../solo_game/models/ball_profile";
import { COCHONNET_ID } from "../../solo_game/models/game_geometry";
import { Ball, BallOwner, GamePhase, TerrainType } from "../../solo_game/models/game_model";
import { ballJson, LOCAL_ID, matchRecord, playerJson, REMOTE_ID } from "../../../test/live_match_records";
import {
  applyOpponentState,
  ballIdToAsset,
  buildGameModel,
  buildMatchInfo,
  findOpponentThrow,
  menePointsOf,
  syncedBallAssets,
  TAROT_TERRAIN_ASSET,
} from "./live_table";

describe("buildMatchInfo", () => {
  it("reads the two players and the match", () => {
    const match = matchRecord({ match: { target_score: 11 }, local: { trophies: 320, avatar: "a.png" }, remote: { trophies: 40 } });
    expect({ ...buildMatchInfo(match, LOCAL_ID) }).toEqual({
      id: 42,
      localPlayerId: LOCAL_ID,
      remotePlayerId: REMOTE_ID,
      localName: "Lucie",
      remoteName: "Rémi",
      localAvatar: "a.png",
      remoteAvatar: null,
      targetScore: 11,
      localIsPlayer1: true,
      localTrophies: 320,
      remoteTrophies: 40,
    });
    // The same record read by the other player: only the point of view changes, so player 1 is now
    // the remote one.
    expect(buildMatchInfo(match, REMOTE_ID).localIsPlayer1).toBe(false);
  });

  // The message lists the ids present in the record: 3 and 8 when the local 7 is absent, 7 alone
  // when there is nobody to play against.
  it.each([
    { name: "without the local player", players: [playerJson(3, 1), playerJson(REMOTE_ID, 2)], message: "Joueur local (id=7) introuvable dans ce match (joueurs: 3, 8)" },
    { name: "without an opponent", players: [playerJson(LOCAL_ID, 1)], message: "Adversaire introuvable dans ce match (joueurs: 7)" },
  ])("fails $name", ({ players, message }) => {
    expect(() => buildMatchInfo(matchRecord({ match: { players } }), LOCAL_ID)).toThrow(message);
  });
});

describe("buildGameModel", () => {
  // Two match phases times two possible players to move give the four game phases. The cochonnet
  // is hidden while it has yet to be thrown, whoever throws it.
  it.each([
    { matchPhase: "cochonnet", current: LOCAL_ID, phase: GamePhase.cochonnetThrowing, visible: false },
    { matchPhase: "cochonnet", current: REMOTE_ID, phase: GamePhase.aiCochonnetThrowing, visible: false },
    { matchPhase: "playing", current: LOCAL_ID, phase: GamePhase.playerAiming, visible: true },
    { matchPhase: "playing", current: REMOTE_ID, phase: GamePhase.aiThinking, visible: true },
  ])("in phase $matchPhase with $current to play: $phase", ({ matchPhase, current, phase, visible }) => {
    const game = buildGameModel(matchRecord({ match: { match_phase: matchPhase, current_player_id: current } }), LOCAL_ID);
    expect(game.phase).toBe(phase);
    expect(game.cochonnetVisible).toBe(visible);
  });

  it("lays out the table, the scores and the mènes seen from the local side", () => {
    // The jack is given as fractions of the table and the boules in table units, so the
    // expectations below differ in how they relate to their input.
    const match = matchRecord({
      match: { current_mene: 4 },
      local: { score: 5, remaining_balls: 2, handedness: "left" },
      remote: { score: 3, remaining_balls: 1 },
      state: {
        jack: { x: 0.25, y: 0.5 },
        balls: [ballJson("p2_b1", { x: 200, y: 1050 }), ballJson("p1_b1", { x: 100, y: 700 })],
        completed_menes: [
          { mene: 1, winner_id: LOCAL_ID, p1_points: 3, p2_points: 0 },
          { mene: 2, winner_id: REMOTE_ID, p1_points: 0, p2_points: 3 },
          { mene: 3, winner_id: LOCAL_ID, p1_mene_points: 2, p2_mene_points: 0 },
        ],
      },
    });
    const game = buildGameModel(match, LOCAL_ID);
    // On a table of 400 by 1400 units, 0.25 × 400 = 100 and 0.5 × 1400 = 700.
    expect(game.cochonnet).toMatchObject({ position: { x: 100, y: 700 }, radius: 7 });
    // The boules keep the record's order, p2_b1 first, and are not sorted by id. Ownership follows
    // the local side, which is player 1 here.
    expect(game.balls.map((ball) => [ball.id, ball.owner, ball.position.x, ball.position.y, ball.throwOrder, ball.radius])).toEqual([
      ["p2_b1", BallOwner.ai, 200, 1050, 0, 12],
      ["p1_b1", BallOwner.player, 100, 700, 0, 12],
    ]);
    // The third mène carries its points under p1_mene_points instead of p1_points, and its 2 must
    // be read all the same.
    expect(game.completedMenes.map((mene) => mene.playerPoints)).toEqual([3, 0, 2]);
    expect([game.playerScore, game.aiScore, game.playerBallsLeft, game.aiBallsLeft, game.currentMeneNumber]).toEqual([5, 3, 2, 1, 4]);
    expect(game.isRightHanded).toBe(false);
    expect(game.playerBallProfile).toBe(BallProfile.reference);
    expect([game.movingBall, game.statusMessage, game.meneWinner, game.isCarreau, game.cochonnetOutOfBounds]).toEqual([null, null, null, false, false]);

    const seenByOpponent = buildGameModel(match, REMOTE_ID);
    // Player 2 now counts as the local side, so his column is read: 0, 3, 0.
    expect(seenByOpponent.completedMenes.map((mene) => mene.playerPoints)).toEqual([0, 3, 0]);
    expect(seenByOpponent.balls.map((ball) => ball.owner)).toEqual([BallOwner.player, BallOwner.ai]);
  });

  // With 250 and 700 trophies matchmaking takes the terrain of the 700, argent. The challenge with
  // 250 and 3200 ignores the higher count and stays on player 1's bois. In Tarot the picture is
  // fixed, while the surface still comes from the league.
  it.each([
    { name: "a matchmaking match on the higher league", match: { source: "matchmaking" }, local: 250, remote: 700, terrain: "assets/images/terrains_ligue/argent.png", type: TerrainType.terreBattue },
    { name: "a matchmaking match on the local league on a tie", match: { source: "matchmaking" }, local: 1100, remote: 1400, terrain: "assets/images/terrains_ligue/or.png", type: TerrainType.terreBattue },
    { name: "a challenge on player 1's league", match: { source: "challenge" }, local: 250, remote: 3200, terrain: "assets/images/terrains_ligue/bois.png", type: TerrainType.gravillonneux },
    { name: "a Tarot match on its own terrain, with the league's surface", match: { game_mode: "tarot", source: "matchmaking" }, local: 1600, remote: 0, terrain: TAROT_TERRAIN_ASSET, type: TerrainType.caillouteux },
  ])("plays $name", ({ match, local, remote, terrain, type }) => {
    const game = buildGameModel(matchRecord({ match, local: { trophies: local }, remote: { trophies: remote } }), LOCAL_ID);
    expect(game.terrainAsset).toBe(terrain);
    expect(game.terrainType).toBe(type);
    // Catches a path that no picture stands behind. It is relative to the working directory, so
    // the tests must run from the folder that holds public; the second argument names the missing
    // file on failure.
    expect(existsSync(`public/${terrain}`), `public/${terrain}`).toBe(true);
  });

  // Without a choice, 320 trophies give bronze and 3100 give maitre. An unknown id is different
  // from no choice: "zzz" falls back to bois although its player has 3100 trophies.
  it.each([
    { name: "the chosen shop boules", p1: "obut_atx", p2: "bb_140", local: "assets/boutique/boules/atxcompet.png", remote: "assets/boutique/boules/bleu140.png" },
    { name: "the leagues' boules without a choice", p1: null, p2: null, local: "assets/images/boules/bronze.png", remote: "assets/images/boules/maitre.png" },
    { name: "a chosen league boule and an unknown id", p1: "argent", p2: "zzz", local: "assets/images/boules/argent.png", remote: "assets/images/boules/bois.png" },
  ])("draws $name", ({ p1, p2, local, remote }) => {
    const match = matchRecord({ match: { p1_ball_id: p1, p2_ball_id: p2 }, local: { trophies: 320 }, remote: { trophies: 3100 } });
    const game = buildGameModel(match, LOCAL_ID);
    expect([game.playerBallAsset, game.aiBallAsset]).toEqual([local, remote]);
    // Read from the other side, player 2's boule becomes the player's own.
    expect([buildGameModel(match, REMOTE_ID).playerBallAsset]).toEqual([remote]);
  });

  it("builds a table without the local player, and fails without an opponent", () => {
    // Neither player is the local one, so the first listed, with 4 points, is taken as the
    // opponent rather than the second with 6.
    const alone = matchRecord({ match: { players: [playerJson(3, 1, { score: 4 }), playerJson(REMOTE_ID, 2, { score: 6 })] } });
    const game = buildGameModel(alone, LOCAL_ID);
    // The absent local side gets defaults: no points, 3 boules left and the right hand.
    expect([game.playerScore, game.aiScore, game.playerBallsLeft, game.isRightHanded]).toEqual([0, 4, 3, true]);
    expect(() => buildGameModel(matchRecord({ match: { players: [playerJson(LOCAL_ID, 1)] } }), LOCAL_ID)).toThrow(
      "Adversaire introuvable dans ce match (joueurs: 7)",
    );
  });
});

// Shop pictures are not named after their ids ("reference" is standar.png, "mars_carbone" loses
// its underscore), so a path cannot be derived from the id.
describe("ballIdToAsset", () => {
  it.each([
    ["", "assets/images/boules/bois.png"],
    ["reference", "assets/boutique/boules/standar.png"],
    ["mars_carbone", "assets/boutique/boules/marscarbone.png"],
    ["diamant", "assets/images/boules/diamant.png"],
    ["inconnue", "assets/images/boules/bois.png"],
  ])("%j gives %s", (id, asset) => {
    expect(ballIdToAsset(id)).toBe(asset);
  });
});

describe("applyOpponentState and syncedBallAssets", () => {
  // Shared by the tests of this group, which vary it through copyWith instead of changing it in
  // place.
  const start = buildGameModel(matchRecord({ state: { completed_menes: [{ winner_id: LOCAL_ID, p1_points: 1 }] } }), LOCAL_ID);
  // The 650 trophies matter only when a record lacks the opponent: they are then the last known
  // source for his league.
  const info = buildMatchInfo(matchRecord({ remote: { trophies: 650 } }), LOCAL_ID);

  it("takes the record's table, scores and turn, and keeps the game's own mènes", () => {
    // This record holds two finished mènes where the game has one, so the assertion on
    // completedMenes can tell whose list was kept.
    const match = matchRecord({
      match: { current_player_id: REMOTE_ID, current_mene: 2, p2_ball_id: "bb_140" },
      local: { score: 1, remaining_balls: 2 },
      remote: { remaining_balls: 1 },
      state: { balls: [ballJson("p1_b1", { x: 210, y: 430 })], completed_menes: [{ winner_id: LOCAL_ID, p1_points: 1 }, { winner_id: REMOTE_ID, p2_points: 2 }] },
    });
    // Put into the game only so that its removal can be seen.
    const moving = new Ball({ id: "p1_b9", owner: BallOwner.player, position: { x: 0, y: 0 } });
    const game = applyOpponentState(start.copyWith({ movingBall: moving, statusMessage: "Tenez bon" }), match, LOCAL_ID, info);
    expect(game.balls.map((ball) => ball.id)).toEqual(["p1_b1"]);
    expect([game.phase, game.currentMeneNumber, game.playerScore, game.playerBallsLeft, game.aiBallsLeft]).toEqual([GamePhase.aiThinking, 2, 1, 2, 1]);
    // The boule in motion is dropped because the record's table replaces it, while the message and
    // the game's own list of one mène survive.
    expect([game.movingBall, game.statusMessage, game.completedMenes]).toEqual([null, "Tenez bon", start.completedMenes]);
    expect(game.aiBallAsset).toBe("assets/boutique/boules/bleu140.png");
  });

  it("keeps the game's counts of a player the record lacks, and draws a missing opponent with his known league", () => {
    // buildGameModel throws on a record without an opponent; here a game already under way must go
    // on, so the gap is filled from the game and from info.
    const game = applyOpponentState(start.copyWith({ aiScore: 5 }), matchRecord({ match: { players: [playerJson(LOCAL_ID, 1)] } }), LOCAL_ID, info);
    // The score of 5 and the 3 boules come from the game before, and 650 trophies give the argent
    // boule.
    expect([game.aiScore, game.aiBallsLeft, game.aiBallAsset]).toEqual([5, 3, "assets/images/boules/argent.png"]);
  });

  // Null tells the caller that there is nothing to redraw. Choosing "bois" gives null as well,
  // because the game already draws that picture for the local player.
  it.each([
    { name: "nobody chose a boule", match: { p1_ball_id: null, p2_ball_id: null }, assets: null },
    { name: "the pictures are already those", match: { p1_ball_id: "bois" }, assets: null },
    { name: "the opponent chose his boule", match: { p2_ball_id: "or" }, assets: ["assets/images/boules/bois.png", "assets/images/boules/or.png"] },
  ])("syncedBallAssets when $name", ({ match, assets }) => {
    // All cases start from the same game, so the record's two ball ids are the only thing that
    // varies.
    const synced = syncedBallAssets(start, matchRecord({ match }), LOCAL_ID);
    expect(synced === null ? null : [synced.playerBallAsset, synced.aiBallAsset]).toEqual(assets);
  });
});

describe("menePointsOf", () => {
  // A null p1_points counts as absent, so p1_mene_points is read and gives 1. An empty mène gives
  // 0 on both sides instead of failing.
  it.each([
    { mene: { p1_points: 2, p2_points: 0 }, localIsPlayer1: true, points: { local: 2, remote: 0 } },
    { mene: { p1_points: 2, p2_points: 0 }, localIsPlayer1: false, points: { local: 0, remote: 2 } },
    { mene: { p1_points: null, p1_mene_points: 1, p2_mene_points: 0 }, localIsPlayer1: true, points: { local: 1, remote: 0 } },
    { mene: {}, localIsPlayer1: true, points: { local: 0, remote: 0 } },
  ])("$mene seen by player 1: $localIsPlayer1 gives $points", ({ mene, localIsPlayer1, points }) => {
    expect(menePointsOf(mene, localIsPlayer1)).toEqual(points);
  });
});

describe("findOpponentThrow", () => {
  // The table before the throw, with one boule on each side; every comparison below is made
  // against these positions.
  const before = buildGameModel(
    matchRecord({ state: { balls: [ballJson("p1_b1", { x: 200, y: 430 }), ballJson("p2_b1", { x: 180, y: 440 })] } }),
    LOCAL_ID,
  );
  // The default jack lies at (200, 420), where it was before, so the cochonnet counts as moved
  // only in the test that passes another jack.
  const after = (balls: object[], jack = { x: 0.5, y: 420 / 1400 }) => buildGameModel(matchRecord({ state: { jack, balls } }), LOCAL_ID);

  it("finds the opponent's boule and the boules it moved by more than one unit", () => {
    // p1_b1 goes from 430 to 392, a move of 38 units. p2_b1 shifts by 0.5 on both axes, about 0.71
    // in all, which stays under the one-unit limit and is not reported.
    const target = after([ballJson("p1_b1", { x: 200, y: 392 }), ballJson("p2_b1", { x: 180.5, y: 440.5 }), ballJson("p2_b2", { x: 200, y: 431 })]);
    const found = findOpponentThrow(before, target);
    expect(found.thrown?.id).toBe("p2_b2");
    expect(found.arrivals).toEqual([]);
    expect(found.displacements.map((d) => [d.ballId, d.from])).toEqual([["p1_b1", { x: 200, y: 430 }]]);
    // Compared with a tolerance, since floating-point arithmetic need not land on 392 exactly.
    expect(found.displacements[0].to.y).toBeCloseTo(392, 9);
  });

  it("replays the newest of two new boules, brings the other in, and slides the struck cochonnet", () => {
    // p2_b3 stands before p2_b2 on purpose: taking the last new boule of the record would replay
    // the wrong one.
    const target = after([ballJson("p1_b1", { x: 200, y: 430 }), ballJson("p2_b1", { x: 180, y: 440 }), ballJson("p2_b3", { x: 150, y: 500 }), ballJson("p2_b2", { x: 220, y: 450 })], {
      x: 0.5,
      y: 300 / 1400,
    });
    const found = findOpponentThrow(before, target);
    expect(found.thrown?.id).toBe("p2_b3");
    // Only one throw can be replayed, so the other new boule is returned apart, for the caller to
    // place.
    expect(found.arrivals.map((ball) => ball.id)).toEqual(["p2_b2"]);
    // The jack went from y 420 to 300 while both old boules stayed put, so the single displacement
    // carries the cochonnet's reserved id.
    expect(found.displacements.map((d) => d.ballId)).toEqual([COCHONNET_ID]);
  });

  it("replays nothing when the record holds no new boule of the opponent", () => {
    // The new boule is the local player's: it is reported as an arrival and never as the
    // opponent's throw.
    const found = findOpponentThrow(before, after([ballJson("p1_b1", { x: 200, y: 430 }), ballJson("p1_b2", { x: 200, y: 460 })]));
    expect(found.thrown).toBeNull();
    expect(found.arrivals.map((ball) => ball.id)).toEqual(["p1_b2"]);
  });
});
