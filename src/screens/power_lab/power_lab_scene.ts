import { applyAimantEffect, applyBoomExplosion, applyMistralEffect } from "../../features/solo_game/logic/tarot_pushes";
import type { Point } from "../../features/solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet } from "../../features/solo_game/models/game_model";

/** The laboratory's three numbers; nothing resets them while the screen lives. */
export interface PowerLabSettings {
  /** World units. */
  readonly radius: number;
  readonly force: number;
  /** The aimant's share of the distance, 0.05 to 0.5. */
  readonly ratio: number;
}

export const initialPowerLabSettings: PowerLabSettings = Object.freeze({ radius: 72, force: 90, ratio: 0.15 });

/** Everything the table shows but the running movement and the two timed overlays. */
export interface PowerLabScene {
  /** In the fixed order p1, p2, p3, a1, a2, a3, less the boules sent back to the hand. */
  readonly balls: readonly Ball[];
  readonly cochonnet: Cochonnet;
  /** The boule that plays the powers; it may name no boule once every player boule has gone. */
  readonly triggerId: string;
  readonly anchoredIds: ReadonlySet<string>;
  readonly frozenCentre: Point | null;
  readonly boomCentre: Point | null;
}

/**
 * Where the pieces slide from and to. A boule is animated only when both maps
 * hold its id; the cochonnet only when both of its points are set.
 */
export interface PowerLabMovement {
  readonly ballStarts: ReadonlyMap<string, Point>;
  readonly ballEnds: ReadonlyMap<string, Point>;
  readonly cochonnetStart: Point | null;
  readonly cochonnetEnd: Point | null;
}

export interface PowerCardPlay {
  /** The scene once the movement, if any, has ended. */
  readonly scene: PowerLabScene;
  /** What to animate; none for the cards that move nothing. */
  readonly movement: PowerLabMovement | null;
  /** The new status line; none leaves the shown one as it is. */
  readonly status: string | null;
  readonly boomFlash: boolean;
  readonly pastagaVeil: boolean;
}

export const PowerCardKey = {
  aimant: "aimant",
  mistral: "mistral",
  boom: "boom",
  boomerang: "boomerang",
  tanque: "tanque",
  pegous: "pegous",
  caCaille: "ca_caille",
  pastaga: "pastaga",
} as const;
export type PowerCardKey = (typeof PowerCardKey)[keyof typeof PowerCardKey];

const INITIAL_TRIGGER = "p1";

export function initialPowerLabScene(): PowerLabScene {
  const ball = (id: string, owner: BallOwner, x: number, y: number) => new Ball({ id, owner, position: { x, y } });
  return {
    balls: [
      ball("p1", BallOwner.player, 192, 658),
      ball("p2", BallOwner.player, 212, 646),
      ball("p3", BallOwner.player, 183, 650),
      ball("a1", BallOwner.ai, 240, 614),
      ball("a2", BallOwner.ai, 163, 619),
      ball("a3", BallOwner.ai, 256, 652),
    ],
    cochonnet: new Cochonnet({ position: { x: 200, y: 630 } }),
    triggerId: INITIAL_TRIGGER,
    anchoredIds: new Set(),
    frozenCentre: null,
    boomCentre: null,
  };
}

/** The effect of one card on `scene`, its pieces moved to where the card sends them. */
export function playPowerCard(scene: PowerLabScene, key: string, settings: PowerLabSettings): PowerCardPlay {
  const effect = cardEffect(scene, key, settings);
  return { ...effect, scene: settledScene(effect.scene, effect.movement) };
}

/**
 * What the screen holds while pieces slide: the scene as it stood before the
 * movement, and the movement still to finish.
 */
export interface PowerLabBoard {
  readonly stored: PowerLabScene;
  readonly movement: PowerLabMovement | null;
}

export interface BoardPlay extends Omit<PowerCardPlay, "scene" | "movement"> {
  readonly board: PowerLabBoard;
  /** The slide starts again from its beginning. */
  readonly restart: boolean;
}

/**
 * A card played on the board, even in the middle of a movement: it works on
 * the positions stored before that movement, and whatever of the interrupted
 * movement it does not replace (the boules' slides, or the cochonnet's) plays
 * again with its own.
 */
export function playOnBoard(board: PowerLabBoard, key: string, settings: PowerLabSettings): BoardPlay {
  const effect = cardEffect(board.stored, key, settings);
  const { scene, movement, ...rest } = effect;
  if (movement === null) return { ...rest, board: { stored: scene, movement: board.movement }, restart: false };
  return { ...rest, board: { stored: scene, movement: carriedOver(board.movement, movement) }, restart: true };
}

/** The board once its movement has ended. */
export function settledBoard(board: PowerLabBoard): PowerLabBoard {
  return { stored: settledScene(board.stored, board.movement), movement: null };
}

/** Where a boule is drawn at `progress` (0 to 1) of the movement. */
export function animatedBallPosition(ball: Ball, movement: PowerLabMovement | null, progress: number): Point {
  const start = movement?.ballStarts.get(ball.id);
  const end = movement?.ballEnds.get(ball.id);
  return start && end ? lerp(start, end, progress) : ball.position;
}

export function animatedCochonnetPosition(scene: PowerLabScene, movement: PowerLabMovement | null, progress: number): Point {
  const start = movement?.cochonnetStart;
  const end = movement?.cochonnetEnd;
  return start && end ? lerp(start, end, progress) : scene.cochonnet.position;
}

/** "p1" in the status lines reads "P1". */
function capitals(id: string): string {
  return id.toUpperCase();
}

function cardEffect(scene: PowerLabScene, key: string, settings: PowerLabSettings): PowerCardPlay {
  const nothing: PowerCardPlay = { scene, movement: null, status: null, boomFlash: false, pastagaVeil: false };
  if (key === PowerCardKey.pastaga) return { ...nothing, status: "🍹 Pastaga : vision adverse brouillée !", pastagaVeil: true };
  const trigger = scene.balls.find((ball) => ball.id === scene.triggerId);
  if (trigger === undefined) return nothing;
  const id = capitals(trigger.id);
  const r = Math.round(settings.radius);
  const f = Math.round(settings.force);
  const at = trigger.position;
  switch (key) {
    case PowerCardKey.aimant: {
      const from = scene.cochonnet.position;
      const to = applyAimantEffect(at, from, { attractionRatio: settings.ratio });
      return {
        ...nothing,
        movement: { ...still, cochonnetStart: from, cochonnetEnd: to },
        status: `🔮 Cochonnet attiré de ${Math.round(gap(from, to))} u vers ${id} (ratio ${Math.round(settings.ratio * 100)}%)`,
      };
    }
    case PowerCardKey.mistral:
      return {
        ...nothing,
        movement: ballsMovement(scene.balls, applyMistralEffect(scene.balls, at, trigger.id, settings.radius, settings.force)),
        status: `💨 Mistral depuis ${id} — rayon ${r} u, poussée max ${f} u`,
      };
    case PowerCardKey.boom:
      return {
        ...nothing,
        scene: { ...scene, boomCentre: at },
        // The trigger boule has no end: it stays where it is, on the table.
        movement: ballsMovement(scene.balls, applyBoomExplosion(scene.balls, trigger.id, at, settings.radius, settings.force)),
        status: `💣 Explosion depuis ${id} — rayon ${r} u, force ${f} u`,
        boomFlash: true,
      };
    case PowerCardKey.boomerang: {
      const balls = scene.balls.filter((ball) => ball.id !== trigger.id);
      const next = balls.find((ball) => ball.owner === BallOwner.player)?.id ?? INITIAL_TRIGGER;
      return { ...nothing, scene: { ...scene, balls, triggerId: next }, status: `🪃 ${id} retourne dans la main (disparaît du terrain)` };
    }
    case PowerCardKey.tanque:
      return { ...nothing, scene: { ...scene, anchoredIds: new Set([trigger.id]) }, status: `⚓ ${id} ancrée — immunisée aux poussées (anneau doré)` };
    case PowerCardKey.pegous:
      return pegous(scene, trigger, nothing);
    case PowerCardKey.caCaille:
      return { ...nothing, scene: { ...scene, frozenCentre: at }, status: `🧊 Zone gelée autour de ${id} (rayon ${r} u) — boules ralentissent` };
    default:
      return nothing;
  }
}

function pegous(scene: PowerLabScene, trigger: Ball, nothing: PowerCardPlay): PowerCardPlay {
  const opponents = scene.balls.filter((ball) => ball.owner === BallOwner.ai);
  if (opponents.length === 0) return { ...nothing, status: "🧲 Aucune boule adverse sur le terrain !" };
  // `<=` lets the later boule win a tie.
  const nearest = opponents.reduce((best, ball) =>
    gap(ball.position, trigger.position) <= gap(best.position, trigger.position) ? ball : best,
  );
  const end = lerp(trigger.position, nearest.position, 0.65);
  return {
    ...nothing,
    movement: { ...still, ballStarts: new Map([[trigger.id, trigger.position]]), ballEnds: new Map([[trigger.id, end]]) },
    status: `🧲 ${capitals(trigger.id)} colle vers ${capitals(nearest.id)} (dist ${Math.round(gap(trigger.position, nearest.position))} u)`,
  };
}

const still: PowerLabMovement = { ballStarts: new Map(), ballEnds: new Map(), cochonnetStart: null, cochonnetEnd: null };

function ballsMovement(before: readonly Ball[], after: readonly Ball[]): PowerLabMovement {
  return {
    ...still,
    ballStarts: new Map(before.map((ball) => [ball.id, ball.position])),
    ballEnds: new Map(after.map((ball) => [ball.id, ball.position])),
  };
}

/** The new movement, with what it leaves of the interrupted one. */
function carriedOver(interrupted: PowerLabMovement | null, next: PowerLabMovement): PowerLabMovement {
  if (interrupted === null) return next;
  const movesBalls = next.ballEnds.size > 0;
  const movesCochonnet = next.cochonnetEnd !== null;
  return {
    ballStarts: movesBalls ? next.ballStarts : interrupted.ballStarts,
    ballEnds: movesBalls ? next.ballEnds : interrupted.ballEnds,
    cochonnetStart: movesCochonnet ? next.cochonnetStart : interrupted.cochonnetStart,
    cochonnetEnd: movesCochonnet ? next.cochonnetEnd : interrupted.cochonnetEnd,
  };
}

function settledScene(scene: PowerLabScene, movement: PowerLabMovement | null): PowerLabScene {
  if (movement === null) return scene;
  const { ballEnds, cochonnetEnd } = movement;
  return {
    ...scene,
    balls: scene.balls.map((ball) => {
      const end = ballEnds.get(ball.id);
      return end ? ball.copyWith({ position: end }) : ball;
    }),
    cochonnet: cochonnetEnd ? scene.cochonnet.copyWith({ position: cochonnetEnd }) : scene.cochonnet,
  };
}

/** Euclidean, in world units. */
function gap(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function lerp(from: Point, to: Point, t: number): Point {
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}
