import { ExerciseBarrier } from "../features/solo_game/models/ball_profile";
import { COCHONNET_ID } from "../features/solo_game/models/game_geometry";
import { Ball, BallDisplacement, Cochonnet, GameModel, GamePhase } from "../features/solo_game/models/game_model";
import { impactDust } from "../features/solo_game/widgets/dust";
import { paintSoloTable, type SoloTablePictures, type SoloTableScene } from "../features/solo_game/screens/game/solo_table_painter";
import { screenPoint } from "../features/solo_game/widgets/screen_point";
import { WorldProjection } from "../features/solo_game/widgets/world_projection";
import { seededRandom } from "../utils/seeded_random";
import { benchHeight, benchWidth, loadBenchPictures, type PainterBenchResult, timeFrames } from "./bench_frames";

/**
 * The solo table's worst frame, every layer at once: the cochonnet's zone,
 * the laboratory's grid and distance labels, two hedges (one flashing), the
 * three soft precision rings, the arc preview, six boules (one sliding), the
 * flying boule with its trail, impact dust, star bursts, the release burst
 * and the magnifier, painted `count` times at 390 × 844 and the given pixel
 * ratio, one pixel read back after each frame.
 */
export async function runSoloPainterBench(count: number, pixelRatio: number): Promise<PainterBenchResult> {
  const pictures = await loadBenchPictures();
  return timeFrames(count, pixelRatio, pictures.terrain, (ctx, frame) => paintSoloTable(ctx, worstSoloScene(pictures, frame)));
}

/** Frame `frame` of the solo table's worst case, moving on a 60-frame cycle. */
export function worstSoloScene(pictures: SoloTablePictures, frame: number): SoloTableScene {
  const projection = new WorldProjection(benchWidth, benchHeight);
  const t = (frame % 60) / 60;
  return {
    projection,
    pictures,
    game: worstTable,
    movingBallPos: { x: 205 + 10 * t, y: 700 - 100 * t },
    movingBallHeight: 90,
    ballRotation: frame / 9,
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
    burstProgress: 0.15 + 0.5 * t,
    burstHandOffset: screenPoint(20, 40),
  };
}

const dust = impactDust({ x: 215, y: 560 }, seededRandom(7)).concat(impactDust({ x: 190, y: 430 }, seededRandom(11)).slice(0, 12));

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
