/*
 * Measures how long the sample table takes to paint when nearly everything on it is shown at once.
 * The model and hedges are fixed constants, while a small function derives the moving parts from
 * the frame number, so equal frame numbers give equal scenes. The shared frame timer calls back
 * with a context and a frame number, and each call builds that scene and hands it to the scene
 * painter.
 */
import { ExerciseBarrier } from "../features/solo_game/models/ball_profile";
import { Ball, Cochonnet, GameModel, GamePhase } from "../features/solo_game/models/game_model";
import { screenPoint } from "../features/solo_game/widgets/screen_point";
import { WorldProjection } from "../features/solo_game/widgets/world_projection";
import { benchHeight, benchWidth, loadBenchPictures, type PainterBenchResult, timeFrames } from "./bench_frames";
import { type GameKitSceneInputs, paintGameKitScene } from "./game_kit_scene";

/**
 * Paints a fixed worst-case table (six boules, a flying boule with its trail,
 * dust, star bursts, the aim arc, two hedges, the loupe, the release burst)
 * `count` times at 390 × 844 and the given pixel ratio, reading one pixel back
 * after each frame so the time covers the rasterising, not just the calls.
 */
export async function runPainterBench(count: number, pixelRatio: number): Promise<PainterBenchResult> {
  const pictures = await loadBenchPictures();
  const projection = new WorldProjection(benchWidth, benchHeight);
  const scene = (frame: number): GameKitSceneInputs => {
    // Runs from 0 up to 59/60 and starts again: frame 45 gives 0.75, which puts the flying boule
    // at (212.5, 625), and frame 60 is back at (205, 700). The spin uses the raw frame number and
    // does not restart.
    const t = (frame % 60) / 60;
    return {
      projection,
      pictures,
      model: worstCaseModel,
      arc: { aimTarget: { x: 230, y: 420 }, arcHeightMult: 2.2, power: 0.7, handOffset: screenPoint(30, 60), pulse: t, barriers: hedges },
      flight: { ball: flyingBall, position: { x: 205 + 10 * t, y: 700 - 100 * t }, height: 90, spin: frame / 9 },
      trail: Array.from({ length: 10 }, (_, i) => ({ position: { x: 200 + i, y: 900 - 20 * i }, height: 40 + 5 * i })),
      dust: Array.from({ length: 44 }, (_, i) => ({ position: { x: 180 + (i % 11) * 4, y: 420 + Math.floor(i / 11) * 6 }, alpha: 0.4, size: 1 + (i % 3) })),
      stars: [0.2, 0.5, 0.8].map((s, i) => ({ position: { x: 170 + 30 * i, y: 400 }, t: (s + t) % 1 })),
      barriers: hedges,
      loupePoint: screenPoint(220, 520),
      burstProgress: 0.15 + 0.5 * t,
      burstOrigin: screenPoint(20, 40),
    };
  };
  return timeFrames(count, pixelRatio, pictures.terrain, (ctx, frame) => paintGameKitScene(ctx, scene(frame)));
}

/**
 * These constants are initialised after the function is defined, which works because it reads them
 * only once called; a call made while this module is still loading would fail.
 */
const hedges = [new ExerciseBarrier({ y: 800, height: 40, arcMark: 1.63 }), new ExerciseBarrier({ y: 560, height: 60, arcMark: 1.79 })];

const flyingBall = new Ball({ id: "b7", position: { x: 215, y: 600 }, owner: "player" });

/**
 * The flying boule is listed here too, but the scene painter skips it by id, leaving six at rest
 * and one in flight.
 */
const worstCaseModel = new GameModel({
  cochonnet: new Cochonnet({ position: { x: 205, y: 380 } }),
  cochonnetVisible: true,
  phase: GamePhase.ballRolling,
  movingBall: flyingBall,
  balls: [
    new Ball({ id: "b1", position: { x: 190, y: 410 }, owner: "player" }),
    new Ball({ id: "b2", position: { x: 222, y: 372 }, owner: "ai" }),
    new Ball({ id: "b3", position: { x: 160, y: 470 }, owner: "player" }),
    new Ball({ id: "b4", position: { x: 250, y: 430 }, owner: "ai" }),
    new Ball({ id: "b5", position: { x: 205, y: 520 }, owner: "player" }),
    new Ball({ id: "b6", position: { x: 235, y: 330 }, owner: "ai" }),
    flyingBall,
  ],
});
