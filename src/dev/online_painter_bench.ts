import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../features/solo_game/models/game_model";
import { screenPoint } from "../features/solo_game/widgets/screen_point";
import { TarotActiveEffect } from "../features/multiplayer_game/models/tarot_match_state";
import { type FpsGameInputs, paintFpsGame } from "../features/multiplayer_game/screen/fps_game_painter";
import { benchHeight, benchWidth, loadBenchPictures, type PainterBenchResult, timeFrames } from "./bench_frames";

/**
 * The online table's worst frame: six boules, the flying one with its trail,
 * dust, star bursts, the aim arc, the point indicator and the magnifier, with
 * the Tarot's marks (an ice zone holding four boules, an anchored boule, two
 * sticky boules and their link) and the boom's blast running, painted `count` times at 390 × 844 and the given pixel ratio, one pixel
 * read back after each frame.
 */
export async function runOnlinePainterBench(count: number, pixelRatio: number): Promise<PainterBenchResult> {
  const pictures = await loadBenchPictures();
  const size = { width: benchWidth, height: benchHeight };
  return timeFrames(count, pixelRatio, pictures.terrain, (ctx, frame) => paintFpsGame(ctx, size, worstOnlineFrame(frame), pictures));
}

const flyingBall = new Ball({ id: "p1_b3", position: { x: 215, y: 600 }, owner: BallOwner.player });

const worstOnlineTable = new GameModel({
  cochonnet: new Cochonnet({ position: { x: 205, y: 380 } }),
  cochonnetVisible: true,
  phase: GamePhase.ballRolling,
  movingBall: flyingBall,
  balls: [
    new Ball({ id: "p1_b1", position: { x: 190, y: 410 }, owner: BallOwner.player }),
    new Ball({ id: "p2_b1", position: { x: 222, y: 372 }, owner: BallOwner.ai }),
    new Ball({ id: "p1_b2", position: { x: 160, y: 470 }, owner: BallOwner.player }),
    new Ball({ id: "p2_b2", position: { x: 250, y: 430 }, owner: BallOwner.ai }),
    new Ball({ id: "p2_b3", position: { x: 235, y: 330 }, owner: BallOwner.ai }),
    new Ball({ id: "p1_b4", position: { x: 205, y: 520 }, owner: BallOwner.player }),
    flyingBall,
  ],
});

const iceZone = TarotActiveEffect.fromJson({ id: "eff_1", type: "ca_caille", position: { x: 0.5125, y: 0.3 }, radius_norm: 0.18, params: { friction_mult: 3 } });

/** Frame `frame` of the online table's worst case, moving on a 60-frame cycle. */
function worstOnlineFrame(frame: number): FpsGameInputs {
  const t = (frame % 60) / 60;
  return {
    game: worstOnlineTable,
    movingBallPos: { x: 205 + 10 * t, y: 700 - 100 * t },
    movingBallHeight: 90,
    cochonnetPos: worstOnlineTable.cochonnet.position,
    aimPulse: t,
    dispPositions: new Map(),
    dust: Array.from({ length: 44 }, (_, i) => ({ position: { x: 180 + (i % 11) * 4, y: 420 + Math.floor(i / 11) * 6 }, alpha: 0.4, size: 1 + (i % 3) })),
    stars: [0.2, 0.5, 0.8].map((s, i) => ({ position: { x: 170 + 30 * i, y: 400 }, t: (s + t) % 1 })),
    showArc: true,
    aimTarget: { x: 230, y: 420 },
    showPointIndicator: true,
    arcHeight: 2.2,
    power: 0.7,
    handOffset: screenPoint(30, 60),
    loupePos: screenPoint(220, 520),
    anchoredBallIds: ["p1_b1"],
    stickyBallIds: new Set(["p2_b2", "p1_b4"]),
    caCailleZones: [iceZone],
    effectType: "boom",
    effectPos: { x: 250, y: 430 },
    effectProgress: t,
    pendingEffect: null,
    boomerangPos: null,
    boomerangProgress: 0,
    ballScale: 0.9,
    trail: Array.from({ length: 10 }, (_, i) => ({ position: { x: 200 + i, y: 900 - 20 * i }, height: 40 + 5 * i })),
    ballRotation: frame / 9,
    burstProgress: -1,
    burstHandOffset: screenPoint(0, 0),
  };
}

/**
 * Frame `frame` of the online table with every Tarot mark while only the
 * pulse moves ("resting", the player aiming), while a boule flies over the
 * marks ("flying", the aim gone), or once it has come to rest in the ice zone
 * ("landed"); the pulse moves at every frame.
 */
export function restingOnlineFrame(frame: number, moment: "resting" | "flying" | "landed"): FpsGameInputs {
  const worst = worstOnlineFrame(frame);
  const landed = new Ball({ id: flyingBall.id, position: { x: 200, y: 428 }, owner: BallOwner.player });
  const balls = worstOnlineTable.balls.filter((ball) => ball !== flyingBall);
  const still = {
    ...worst,
    game: worstOnlineTable.copyWith({ phase: GamePhase.playerAiming, clearMovingBall: true, balls }),
    movingBallPos: null,
    dust: [],
    stars: [],
    trail: [],
    loupePos: null,
    effectType: null,
    effectPos: null,
    aimPulse: (frame % 20) / 20,
  };
  switch (moment) {
    case "resting":
      return still;
    case "flying":
      return { ...still, game: worstOnlineTable, movingBallPos: worst.movingBallPos, dust: worst.dust, trail: worst.trail, showArc: false, aimTarget: null };
    case "landed":
      return { ...still, game: still.game.copyWith({ balls: [...balls, landed] }), showArc: false, aimTarget: null };
  }
}
