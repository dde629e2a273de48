/*
 * Checks which fields decide whether two solo events or states are equal. Small builders fix
 * everything but the one value a case varies, and a table pairs two instances with the expected
 * answer, which a single test body checks through `equals`. Equal pairs matter as much as unequal
 * ones here: they pin down fields that are deliberately left out of the comparison.
 */
import { describe, expect, it } from "vitest";
import { BallProfile, ExerciseConfig } from "../models/ball_profile";
import { Cochonnet, Difficulty, GameModel, GamePhase, TerrainType } from "../models/game_model";
import {
  BallBlockedByBarrier,
  CochonnetThrowConfirmed,
  DebugBallProfileUpdated,
  DebugTerrainChanged,
  GameAborted,
  PlayerThrowConfirmed,
  StartDebugLab,
  StartExercise,
  StartSoloGame,
} from "./solo_game_event";
import { SoloGameFinished, SoloGameInitial, SoloGameMeneOver, SoloGamePlaying } from "./solo_game_state";

/**
 * One record shared by the state cases, since states compare their game by identity and two
 * separately built records would differ.
 */
const game = new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), phase: GamePhase.playerAiming });
/**
 * Copied with no changes, so only its identity differs from `game`; a playing state around it must
 * still count as new.
 */
const sameTable = game.copyWith();
/**
 * Each call makes a new config and a new scorer function, so two starts with id 2 are equal only
 * because the event compares nothing but the id.
 */
const exercise = (id: number, title: string) => new ExerciseConfig({ id, title, initialGame: game, scoreStars: () => 0 });
const solo = (ballProfile: BallProfile) =>
  new StartSoloGame({ difficulty: Difficulty.expert, isRightHanded: true, terrainAsset: null, terrainType: TerrainType.bitumineux, ballProfile });
/**
 * The offset is a new object on each call. Two `shot(0.1)` are equal because the event lists x and
 * y separately: both give 5, 0.8, 0.1, 0, 1, true.
 */
const shot = (x: number) => new PlayerThrowConfirmed({ angleDeg: 5, power: 0.8, impactOffset: { x, y: 0 }, arcHeightMult: 1, isTirer: true });
/**
 * With `rebond` at 1 all three overrides are 1, which must equal the plain boule because the event
 * compares the resulting multipliers.
 */
const tuned = (rebond: number) => new DebugBallProfileUpdated({ ballProfile: BallProfile.obutAtx.withOverrides({ friction: 1, impact: 1, rebond }) });

describe("solo events and states as values", () => {
  // The pair of different types both compare an empty field list, so only their types can tell
  // them apart.
  it.each([
    { what: "a solo start, by its five fields", a: solo(BallProfile.obutAtx), b: solo(BallProfile.obutAtx), equal: true },
    { what: "a solo start with another boule", a: solo(BallProfile.obutAtx), b: solo(BallProfile.obutRcx), equal: false },
    { what: "a shot, its impact offset by value", a: shot(0.1), b: shot(0.1), equal: true },
    { what: "a shot elsewhere on the face", a: shot(0.1), b: shot(0.2), equal: false },
    { what: "a cochonnet throw", a: new CochonnetThrowConfirmed({ angleDeg: 3, power: 0.5 }), b: new CochonnetThrowConfirmed({ angleDeg: 3, power: 0.6 }), equal: false },
    { what: "an exercise, by its id only", a: new StartExercise({ config: exercise(2, "A") }), b: new StartExercise({ config: exercise(2, "B") }), equal: true },
    { what: "a laboratory start, by boule id and terrain", a: new StartDebugLab({ ballProfile: BallProfile.bb140, terrainType: TerrainType.sablonneux }), b: new StartDebugLab({ ballProfile: BallProfile.bb140.withOverrides({ friction: 2, impact: 1, rebond: 1 }), terrainType: TerrainType.sablonneux }), equal: true },
    { what: "a tuned boule, by its overrides", a: tuned(1.2), b: tuned(1.2), equal: true },
    { what: "a boule tuned otherwise", a: tuned(1.2), b: tuned(1), equal: false },
    { what: "a plain boule and its overrides at 1", a: new DebugBallProfileUpdated({ ballProfile: BallProfile.obutAtx }), b: tuned(1), equal: true },
    { what: "events compared by nothing", a: new DebugTerrainChanged({ terrainType: TerrainType.sablonneux }), b: new DebugTerrainChanged({ terrainType: TerrainType.bitumineux }), equal: true },
    { what: "two events of different types", a: new GameAborted(), b: new BallBlockedByBarrier({ position: { x: 0, y: 0 }, message: "" }), equal: false },
    { what: "the initial state", a: new SoloGameInitial(), b: SoloGameInitial.instance, equal: true },
    { what: "a playing state, by its game's identity", a: new SoloGamePlaying({ game }), b: new SoloGamePlaying({ game }), equal: true },
    { what: "a playing state with a copied game", a: new SoloGamePlaying({ game }), b: new SoloGamePlaying({ game: sameTable }), equal: false },
    { what: "an ended mène, by game and points", a: new SoloGameMeneOver({ game, playerPoints: 2, aiPoints: 0 }), b: new SoloGameMeneOver({ game, playerPoints: 2, aiPoints: 0 }), equal: true },
    { what: "a finished game, by game and outcome", a: new SoloGameFinished({ game, playerWon: true }), b: new SoloGameFinished({ game, playerWon: false }), equal: false },
  ])("compares $what", ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });
});
