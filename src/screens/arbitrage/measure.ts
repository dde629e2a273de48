import type { Acceleration, RotationRate } from "../../platform/motion";

/** A point on the screen, in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A circle the user placed over the photo: 0 is the cochonnet, the boules count from 1 in order of placement. */
export interface Circle {
  readonly centre: Point;
  readonly radius: number;
  readonly number: number;
}

/** A placed circle with its gap to the cochonnet in millimetres (0 until measured). */
export interface Objet extends Circle {
  readonly distance: number;
}

/** Above this score the phone counts as steady. */
export const STEADY_SCORE = 0.82;
/** The steady ticks in a row that start the capture, about 1.5 s at one tick every 66 ms. */
export const CAPTURE_COUNT = 23;
const COUNTER_CAP = 24;
/** A sideways gravity component of 2.5 m/s², about 15° of tilt, counts as fully tilted. */
const FULL_TILT = 2.5;
/** Turning at 0.4 rad/s counts as fully moving. */
const FULL_MOTION = 0.4;

/** A regulation boule measures 70.5 mm across: the first boule placed sets the photo's scale. */
export const BOULE_RADIUS_MM = 35.25;

export const RADIUS_MIN = 8;
export const RADIUS_MAX = 80;

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * How still and level the phone is, from 0 to 1: 1 lying flat with the screen
 * up and not turning. Level counts for 45 %, stillness for 55 %.
 */
export function stabilityScore(acceleration: Pick<Acceleration, "x" | "y">, rotation: RotationRate): number {
  const tilt = clamp01(Math.hypot(acceleration.x, acceleration.y) / FULL_TILT);
  const motion = clamp01(Math.hypot(rotation.x, rotation.y, rotation.z) / FULL_MOTION);
  return clamp01(0.45 * (1 - tilt) + 0.55 * (1 - motion));
}

/** One sampling tick: a steady tick counts one up, an unsteady one takes back two. */
export function nextStabilityCounter(counter: number, score: number): { counter: number; capture: boolean } {
  if (score > STEADY_SCORE) {
    const next = Math.min(counter + 1, COUNTER_CAP);
    return { counter: next, capture: next >= CAPTURE_COUNT };
  }
  return { counter: Math.max(counter - 2, 0), capture: false };
}

/** How far the countdown to the automatic capture has come, from 0 to 1. */
export function gaugeProgress(counter: number): number {
  return clamp01(counter / CAPTURE_COUNT);
}

/** The gauge's centre: the score in whole percent, or the camera once the capture is due. */
export function gaugeLabel(score: number, counter: number): string {
  if (gaugeProgress(counter) >= 1) return "📸";
  // A hair above the float so that 0.57 reads 57, not 56.
  return `${Math.floor(score * 100 + 1e-9)}%`;
}

export type GaugeColor = "green" | "orange" | "red";

export function gaugeColor(score: number): GaugeColor {
  if (score > 0.75) return "green";
  if (score > 0.45) return "orange";
  return "red";
}

/** Millimetres per screen pixel, from the radius drawn around the first boule. */
export function calibration(radius: number): number {
  return BOULE_RADIUS_MM / radius;
}

/**
 * Each boule's gap from its edge to the cochonnet's edge, in millimetres (0 when
 * they touch or overlap), closest first. Equal gaps keep the order of placement.
 */
export function measureDistances(cochonnet: Circle, boules: readonly Circle[], mmPerPx: number): Objet[] {
  const measured = boules.map((boule) => {
    const centreGap = Math.hypot(boule.centre.x - cochonnet.centre.x, boule.centre.y - cochonnet.centre.y);
    return { centre: boule.centre, radius: boule.radius, number: boule.number, distance: Math.max(0, centreGap - boule.radius - cochonnet.radius) * mmPerPx };
  });
  // Array.prototype.sort is stable.
  return measured.sort((a, b) => a.distance - b.distance);
}

/** Whole millimetres below 10 cm, else centimetres with one decimal; the unit is chosen before rounding. */
export function distanceText(mm: number): string {
  if (mm < 100) return `${Math.round(mm)} mm`;
  return `${(mm / 10).toFixed(1)} cm`;
}

const podium: readonly string[] = ["#FFD700", "#B0BEC5", "#CD7F32"];

/** Gold, silver and bronze for the first three; the others white, a little dimmed: 75 % on the photo, 70 % in the list. */
export function rankColor(rank: number, on: "photo" | "list" = "photo"): string {
  return podium[rank - 1] ?? (on === "photo" ? "rgba(255, 255, 255, 0.75)" : "rgba(255, 255, 255, 0.7)");
}

/** How the photo is shown whole and centred on the screen. */
export interface PhotoFit {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export function fitPhoto(screenWidth: number, screenHeight: number, imageWidth: number, imageHeight: number): PhotoFit {
  const scale = Math.min(screenWidth / imageWidth, screenHeight / imageHeight);
  return { scale, offsetX: (screenWidth - imageWidth * scale) / 2, offsetY: (screenHeight - imageHeight * scale) / 2 };
}

/** The circle at the same place of the photo once the photo is shown with another fit. */
export function refitCircle<T extends Circle>(circle: T, from: PhotoFit, to: PhotoFit): T {
  const k = to.scale / from.scale;
  const centre = { x: (circle.centre.x - from.offsetX) * k + to.offsetX, y: (circle.centre.y - from.offsetY) * k + to.offsetY };
  return { ...circle, centre, radius: circle.radius * k };
}

export const LOUPE_SIZE = 150;
/** The loupe shows this many photo pixels across, enlarged to its size. */
export const LOUPE_SOURCE = 110;

/** The loupe's top: high on the screen while the finger is in the lower half, low otherwise, so the finger never hides it. */
export function loupeTop(y: number, screenHeight: number): number {
  return y > screenHeight / 2 ? 0.07 * screenHeight : 0.62 * screenHeight;
}

/** A rectangle of photo pixels. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The square of photo pixels around the screen point, cut to the photo; none
 * when the point lies so far off the photo that nothing of it is left.
 */
export function loupeSource(point: Point, fit: PhotoFit, imageWidth: number, imageHeight: number): SourceRect | null {
  const cx = (point.x - fit.offsetX) / fit.scale;
  const cy = (point.y - fit.offsetY) / fit.scale;
  const half = LOUPE_SOURCE / 2;
  const left = Math.max(cx - half, 0);
  const top = Math.max(cy - half, 0);
  const right = Math.min(cx + half, imageWidth);
  const bottom = Math.min(cy + half, imageHeight);
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The radius of the circle being placed, drawn in the loupe. */
export function loupeRadius(radius: number, fit: PhotoFit): number {
  return (radius / fit.scale) * (LOUPE_SIZE / LOUPE_SOURCE);
}
