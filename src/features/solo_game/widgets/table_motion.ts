import type { HapticKind } from "../../../platform/haptics";
import { decelerate } from "../../../utils/curves";
import type { TerrainPhysicsProfile } from "../models/ball_profile";
import { THROWER_POSITION, type Point } from "../models/game_geometry";
import type { Ball, BallDisplacement } from "../models/game_model";
import { AnimationController, type AnimationClock, type AnimationTrack } from "./animation_clock";
import { BallTrajectoryAnimator } from "./ball_trajectory_animator";
import { SCREEN_ORIGIN, type ScreenPoint } from "./screen_point";
import type { StarBurst, TrailPoint } from "./table_effects_painter";
import { type DustParticle, impactDust, tickDust, trailGrain } from "./dust";
import { segmentTiming } from "./segment_timing";

/** What the motion asks of the screen: the machine's two animation events, sounds and haptics. */
export interface TableMotionEffects {
  cochonnetLanded(): void;
  ballAtRest(): void;
  playRolling(): void;
  playHit(): void;
  haptic(kind: HapticKind): void;
}

/** How a throw flies, read when its animation starts (Zorb's throws keep the user's last values). */
export interface ThrowStyle {
  /** The last throw confirmed on the screen was a shot: a flat, quick flight. */
  readonly shot: boolean;
  readonly arcHeightMult: number;
  readonly terrain: TerrainPhysicsProfile;
}

/** One slide of a struck boule (or of the cochonnet). */
export interface DisplacementAnimation {
  readonly ballId: string;
  readonly from: Point;
  readonly to: Point;
  readonly controller: AnimationController;
}

const COCHONNET_FLIGHT_MS = 900;
const COCHONNET_PEAK = 60;
const DISPLACEMENT_MS = 380;
const STAR_BURST_MS = 600;
const RELEASE_BURST_MS = 520;
const BARRIER_FLASH_MS = 420;
const SHAKE_MS = 350;
const AIM_PULSE_MS = 1100;
const TRAIL_POINTS = 10;
const TRAIL_DUST_BELOW = 12;

interface Flight {
  readonly animator: BallTrajectoryAnimator;
  readonly index: number;
  readonly waypoints: readonly Point[];
  readonly displacements: readonly BallDisplacement[];
  readonly style: ThrowStyle;
}

interface Roll {
  readonly controller: AnimationController;
  readonly from: Point;
  readonly to: Point;
  readonly lift: number;
}

interface Chain {
  readonly displacements: readonly BallDisplacement[];
  readonly index: number;
}

interface Star {
  readonly position: Point;
  readonly controller: AnimationController;
}

/**
 * The motion of the solo table between two states of the machine: the
 * cochonnet's flight; a boule's flight along its waypoints, bouncing at each,
 * then its roll or the slides of the boules it struck, one after the other;
 * and the effects around them (trail, dust, stars, shake, release burst,
 * hurdle flash). Nothing ticks by itself: the view's frame loop calls `step`
 * once per frame and paints what the motion holds. The machine hears of the
 * end of each motion exactly once, through the effects.
 */
export class SoloTableMotion {
  private moving: Point | null = null;
  private height = 0;
  private spin = 0;
  private trailPoints: TrailPoint[] = [];
  private grains: DustParticle[] = [];
  private cochonnetAt: Point | null = null;

  private cochonnetFlight: BallTrajectoryAnimator | null = null;
  private flight: Flight | null = null;
  private roll: Roll | null = null;
  private chain: Chain | null = null;
  private slides: DisplacementAnimation[] = [];
  private readonly settled = new Map<string, Point>();
  private starBursts: Star[] = [];
  private throwing = false;
  private disposed = false;

  /** The boule and cochonnet whose motion was started last: a state carrying them again does not restart it. */
  private animatedBall: Ball | null = null;
  private flownCochonnet: object | null = null;

  private readonly aimPulseCtrl: AnimationController;
  private readonly shakeCtrl: AnimationController;
  private shakeAmplitude = 0;
  private readonly burstCtrl: AnimationController;
  private burstActive = false;
  private burstFrom: ScreenPoint = SCREEN_ORIGIN;
  private readonly barrierFlashCtrl: AnimationController;
  private blockedBarrier: number | null = null;

  constructor(
    private readonly clock: AnimationClock,
    private readonly random: () => number,
    private readonly effects: TableMotionEffects,
  ) {
    this.aimPulseCtrl = new AnimationController(AIM_PULSE_MS, clock, "reverse");
    this.aimPulseCtrl.forward(0);
    this.shakeCtrl = new AnimationController(SHAKE_MS, clock);
    this.burstCtrl = new AnimationController(RELEASE_BURST_MS, clock);
    this.barrierFlashCtrl = new AnimationController(BARRIER_FLASH_MS, clock);
  }

  // What the painter reads

  /** Where the boule in flight or rolling is drawn. */
  get movingBallPos(): Point | null {
    return this.moving;
  }

  get movingBallHeight(): number {
    return this.height;
  }

  /** Rotation of the flying boule's picture, in radians. */
  get ballRotation(): number {
    return this.spin;
  }

  get trail(): readonly TrailPoint[] {
    return this.trailPoints;
  }

  get dust(): readonly DustParticle[] {
    return this.grains;
  }

  /** Where the flying cochonnet is drawn; its start point until the first frame. */
  get cochonnetFlightPos(): Point | null {
    return this.cochonnetAt;
  }

  get stars(): StarBurst[] {
    return this.starBursts.map((star) => ({ position: star.position, t: star.controller.value }));
  }

  get displacementAnimations(): readonly DisplacementAnimation[] {
    return this.slides;
  }

  get aimPulse(): number {
    return this.aimPulseCtrl.value;
  }

  /** The aim pulse as a track for a worker to run on, `at` being the shared time of the clock's now. */
  aimPulseTrack(at: number): AnimationTrack | null {
    return this.aimPulseCtrl.track(at);
  }

  /** Sideways offset of the whole page, in pixels: four swings that die away. */
  get shakeOffset(): number {
    if (this.shakeAmplitude === 0) return 0;
    const t = this.shakeCtrl.value;
    return this.shakeAmplitude * Math.sin(8 * Math.PI * t) * (1 - t);
  }

  /** 0 to 1 while the release burst runs, −1 otherwise. */
  get burstProgress(): number {
    return this.burstActive ? this.burstCtrl.value : -1;
  }

  get burstOrigin(): ScreenPoint {
    return this.burstFrom;
  }

  get blockedBarrierIndex(): number | null {
    return this.blockedBarrier;
  }

  get barrierFlash(): number {
    return this.barrierFlashCtrl.value;
  }

  /**
   * Something on the table moves: a flight, a roll, a slide, dust, stars, the
   * shake, the release burst or a hurdle's flash. The aim pulse does not count:
   * it shows only with the dragged aim.
   */
  get isAnimating(): boolean {
    return (
      this.cochonnetFlight !== null ||
      this.flight !== null ||
      this.roll !== null ||
      this.chain !== null ||
      this.grains.length > 0 ||
      this.starBursts.length > 0 ||
      this.burstActive ||
      this.blockedBarrier !== null ||
      this.shakeAmplitude !== 0
    );
  }

  /** A throw is being animated and the machine has not yet been told it came to rest. */
  get isThrowing(): boolean {
    return this.throwing;
  }

  hasAnimated(ball: Ball): boolean {
    return this.animatedBall === ball;
  }

  /** A new aim starts with the boule's picture upright. */
  resetSpin(): void {
    this.spin = 0;
  }

  hasFlown(cochonnet: object): boolean {
    return this.flownCochonnet === cochonnet;
  }

  /**
   * Where each boule of the table is drawn during a collision chain: at the end
   * of its slide once played, along it while it plays, and at its start while
   * it waits for its turn. The first displacement of an id is the one that counts.
   * Once the machine has settled the table (no displacement pending), the
   * table's own positions hold and the map is empty.
   */
  displayPositions(pending: readonly BallDisplacement[]): Map<string, Point> {
    if (pending.length === 0) return new Map();
    const positions = new Map(this.settled);
    for (const slide of this.slides) positions.set(slide.ballId, slideAt(slide, decelerate(slide.controller.value)));
    for (const displacement of pending) if (!positions.has(displacement.ballId)) positions.set(displacement.ballId, displacement.from);
    return positions;
  }

  // Starting motions

  startCochonnet(cochonnet: { readonly position: Point }): void {
    if (this.disposed) return;
    this.flownCochonnet = cochonnet;
    this.cochonnetFlight?.dispose();
    this.cochonnetFlight = new BallTrajectoryAnimator(COCHONNET_FLIGHT_MS, THROWER_POSITION, cochonnet.position, COCHONNET_PEAK, this.clock);
    this.cochonnetAt = THROWER_POSITION;
    this.effects.playRolling();
    this.cochonnetFlight.forward();
  }

  /** The whole motion of one thrown boule, from the thrower's spot to rest. */
  startThrow(ball: Ball, displacements: readonly BallDisplacement[], waypoints: readonly Point[], style: ThrowStyle): void {
    if (this.disposed) return;
    this.stopThrow();
    this.animatedBall = ball;
    this.throwing = true;
    this.settled.clear();
    this.slides = [];
    this.grains = [];
    const path = waypoints.length > 0 ? waypoints : [ball.position];
    this.effects.playRolling();
    this.fly(THROWER_POSITION, path, 0, firstOfEachBall(displacements), style);
  }

  /** The machine emptied the lane under the boule: the motion stops and the machine hears nothing of it. */
  cancelThrow(): void {
    this.stopThrow();
    this.settled.clear();
    this.slides = [];
  }

  cancelCochonnet(): void {
    this.cochonnetFlight?.dispose();
    this.cochonnetFlight = null;
    this.cochonnetAt = null;
  }

  /** The flash, rings and sparks of a pointed throw's release, at the hand's offset. */
  releaseBurst(origin: ScreenPoint): void {
    this.burstFrom = origin;
    this.burstActive = true;
    this.burstCtrl.forward(0);
  }

  flashBarrier(index: number): void {
    this.blockedBarrier = index;
    this.barrierFlashCtrl.forward(0);
  }

  shake(amplitude: number): void {
    if (this.disposed) return;
    this.shakeAmplitude = amplitude;
    this.shakeCtrl.forward(0);
  }

  /** Back to a still table, as when an exercise starts again. */
  reset(): void {
    this.cancelThrow();
    this.cancelCochonnet();
    this.starBursts = [];
    this.burstActive = false;
    this.burstCtrl.reset();
    this.barrierFlashCtrl.reset();
    this.blockedBarrier = null;
    this.animatedBall = null;
    this.flownCochonnet = null;
  }

  /** Stops the aim pulse and the shake: the page is being left. */
  freeze(): void {
    this.aimPulseCtrl.reset();
    this.shakeAmplitude = 0;
    this.shakeCtrl.reset();
  }

  dispose(): void {
    this.reset();
    this.freeze();
    this.disposed = true;
  }

  // The frame

  step(): void {
    if (this.disposed) return;
    this.stepCochonnet();
    if (this.flight) this.stepFlight(this.flight);
    else if (this.roll) this.stepRoll(this.roll);
    this.stepChain();
    if (this.starBursts.some((star) => star.controller.isCompleted)) {
      this.starBursts = this.starBursts.filter((star) => !star.controller.isCompleted);
    }
    if (this.burstActive && this.burstCtrl.isCompleted) this.burstActive = false;
    if (this.blockedBarrier !== null && this.barrierFlashCtrl.isCompleted) this.blockedBarrier = null;
    if (this.shakeAmplitude !== 0 && this.shakeCtrl.isCompleted) this.shakeAmplitude = 0;
  }

  private stepCochonnet(): void {
    const animator = this.cochonnetFlight;
    if (!animator) return;
    this.cochonnetAt = animator.currentPosition;
    if (!animator.isCompleted) return;
    this.cochonnetFlight = null;
    this.cochonnetAt = null;
    this.effects.haptic("lightImpact");
    this.effects.cochonnetLanded();
  }

  /** Segment `index` of the flight, from `from` to the waypoint; the last one stops short by the roll's share. */
  private fly(from: Point, waypoints: readonly Point[], index: number, displacements: readonly BallDisplacement[], style: ThrowStyle): void {
    const target = waypoints[index];
    const isLast = index === waypoints.length - 1;
    const d = Math.hypot(target.x - from.x, target.y - from.y);
    const direction = d <= 0.01 ? { x: 0, y: 0 } : { x: (target.x - from.x) / d, y: (target.y - from.y) / d };
    const rollShare = isLast && displacements.length > 0 ? 0 : style.terrain.animRollFrac;
    const end = { x: from.x + direction.x * d * (1 - rollShare), y: from.y + direction.y * d * (1 - rollShare) };
    const { durationMs, peak } = segmentTiming({ dist: d, isLocalShot: style.shot, isFirstSegment: index === 0, arcHeightMult: style.arcHeightMult });
    this.flight?.animator.dispose();
    const animator = new BallTrajectoryAnimator(durationMs, from, end, peak, this.clock);
    this.flight = { animator, index, waypoints, displacements, style };
    animator.forward();
  }

  private stepFlight(flight: Flight): void {
    const { animator } = flight;
    const position = animator.currentPosition;
    if (this.moving) {
      this.trailPoints = [...this.trailPoints, { position: this.moving, height: this.height }].slice(-TRAIL_POINTS);
      this.spin += Math.hypot(position.x - this.moving.x, position.y - this.moving.y) / 90;
    }
    this.moving = position;
    this.height = animator.height;
    if (this.grains.length < TRAIL_DUST_BELOW) this.grains = [...this.grains, trailGrain(position, this.random)];
    this.grains = tickDust(this.grains);
    if (!animator.isCompleted) return;

    const { index, waypoints, displacements, style } = flight;
    this.flight = null;
    if (index < waypoints.length - 1) {
      // A bounce: the next segment leaves from the waypoint itself.
      this.effects.playHit();
      this.shake(2.5);
      this.fly(waypoints[index], waypoints, index + 1, displacements, style);
      return;
    }
    this.effects.haptic("lightImpact");
    this.shake(3.5);
    if (displacements.length > 0) {
      this.grains = [];
      this.clearMovingBall();
      this.effects.playHit();
      this.playSlide(displacements, 0);
      return;
    }
    this.grains = impactDust(animator.end, this.random);
    const controller = new AnimationController(style.terrain.animRollMs, this.clock);
    this.roll = { controller, from: animator.end, to: waypoints[index], lift: (1 - style.terrain.rollFriction) * 8 + 1.5 };
    controller.forward();
  }

  private stepRoll(roll: Roll): void {
    const t = roll.controller.value;
    const eased = decelerate(t);
    this.moving = { x: roll.from.x + (roll.to.x - roll.from.x) * eased, y: roll.from.y + (roll.to.y - roll.from.y) * eased };
    this.height = roll.lift * (1 - t) ** 2;
    this.grains = tickDust(this.grains);
    if (!roll.controller.isCompleted) return;
    this.roll = null;
    this.grains = [];
    this.clearMovingBall();
    this.cameToRest();
  }

  /** One slide at a time: step `index` of the chain. */
  private playSlide(displacements: readonly BallDisplacement[], index: number): void {
    if (index >= displacements.length) {
      this.chain = null;
      this.cameToRest();
      return;
    }
    const { ballId, from, to } = displacements[index];
    const controller = new AnimationController(DISPLACEMENT_MS, this.clock);
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    if (length > 80) this.shake(length > 180 ? 9 : 5.5);
    this.slides = [{ ballId, from, to, controller }];
    this.addStarBurst(from);
    this.chain = { displacements, index };
    controller.forward();
  }

  private stepChain(): void {
    const chain = this.chain;
    const slide = this.slides[0];
    if (!chain || !slide || !slide.controller.isCompleted) return;
    this.settled.set(slide.ballId, slide.to);
    const next = chain.index + 1;
    if (next < chain.displacements.length) {
      this.effects.playHit();
      this.effects.haptic("selectionClick");
    }
    this.playSlide(chain.displacements, next);
  }

  private addStarBurst(at: Point): void {
    const controller = new AnimationController(STAR_BURST_MS, this.clock);
    controller.forward();
    this.starBursts = [...this.starBursts, { position: at, controller }];
  }

  private cameToRest(): void {
    if (!this.throwing) return;
    this.throwing = false;
    this.effects.ballAtRest();
  }

  private clearMovingBall(): void {
    this.moving = null;
    this.height = 0;
    this.trailPoints = [];
  }

  private stopThrow(): void {
    this.flight?.animator.dispose();
    this.flight = null;
    this.roll = null;
    this.chain = null;
    this.throwing = false;
    this.grains = [];
    this.clearMovingBall();
  }
}

function slideAt(slide: DisplacementAnimation, t: number): Point {
  return { x: slide.from.x + (slide.to.x - slide.from.x) * t, y: slide.from.y + (slide.to.y - slide.from.y) * t };
}

/** A boule listed twice slides once, along its first entry, as the machine settles it. */
function firstOfEachBall(displacements: readonly BallDisplacement[]): BallDisplacement[] {
  const seen = new Set<string>();
  return displacements.filter((displacement) => {
    if (seen.has(displacement.ballId)) return false;
    seen.add(displacement.ballId);
    return true;
  });
}
