import { decelerate, easeOut } from "../../../utils/curves";
import { THROWER_POSITION, type Point } from "../../solo_game/models/game_geometry";
import type { BallDisplacement } from "../../solo_game/models/game_model";
import { AnimationController, type AnimationClock } from "../../solo_game/widgets/animation_clock";
import { SCREEN_ORIGIN, screenPoint, type ScreenPoint } from "../../solo_game/widgets/screen_point";
import type { WorldProjection } from "../../solo_game/widgets/world_projection";
import { BALL_FLIGHT, COCHONNET_FLIGHT, flightGround, flightLift } from "./duel_flight";
import { type DuelTrailPoint, MAX_TRAIL_POINTS } from "./duel_trail";

/** What ended during one frame. */
export interface MotionStep {
  readonly cochonnetLanded: boolean;
  readonly ballArrived: boolean;
  /** Every displacement of the collision chain has been played. */
  readonly chainDone: boolean;
}

const DISPLACEMENT_MS = 380;
const BURST_MS = 520;
/** Screen pixels of flight per radian the sprite turns. */
const SPIN_PIXELS = 90;
const NO_POSITIONS: ReadonlyMap<string, Point> = new Map();

interface Flight {
  readonly controller: AnimationController;
  readonly target: Point;
}

interface Displacement {
  readonly id: string;
  readonly from: Point;
  readonly to: Point;
  readonly controller: AnimationController;
}

/**
 * Everything that moves on the duel table between two states of the machine:
 * the cochonnet's and the boule's flights (drawn in screen space, each with
 * its lift), the boule's trail and spin, the slides of a collision chain and
 * the release burst. `tick` advances it once per frame and says what ended;
 * the screen tells the machine.
 */
export class DuelTableMotion {
  private cochonnetFlight: Flight | null = null;
  private ballFlight: Flight | null = null;
  private chain: Displacement[] = [];
  /** The chain's end positions, kept for the frame in which the machine has not yet recorded them. */
  private heldPositions: ReadonlyMap<string, Point> | null = null;
  private readonly chainPositions = new Map<string, Point>();
  private readonly burst: AnimationController;
  private burstActive = false;
  private trailPoints: DuelTrailPoint[] = [];
  private lastTrailPos: ScreenPoint | null = null;

  /** The flying boule's ground point, or null. */
  movingBallPos: ScreenPoint | null = null;
  movingBallHeight = 0;
  /** The flying cochonnet, lift included, or null. */
  cochonnetPos: ScreenPoint | null = null;
  /** Rotation of the flying boule's sprite, radians. */
  ballRotation = 0;
  burstOrigin: ScreenPoint = SCREEN_ORIGIN;

  constructor(private readonly clock: AnimationClock) {
    this.burst = new AnimationController(BURST_MS, clock);
  }

  get isAnimating(): boolean {
    return this.ballFlight !== null || this.cochonnetFlight !== null || this.chain.length > 0;
  }

  get isCochonnetFlying(): boolean {
    return this.cochonnetFlight !== null;
  }

  get trail(): readonly DuelTrailPoint[] {
    return this.trailPoints;
  }

  /** 0 to 1 while the release burst runs, −1 otherwise. */
  get burstProgress(): number {
    return this.burstActive ? this.burst.value : -1;
  }

  /** Where the items of the collision chain stand now, by id. */
  get displayPositions(): ReadonlyMap<string, Point> {
    return this.heldPositions ?? (this.chain.length > 0 ? this.chainPositions : NO_POSITIONS);
  }

  /** The flying boule's world point for the mini-map, or null. */
  get flyingBallWorld(): Point | null {
    return this.ballFlight ? worldAlong(this.ballFlight) : null;
  }

  /** The flying cochonnet's world point for the mini-map, or null. */
  get flyingCochonnetWorld(): Point | null {
    return this.cochonnetFlight ? worldAlong(this.cochonnetFlight) : null;
  }

  startCochonnetFlight(target: Point): void {
    this.cochonnetFlight = this.flight(COCHONNET_FLIGHT.durationMs, target);
  }

  startBallFlight(target: Point): void {
    this.ballFlight = this.flight(BALL_FLIGHT.durationMs, target);
  }

  /** Replaces any chain still running; all slides start together. */
  startChain(displacements: readonly BallDisplacement[]): void {
    this.chain = displacements.map((displacement) => {
      const controller = new AnimationController(DISPLACEMENT_MS, this.clock);
      controller.forward(0);
      return { id: displacement.ballId, from: displacement.from, to: displacement.to, controller };
    });
    this.heldPositions = null;
    this.updateChainPositions();
  }

  startBurst(origin: ScreenPoint): void {
    this.burstOrigin = origin;
    this.burstActive = true;
    this.burst.forward(0);
  }

  resetSpin(): void {
    this.ballRotation = 0;
    this.lastTrailPos = null;
  }

  tick(projection: WorldProjection): MotionStep {
    this.heldPositions = null;
    const cochonnetLanded = this.stepCochonnet(projection);
    const ballArrived = this.stepBall(projection);
    const chainDone = this.stepChain();
    if (this.burstActive && this.burst.isCompleted) this.burstActive = false;
    return { cochonnetLanded, ballArrived, chainDone };
  }

  /** Stops everything, as when the screen goes. */
  dispose(): void {
    this.cochonnetFlight = null;
    this.ballFlight = null;
    this.chain = [];
    this.heldPositions = null;
    this.burstActive = false;
    this.movingBallPos = null;
    this.cochonnetPos = null;
    this.trailPoints = [];
  }

  private flight(durationMs: number, target: Point): Flight {
    const controller = new AnimationController(durationMs, this.clock);
    controller.forward(0);
    return { controller, target };
  }

  private stepCochonnet(projection: WorldProjection): boolean {
    const flight = this.cochonnetFlight;
    if (!flight) return false;
    if (flight.controller.isCompleted) {
      this.cochonnetFlight = null;
      this.cochonnetPos = null;
      return true;
    }
    const p = flight.controller.value;
    const ground = flightGround(projection.worldToScreen(THROWER_POSITION), projection.worldToScreen(flight.target), p);
    this.cochonnetPos = screenPoint(ground.x, ground.y - flightLift(p, COCHONNET_FLIGHT));
    return false;
  }

  private stepBall(projection: WorldProjection): boolean {
    const flight = this.ballFlight;
    if (!flight) return false;
    if (flight.controller.isCompleted) {
      this.ballFlight = null;
      this.movingBallPos = null;
      this.movingBallHeight = 0;
      this.trailPoints = [];
      this.lastTrailPos = null;
      return true;
    }
    const p = flight.controller.value;
    const ground = flightGround(projection.worldToScreen(THROWER_POSITION), projection.worldToScreen(flight.target), p);
    const lift = flightLift(p, BALL_FLIGHT);
    this.movingBallPos = ground;
    this.movingBallHeight = lift;
    if (this.lastTrailPos) this.ballRotation += Math.hypot(ground.x - this.lastTrailPos.x, ground.y - this.lastTrailPos.y) / SPIN_PIXELS;
    this.lastTrailPos = ground;
    this.trailPoints.push({ position: ground, lift });
    if (this.trailPoints.length > MAX_TRAIL_POINTS) this.trailPoints.shift();
    return false;
  }

  private stepChain(): boolean {
    if (this.chain.length === 0) return false;
    this.updateChainPositions();
    if (!this.chain.every((displacement) => displacement.controller.isCompleted)) return false;
    this.heldPositions = new Map(this.chainPositions);
    this.chain = [];
    return true;
  }

  private updateChainPositions(): void {
    this.chainPositions.clear();
    for (const { id, from, to, controller } of this.chain) {
      const t = easeOut(controller.value);
      this.chainPositions.set(id, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    }
  }
}

function worldAlong(flight: Flight): Point {
  const t = decelerate(flight.controller.value);
  return {
    x: THROWER_POSITION.x + (flight.target.x - THROWER_POSITION.x) * t,
    y: THROWER_POSITION.y + (flight.target.y - THROWER_POSITION.y) * t,
  };
}
