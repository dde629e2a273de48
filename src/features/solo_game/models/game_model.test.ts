/*
 * Pins down how the immutable table records are built, copied and compared. The `GameModel` tests
 * derive their variants from one bare `start` through `copyWith`; each copy is a new frozen
 * object, so no test changes what the next one starts from.
 */
import { describe, expect, it } from "vitest";
import { BallProfile, TerrainPhysicsProfile } from "./ball_profile";
import { Ball, BallOwner, Cochonnet, Difficulty, GameModel, GamePhase, TerrainType } from "./game_model";

const cochonnet = new Cochonnet({ position: { x: 200, y: 400 } });
/**
 * The default position serves tests where only the id and the owner matter.
 */
const ball = (id: string, owner: BallOwner, x = 200, y = 500) => new Ball({ id, position: { x, y }, owner });

describe("Ball", () => {
  it("takes the defaults of a boule at rest and keeps its identity through copyWith", () => {
    const boule = new Ball({ id: "b1", position: { x: 1, y: 2 }, owner: BallOwner.ai, throwOrder: 4 });
    expect(boule).toMatchObject({ radius: 12, velocity: { x: 0, y: 0 }, isRolling: false, bounce: 0 });

    const struck = boule.copyWith({ position: { x: 5, y: 6 }, isRolling: true });
    // `bounce` was not passed to `copyWith`, so it carries over from the boule, as `throwOrder` 4
    // does.
    expect(struck).toMatchObject({ id: "b1", owner: BallOwner.ai, radius: 12, throwOrder: 4, isRolling: true, bounce: 0 });
    expect(struck.position).toEqual({ x: 5, y: 6 });
  });

  it("is the same boule as any other with its id, wherever it lies", () => {
    const here = ball("b1", BallOwner.player, 10, 10);
    const there = ball("b1", BallOwner.player, 300, 900);
    expect(here.equals(there)).toBe(true);
    expect(here.equals(ball("b2", BallOwner.player, 10, 10))).toBe(false);
    // A Map compares object keys by reference and never calls `equals`, so boules must be keyed by
    // id to collapse into one entry.
    const byId = new Map([here, there].map((b) => [b.id, b]));
    expect(byId.size).toBe(1);
  });
});

describe("Cochonnet", () => {
  it("always has radius 7 and equals another at the same position", () => {
    const moved = cochonnet.copyWith({ position: { x: 50, y: 60 } });
    // The radius is a field initialiser, not a constructor argument, so no copy can alter it.
    expect(moved.radius).toBe(7);
    expect(moved.equals(new Cochonnet({ position: { x: 50, y: 60 } }))).toBe(true);
    expect(moved.equals(cochonnet)).toBe(false);
  });
});

describe("GameModel", () => {
  const start = new GameModel({ cochonnet, balls: [], phase: GamePhase.playerAiming });

  it("starts a game with the start values", () => {
    expect(start).toMatchObject({
      completedMenes: [],
      playerScore: 0,
      aiScore: 0,
      difficulty: Difficulty.debutant,
      playerBallsLeft: 3,
      aiBallsLeft: 3,
      movingBall: null,
      currentMeneNumber: 1,
      statusMessage: null,
      meneWinner: null,
      pendingDisplacements: [],
      cochonnetVisible: false,
      throwWaypoints: [],
      playerBallAsset: null,
      aiBallAsset: null,
      playerBallProfile: null,
      cochonnetOutOfBounds: false,
      isCarreau: false,
    });
  });

  it("copies itself field by field when nothing is given", () => {
    // Most values here differ from the defaults on purpose: a field that `copyWith` failed to pass
    // on would fall back in the constructor, for example `isRightHanded` to true or `terrainType`
    // to gravillonneux, and the comparison would fail.
    const model = new GameModel({
      cochonnet,
      balls: [ball("b1", BallOwner.player)],
      phase: GamePhase.aiThinking,
      difficulty: Difficulty.expert,
      statusMessage: "Zorb réfléchit…",
      meneWinner: BallOwner.ai,
      isRightHanded: false,
      terrainAsset: "assets/terrain.png",
      terrainType: TerrainType.bitumineux,
      playerBallProfile: BallProfile.obutRcx,
    });
    expect(model.copyWith()).toEqual(model);
  });

  it("keeps what is left out or given as null, and clears only the moving boule and the status line", () => {
    const moving = ball("b9", BallOwner.player);
    const model = start.copyWith({ statusMessage: "À vous", movingBall: moving, meneWinner: BallOwner.player });

    const cleared = model.copyWith({ statusMessage: null, meneWinner: null, movingBall: null });
    // `copyWith` merges with `??`, which treats null like a missing value.
    expect(cleared).toMatchObject({ statusMessage: "À vous", meneWinner: BallOwner.player, movingBall: moving });

    // The clear flag wins over a value given in the same call.
    expect(model.copyWith({ movingBall: ball("b10", BallOwner.ai), clearMovingBall: true }).movingBall).toBeNull();
    expect(model.copyWith({ statusMessage: "Plus tard", clearStatusMessage: true }).statusMessage).toBeNull();
  });

  it("splits the boules by side, in table order, each boule once", () => {
    expect(start.playerBalls).toEqual([]);
    expect(start.aiBalls).toEqual([]);

    const balls = [ball("b1", BallOwner.ai), ball("b2", BallOwner.player), ball("b3", BallOwner.ai)];
    const model = start.copyWith({ balls });
    expect(model.playerBalls.map((b) => b.id)).toEqual(["b2"]);
    expect(model.aiBalls.map((b) => b.id)).toEqual(["b1", "b3"]);
    // Each read filters `balls` again, so a caller may reorder its list without touching the
    // model.
    expect(model.playerBalls).not.toBe(model.playerBalls);
  });

  it.each(Object.values(TerrainType))("gives the one physics constant of %s", (terrainType) => {
    const model = start.copyWith({ terrainType });
    // Identity matters, not just equal numbers: `zoomAsset` switches on the instance, so a
    // lookalike profile would get the bitumen image.
    expect(model.physics).toBe(TerrainPhysicsProfile.of(terrainType));
    // `of` indexes the class by the terrain value, so each static constant must be named exactly
    // like its `TerrainType` value.
    expect(model.physics).toBe(TerrainPhysicsProfile[terrainType]);
  });
});
