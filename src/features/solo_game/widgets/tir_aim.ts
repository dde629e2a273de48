import { clamp } from "../models/game_geometry";
import type { RotationRate } from "../../../platform/motion";

/** The aim on the target's face: x to the right, y downwards; only −1..1 reaches the shot. */
export interface AimOffset {
  readonly x: number;
  readonly y: number;
}

/** The aim may overshoot to ±4, so tilting back first has to undo the overshoot. */
const AIM_LIMIT = 4;
/** Share of a rotation rate added per reference interval of tilting. */
const GYRO_GAIN = 0.25;
/** A reading adds its full share when it comes this long after the previous one. */
const GYRO_REFERENCE_MS = 200;
/** Longer than this without a reading, the overlay aims as without a gyroscope. */
export const GYRO_SILENCE_MS = 500;
/** The drift's clock advances this much per 60-Hz frame. */
const DRIFT_STEP = 0.03;
const FRAME_MS = 1000 / 60;

/**
 * The shooting overlay's aim. With a gyroscope, each reading adds its rates
 * scaled by the time since the previous reading, so faster sensors do not aim
 * faster. Without one (the subscription failed, or no reading for 500 ms) a
 * slow drift wanders over the target and the player only times the tap.
 */
export class TirAim {
  private current: AimOffset = { x: 0, y: 0 };
  private lastReadingAt: number | null = null;
  private lastTickAt: number;
  private driftT = 0;
  private gyroUnavailable = false;

  constructor(private readonly openedAt: number) {
    this.lastTickAt = openedAt;
  }

  get aim(): AimOffset {
    return this.current;
  }

  /** Subscribing to the gyroscope failed. */
  markGyroUnavailable(): void {
    this.gyroUnavailable = true;
  }

  onReading(rate: RotationRate, atMs: number): void {
    const elapsed = clamp(atMs - (this.lastReadingAt ?? this.openedAt), 0, GYRO_SILENCE_MS);
    const share = GYRO_GAIN * (elapsed / GYRO_REFERENCE_MS);
    this.current = {
      x: clamp(this.current.x + share * rate.y, -AIM_LIMIT, AIM_LIMIT),
      y: clamp(this.current.y + share * rate.x, -AIM_LIMIT, AIM_LIMIT),
    };
    this.lastReadingAt = atMs;
  }

  /** Called once per frame. */
  onTick(nowMs: number): void {
    const frames = clamp(nowMs - this.lastTickAt, 0, 3 * FRAME_MS) / FRAME_MS;
    this.lastTickAt = nowMs;
    if (!this.isDrifting(nowMs)) return;
    this.driftT += DRIFT_STEP * frames;
    this.current = { x: 0.62 * Math.sin(0.73 * this.driftT), y: 0.48 * Math.cos(1.19 * this.driftT) };
  }

  isDrifting(nowMs: number): boolean {
    if (this.gyroUnavailable) return true;
    const lastSign = this.lastReadingAt ?? this.openedAt;
    return nowMs - lastSign > GYRO_SILENCE_MS;
  }
}

/** What reaches the shot: each axis within −1..1. */
export function impactOffset(aim: AimOffset): AimOffset {
  return { x: clamp(aim.x, -1, 1), y: clamp(aim.y, -1, 1) };
}

export interface AimZone {
  readonly label: string;
  readonly color: string;
}

/** The zone of the aim, the vertical tests before the horizontal ones. */
export function aimZone(aim: AimOffset): AimZone {
  const d = Math.hypot(aim.x, aim.y);
  if (d < 0.28) return { label: "PLEIN CENTRE", color: "#00E676" };
  const color = d < 0.65 ? "#FFA726" : "#EF5350";
  if (aim.y < -0.45) return { label: "IMPACT HAUT", color };
  if (aim.y > 0.45) return { label: "IMPACT BAS", color };
  if (aim.x < -0.45) return { label: "IMPACT GAUCHE", color };
  if (aim.x > 0.45) return { label: "IMPACT DROITE", color };
  return { label: "IMPACT DÉCALÉ", color };
}

/** The pulse, 0 to 1, from the 1500-ms clock's value v. */
export function pulseValue(v: number): number {
  return clamp((Math.sin(2 * Math.PI * v) + 1) / 2, 0, 1);
}

/** 0.55 to 1: the player times the tap. */
export function shotPower(v: number): number {
  return 0.55 + 0.45 * pulseValue(v);
}

/** "85 %" for the power 0.85. */
export function powerPercent(power: number): string {
  return `${Math.round(power * 100)} %`;
}
