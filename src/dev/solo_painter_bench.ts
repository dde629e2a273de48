import { ExerciseBarrier } from "../features/solo_game/models/ball_profile";
import { COCHONNET_ID } from "../features/solo_game/models/game_geometry";
import { Ball, BallDisplacement, Cochonnet, GameModel, GamePhase } from "../features/solo_game/models/game_model";
import { impactDust } from "../features/solo_game/screens/game/dust";
import { paintSoloTable, type SoloTableScene } from "../features/solo_game/screens/game/solo_table_painter";
import { prepareCanvas } from "../features/solo_game/widgets/canvas_surface";
import { loadPictureWithFallback } from "../features/solo_game/widgets/picture_loader";
import { screenPoint } from "../features/solo_game/widgets/screen_point";
import { WorldProjection } from "../features/solo_game/widgets/world_projection";
import type { PainterBenchResult } from "./painter_bench";

/**
 * The solo table's worst frame, every layer at once: the cochonnet's zone,
 * the laboratory's grid and distance labels, two hedges (one flashing), the
 * three soft precision rings, the arc preview, six boules (one sliding), the
 * flying boule with its trail, impact dust, star bursts, the release burst
 * and the magnifier, painted `count` times at 390 × 844 and the given pixel
 * ratio, one pixel read back after each frame.
 */
export async function runSoloPainterBench(count: number, pixelRatio: number): Promise<PainterBenchResult> {
  const width = 390;
  const height = 844;
  const [terrain, ballPlayer, ballAi, cochonnet, hedge] = await Promise.all([
    loadPictureWithFallback("assets/images/terrain_default.png"),
    loadPictureWithFallback("assets/images/ball_joueur.png"),
    loadPictureWithFallback("assets/images/ball_ai.png"),
    loadPictureWithFallback("assets/images/cochonnet.png"),
    loadPictureWithFallback("assets/images/entrainement/haie-wide.png"),
  ]);
  const canvas = document.createElement("canvas");
  const projection = new WorldProjection(width, height);
  const dust = impactDust({ x: 215, y: 560 }, seeded(7)).concat(impactDust({ x: 190, y: 430 }, seeded(11)).slice(0, 12));
  const scene = (frame: number): SoloTableScene => {
    const t = (frame % 60) / 60;
    return {
      projection,
      pictures: { terrain, ballPlayer, ballAi, cochonnet, hedge },
      game: worstTable,
      movingPos: { x: 205 + 10 * t, y: 700 - 100 * t },
      movingHeight: 90,
      ballSpin: frame / 9,
      trail: Array.from({ length: 10 }, (_, i) => ({ position: { x: 200 + i, y: 900 - 20 * i }, height: 40 + 5 * i })),
      cochonnetPos: { x: 205 + 8 * t, y: 380 - 10 * t },
      displayPositions: new Map([["b3", { x: 160 - 20 * t, y: 470 - 30 * t }], [COCHONNET_ID, { x: 205 + 8 * t, y: 380 - 10 * t }]]),
      dust,
      stars: [0.2, 0.5, 0.8].map((s, i) => ({ position: { x: 170 + 30 * i, y: 400 }, t: (s + t) % 1 })),
      cochonnetZone: true,
      showAim: true,
      aimTarget: { x: 230, y: 420 },
      aimPulse: t,
      arcHeightMult: 2.2,
      power: 0.7,
      handOffset: screenPoint(30, 60),
      exerciseTarget: { x: 205, y: 380 },
      barriers: hedges,
      blockedBarrierIndex: 0,
      barrierFlash: t,
      loupePos: screenPoint(220, 520),
      labGrid: true,
      displayScale: 0.9,
      burst: 0.15 + 0.5 * t,
      burstOrigin: screenPoint(20, 40),
    };
  };
  const flush = (ctx: CanvasRenderingContext2D) => ctx.getImageData(0, 0, 1, 1);
  const frames: number[] = [];
  const calibration: number[] = [];
  for (let i = 0; i < count; i++) {
    const startCalibration = performance.now();
    const base = prepareCanvas(canvas, width, height, pixelRatio);
    if (!base) throw new Error("no 2D canvas");
    if (terrain) base.drawImage(terrain, 0, 0, width, height);
    flush(base);
    calibration.push(performance.now() - startCalibration);

    const start = performance.now();
    const ctx = prepareCanvas(canvas, width, height, pixelRatio) as CanvasRenderingContext2D;
    paintSoloTable(ctx, scene(i));
    flush(ctx);
    frames.push(performance.now() - start);
  }
  return { frames, calibration };
}

/** The same grains at every run. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a * 16807) % 2147483647;
    return a / 2147483647;
  };
}

const hedges = [new ExerciseBarrier({ y: 800, height: 40, arcMark: 1.63 }), new ExerciseBarrier({ y: 560, height: 60, arcMark: 1.79 })];

const flyingBall = new Ball({ id: "b7", position: { x: 215, y: 600 }, owner: "player" });

const worstTable = new GameModel({
  cochonnet: new Cochonnet({ position: { x: 205, y: 380 } }),
  cochonnetVisible: true,
  phase: GamePhase.ballRolling,
  movingBall: flyingBall,
  pendingDisplacements: [new BallDisplacement({ ballId: "b3", from: { x: 160, y: 470 }, to: { x: 140, y: 440 } })],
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
