import { lerpColor, withOpacity } from "../../../themes/color";
import { easeOut } from "../../../utils/curves";
import { fixedRandom } from "../../../utils/fixed_random";
import { clamp, type Point, THROWER_POSITION } from "../../solo_game/models/game_geometry";
import { drawGlowDisc, drawSoftRing } from "../../solo_game/widgets/glow_sprite";
import { screenPoint, type ScreenPoint } from "../../solo_game/widgets/screen_point";
import { strokeSoftly } from "../../solo_game/widgets/soft_stroke";
import type { WorldProjection } from "../../solo_game/widgets/world_projection";
import { LiveColors } from "./live_colors";
import { TarotColors } from "./tarot_colors";
import { fillCircle, strokeCircle, TAU, traceDiamond } from "./tarot_shapes";

/** The cards whose effect plays an animation where it happens, once the boule has landed (the aimant's once the cochonnet has moved). */
export type TarotActivationType = "boom" | "mistral" | "aimant" | "tanque" | "ca_caille";

/** How long each activation's animation runs: `effectProgress` goes from 0 to 1 over it. */
export const TAROT_ACTIVATION_MS: Readonly<Record<TarotActivationType, number>> = Object.freeze({
  boom: 650,
  aimant: 500,
  tanque: 700,
  ca_caille: 900,
  mistral: 950,
});

/** How long a boomerang boule takes to fly back to the thrower: `boomerangProgress` goes from 0 to 1 over it. */
export const BOOMERANG_RETURN_MS = 450;

/** The painter's inputs of the activations, as the screen sets them frame by frame. */
export interface TarotActivationInputs {
  /** The activation being animated; none once it has ended. */
  readonly effectType: string | null;
  /** Where it happens: the thrown boule's landing point, or the cochonnet's place before the magnet moved it. */
  readonly effectPos: Point | null;
  /** 0 to 1 over the activation's `TAROT_ACTIVATION_MS`. */
  readonly effectProgress: number;
  /** The card attached to the boule in flight, if any. */
  readonly pendingEffect: string | null;
  readonly movingBallPos: Point | null;
  /** The cochonnet's place; for the aimant, its new one. */
  readonly cochonnetPos: Point | null;
  /** Where the boomerang boule flies back from, while it does. */
  readonly boomerangPos: Point | null;
  /** 0 to 1 over `BOOMERANG_RETURN_MS`. */
  readonly boomerangProgress: number;
  readonly aimPulse: number;
  readonly ballScale: number;
}

const AMBER = "#FFCC00";
const DEEP_ORANGE = "#FF6F00";
const YELLOW = "#FFEB3B";
const MISTRAL_CREAM = "#FFFBED";
const MISTRAL_WHITE = "#FFF9F5";
const MISTRAL_GREY = "#E2E9EA";
const MISTRAL_DARK_GREY = "#CACFD1";
const PURPLE = "#9C27B0";
const VIOLET = "#E040FB";
const TANQUE_BLUE = "#0040FF";
const CYAN = "#00E5FF";
const ORANGE = "#FF9800";
const BOOMERANG_YELLOW = "#FFCC02";
const BOOMERANG_ORANGE = "#FF6D00";

/** The boom's sparks at or under this size are not drawn: late in the blast they thin out and vanish. */
const MIN_SPARK = 0.3;
/** The sparks' glows share this many shades between deep orange and yellow, so they share their sprites. */
const SPARK_GLOW_SHADES = 4;
/** The mistral's vortex leans by about −30°, and turns about 2.95 times backwards over the animation. */
const VORTEX_TILT = -0.5253441048502933;
const VORTEX_TURNS = 2.9473684210526314;
/** The tanque's light bars cross the table at about 79°. */
const TANQUE_ANGLE = 1.3812535700283124;

/** Whether any activation or boomerang return is drawn with these inputs. */
export function showsActivation(inputs: TarotActivationInputs): boolean {
  const mistralInFlight = inputs.pendingEffect === "mistral" && inputs.movingBallPos !== null;
  return mistralInFlight || (inputs.effectType !== null && inputs.effectPos !== null) || inputs.boomerangPos !== null;
}

/** Where the cochonnet is drawn: while the magnet plays, on its way from its old place to its new one. */
export function activationCochonnetAt(inputs: Pick<TarotActivationInputs, "effectType" | "effectPos" | "effectProgress" | "cochonnetPos">): Point | null {
  const to = inputs.cochonnetPos;
  const from = inputs.effectPos;
  if (to === null || inputs.effectType !== "aimant" || from === null) return to;
  const a = inputs.effectProgress;
  return { x: from.x + (to.x - from.x) * a, y: from.y + (to.y - from.y) * a };
}

/**
 * The activations in their order over the table: the mistral's cloud (with
 * the boule in flight while its card rides on it, else where it landed), the
 * boom, the magnet, the tanque's bars, the ice burst, and the boomerang
 * flying back.
 */
export function drawTarotActivations(ctx: CanvasRenderingContext2D, projection: WorldProjection, inputs: TarotActivationInputs): void {
  const r = (at: Point) => projection.ballRadius(at.y) * inputs.ballScale;
  const type = inputs.effectType;
  const at = inputs.effectPos;
  const x = inputs.effectProgress;
  if (inputs.pendingEffect === "mistral" && inputs.movingBallPos !== null) {
    drawMistralCloud(ctx, projection.worldToScreen(inputs.movingBallPos), r(inputs.movingBallPos), inputs.aimPulse);
  } else if (type === "mistral" && at !== null) {
    drawMistralCloud(ctx, projection.worldToScreen(at), r(at), x);
  }
  if (at !== null) {
    if (type === "boom") drawBoomExplosion(ctx, projection.worldToScreen(at), r(at), x);
    if (type === "aimant" && inputs.cochonnetPos !== null) drawAimantEffect(ctx, projection.worldToScreen(at), projection.worldToScreen(inputs.cochonnetPos), x);
    if (type === "tanque") drawTanqueActivation(ctx, projection.worldToScreen(at), projection, x);
    if (type === "ca_caille") drawCaCailleActivation(ctx, projection.worldToScreen(at), r(at), x);
  }
  if (inputs.boomerangPos !== null) drawBoomerangReturn(ctx, projection, inputs.boomerangPos, r(inputs.boomerangPos), inputs.boomerangProgress);
}

/** A golden flash, a shock ring and forty falling sparks, sized to the boule (`r` its radius). */
function drawBoomExplosion(ctx: CanvasRenderingContext2D, c: ScreenPoint, r: number, x: number): void {
  const k = r / 12;
  const v = clamp(Math.sin(Math.PI * x), 0, 1);
  drawGlowDisc(ctx, c.x, c.y, (10.7 + 15.48 * v) * k, 18 * clamp(k, 0.5, 2.5), TarotColors.gold, 0.65 * v);
  const e = clamp(x / 0.769, 0, 1);
  const f = 1 - e;
  const shock = 90 * k * e;
  const ringWidth = clamp(k, 0.6, 3);
  if (shock > 0) {
    drawGlowDisc(ctx, c.x, c.y, 0.5 * shock, 14, AMBER, 0.5 * f);
    strokeCircle(ctx, c, shock, 2.82 * ringWidth, DEEP_ORANGE, 0.85 * f);
    strokeCircle(ctx, c, 0.75 * shock, 1.41 * ringWidth, DEEP_ORANGE, 0.3 * f);
  }
  const fade = clamp(1 - x, 0, 1);
  ctx.save();
  ctx.globalCompositeOperation = "lighter";
  for (let i = 0; i < 40; i++) {
    const z = (0.4 + 0.6 * fixedRandom(i, 3)) * 8 * fade * k;
    if (z <= MIN_SPARK) continue;
    const direction = TAU * fixedRandom(i, 0);
    const reach = 68 * k * (0.35 + 0.65 * fixedRandom(i, 1)) * x * clamp(1 - 0.3 * x, 0, 1);
    const px = c.x + Math.cos(direction) * reach;
    const py = c.y + Math.sin(direction) * reach + 20 * k * x * x;
    const shade = fixedRandom(i, 2);
    const glowShade = Math.round(shade * SPARK_GLOW_SHADES) / SPARK_GLOW_SHADES;
    drawGlowDisc(ctx, px, py, 2 * z, 5, lerpColor(DEEP_ORANGE, YELLOW, glowShade), 0.4 * fade);
    fillCircle(ctx, screenPoint(px, py), z, lerpColor(DEEP_ORANGE, YELLOW, shade), fade);
  }
  ctx.restore();
}

/** A puff of wind spreading from the point, and a tilted vortex of seven arms turning backwards. */
function drawMistralCloud(ctx: CanvasRenderingContext2D, c: ScreenPoint, r: number, x: number): void {
  const a = r / 18;
  const v = clamp(x / 0.526, 0, 1);
  const e = 1 - v;
  const puff = 25.2 * a * v;
  drawGlowDisc(ctx, c.x, c.y, Math.max(0.5 * puff, 1), 2.94, MISTRAL_CREAM, 0.45 * e);
  strokeCircle(ctx, c, Math.max(puff, 0.1), clamp(6.01 * a, 0.5, 8), MISTRAL_WHITE, 0.8 * e);
  strokeCircle(ctx, c, Math.max(0.75 * puff, 0.1), clamp(3 * a, 0.3, 5), MISTRAL_WHITE, 0.28 * e);
  const fade = clamp(1 - x * x, 0, 1);
  const cosTilt = Math.cos(VORTEX_TILT);
  const sinTilt = Math.sin(VORTEX_TILT);
  for (let i = 0; i < 7; i++) {
    const rho = 52.2 * a * (1 + 0.37 * fixedRandom(i, 7));
    for (let j = 0; j < 7; j++) {
      const phi = (TAU * i) / 7 - TAU * VORTEX_TURNS * x + j / 12;
      const lx = Math.cos(phi) * rho;
      const ly = Math.sin(phi) * rho * 0.45;
      const dot = screenPoint(c.x + lx * cosTilt - ly * sinTilt, c.y + lx * sinTilt + ly * cosTilt);
      const strength = clamp(1 - (0.85 * j) / 6, 0, 1);
      const radius = clamp(7.48 * a * strength, 0.3, 18);
      if (j === 0) {
        ctx.save();
        ctx.globalCompositeOperation = "lighter";
        drawGlowDisc(ctx, dot.x, dot.y, 2.2 * radius, clamp(9.97 * a, 1, 25), MISTRAL_GREY, 0.4 * strength * fade);
        ctx.restore();
      }
      fillCircle(ctx, dot, radius, lerpColor(MISTRAL_GREY, MISTRAL_DARK_GREY, j / 6), 0.92 * strength * fade);
    }
  }
}

/** The magnet pulling the cochonnet from `from` to `to`: a glow riding with it, a dotted wake, field lines, and an impact at the end. */
function drawAimantEffect(ctx: CanvasRenderingContext2D, from: ScreenPoint, to: ScreenPoint, a: number): void {
  const b = 1 - a;
  const riding = screenPoint(from.x + (to.x - from.x) * a, from.y + (to.y - from.y) * a);
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  if (a < 0.9 && d > 2) {
    const q = (0.18 * d + 14) * (1 - 0.7 * a);
    drawGlowDisc(ctx, riding.x, riding.y, q, 12, PURPLE, 0.32 * b);
    drawGlowDisc(ctx, riding.x, riding.y, 0.55 * q, 6, LiveColors.gold, 0.25 * b);
  }
  if (a > 0.05 && d > 2) {
    for (let i = 0; i < 10; i++) {
      const t = i / 9;
      const dot = screenPoint(from.x + (riding.x - from.x) * t, from.y + (riding.y - from.y) * t);
      fillCircle(ctx, dot, clamp(2.5 - 1.5 * t, 0.6, 2.5), LiveColors.gold, (1 - t) * (1 - 0.8 * a) * 0.7);
    }
  }
  if (a < 0.85 && d > 4) {
    const rho = d * (0.8 + 0.4 * b);
    for (let i = 0; i < 8; i++) {
      const p = (a + (0.25 * i) / 8) % 1;
      const theta = (TAU * i) / 8 + 0.4 * Math.PI * a;
      const sx = from.x + Math.cos(theta) * rho * (1 - p);
      const sy = from.y + Math.sin(theta) * rho * (1 - p) * 0.55;
      const odd = i % 2 === 1;
      const e = (1 - 0.9 * a) * 0.65 * (odd ? 0.8 : 1);
      ctx.beginPath();
      ctx.moveTo(sx, sy);
      ctx.quadraticCurveTo((sx + riding.x) / 2 + 12 * b * Math.sin(theta + Math.PI / 2), (sy + riding.y) / 2 + 6 * b * Math.cos(theta + Math.PI / 2), riding.x, riding.y);
      strokeSoftly(ctx, (1 - 0.5 * a) * 1.6, 1.5, odd ? VIOLET : PURPLE, odd ? 0.7 * e : e);
    }
  }
  if (a > 0.7) {
    const k = (a - 0.7) / 0.3;
    strokeCircle(ctx, to, 31.2 * k, 2.5 * (1 - k), LiveColors.gold, 0.45 * (1 - k));
    ctx.save();
    ctx.lineCap = "round";
    ctx.lineWidth = 2.2 * (1 - 0.6 * k);
    ctx.strokeStyle = withOpacity(LiveColors.gold, 0.9 * (1 - k));
    for (let i = 0; i < 8; i++) {
      const angle = (TAU * i) / 8 + Math.PI / 8;
      const outer = 24 * k * (i % 2 === 1 ? 1.15 : 0.85);
      ctx.beginPath();
      ctx.moveTo(to.x + Math.cos(angle) * 6 * k, to.y + Math.sin(angle) * 6 * k);
      ctx.lineTo(to.x + Math.cos(angle) * outer, to.y + Math.sin(angle) * outer);
      ctx.stroke();
    }
    ctx.restore();
    drawGlowDisc(ctx, to.x, to.y, 5 * (1 - k), 4, TarotColors.white, 0.9 * (1 - k));
  }
}

/** Seven blue light bars slanting across the whole view, whatever the point, with sparks sliding along them. */
function drawTanqueActivation(ctx: CanvasRenderingContext2D, c: ScreenPoint, projection: WorldProjection, a: number): void {
  const v = clamp(1 - a * a, 0, 1);
  // A diagonal on each side of the point: the bars cross the view wherever it lies.
  const reach = Math.hypot(projection.width, projection.height);
  const spacing = 0.04 * reach;
  ctx.save();
  ctx.translate(c.x, c.y);
  ctx.rotate(TANQUE_ANGLE);
  const glow = blurredBand(ctx, 12.355, 19.83, TANQUE_BLUE, 0.1815 * v);
  for (let i = 0; i < 7; i++) {
    const u = (i - 3) * spacing + (i % 2 === 1 ? 0.29 * spacing : 0);
    glow(u, reach);
    ctx.beginPath();
    ctx.moveTo(-reach, u);
    ctx.lineTo(reach, u);
    ctx.lineCap = "round";
    ctx.lineWidth = 2.44;
    ctx.strokeStyle = withOpacity(CYAN, 0.33 * v);
    ctx.stroke();
  }
  ctx.globalCompositeOperation = "lighter";
  for (let i = 0; i < 7; i++) {
    const u = (i - 3) * spacing + (i % 2 === 1 ? 0.29 * spacing : 0);
    for (let j = 0; j < 2; j++) {
      const m = (3.8 * a + j / 2 + 0.37 * i) % 1;
      const sx = 2 * reach * (m - 0.5);
      drawGlowDisc(ctx, sx, u, 13.858, 22.97, TarotColors.white, 0.1485 * v);
      fillCircle(ctx, screenPoint(sx, u), 4.67, TarotColors.white, 0.3036 * v);
    }
  }
  ctx.restore();
}

/** A frost burst: a flash, a widening ring of ice, eight crystals flying out, and a frost ellipse on the ground. */
function drawCaCailleActivation(ctx: CanvasRenderingContext2D, c: ScreenPoint, r: number, x: number): void {
  const t = easeOut(clamp(x / 0.55, 0, 1));
  const g = 1 - clamp(x - 0.45, 0, 0.55) / 0.55;
  const flash = r * (1 + 3 * t);
  drawGlowDisc(ctx, c.x, c.y, flash, 0.6 * flash, TarotColors.white, 0.85 * clamp(1 - 1.4 * x, 0, 1));
  const ring = r * (1.5 + 5.5 * t);
  drawSoftRing(ctx, c.x, c.y, ring, 2.5 + 3 * t, 6, TarotColors.iceBlue, 0.55 * g);
  drawGlowDisc(ctx, c.x, c.y, 0.75 * ring, 10, TarotColors.frostWhite, 0.3 * g);
  const spread = r * (1.2 + 4.8 * t);
  for (let i = 0; i < 8; i++) {
    const z = (3.5 + 1.5 * (i % 3)) * clamp(1 - 0.4 * x, 0.3, 1.5);
    if (z < 0.5) continue;
    const angle = (TAU * i) / 8 + Math.PI / 16;
    traceDiamond(ctx, c.x + Math.cos(angle) * spread, c.y + Math.sin(angle) * spread * 0.7, 0.7 * z, 2 * z, z);
    ctx.fillStyle = withOpacity(TarotColors.white, 0.92 * g);
    ctx.fill();
    ctx.lineWidth = 0.7;
    ctx.strokeStyle = withOpacity(TarotColors.iceBlue, 0.55 * g);
    ctx.stroke();
  }
  const frost = r * (0.9 + 3.8 * t);
  ctx.beginPath();
  ctx.ellipse(c.x, c.y, frost, 0.65 * frost, 0, 0, TAU);
  strokeSoftly(ctx, 1.8, 2, TarotColors.paleBlue, 0.8 * g);
}

/**
 * The boomerang boule flying back from `from` to the thrower on a bent
 * path, accelerating, with its tail, its spin and a burst on arrival. `e` is
 * its radius where it started, kept for the whole flight.
 */
function drawBoomerangReturn(ctx: CanvasRenderingContext2D, projection: WorldProjection, from: Point, e: number, a: number): void {
  const path = boomerangPath(projection, from);
  const head = path(a * a);
  for (let i = 0; i < 14; i++) {
    const h = 0.55 * e * (1 - (0.65 * i) / 13);
    if (h < 0.5) continue;
    const dot = path((a * a * i) / 13);
    drawGlowDisc(ctx, dot.x, dot.y, h, 0.8 * h, ORANGE, (1 - i / 13) * 0.7);
  }
  drawGlowDisc(ctx, head.x, head.y, 2.2 * e, 12, ORANGE, 0.22);
  const body = ctx.createRadialGradient(head.x - 0.3 * e, head.y - 0.3 * e, 0, head.x - 0.3 * e, head.y - 0.3 * e, 1.4 * e);
  body.addColorStop(0, BOOMERANG_YELLOW);
  body.addColorStop(1, BOOMERANG_ORANGE);
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.arc(head.x, head.y, e, 0, TAU);
  ctx.fill();
  fillCircle(ctx, screenPoint(head.x - 0.28 * e, head.y - 0.28 * e), 0.28 * e, TarotColors.white, 0.55);
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = withOpacity(TarotColors.white, 89 / 255);
  for (let j = 0; j < 3; j++) {
    const angle = 3 * TAU * a + (TAU * j) / 3;
    const dx = Math.cos(angle) * 0.5 * e;
    const dy = Math.sin(angle) * 0.5 * e;
    ctx.beginPath();
    ctx.moveTo(head.x - dx, head.y - dy);
    ctx.lineTo(head.x + dx, head.y + dy);
    ctx.stroke();
  }
  ctx.restore();
  if (a <= 0.78) return;
  const k = clamp((a - 0.78) / 0.22, 0, 1);
  const end = path(1);
  drawGlowDisc(ctx, end.x, end.y, 3.5 * e * k, 14, TarotColors.white, 0.65 * (1 - k));
  for (let j = 0; j < 3; j++) {
    const q = clamp(k - 0.18 * j, 0, 1);
    if (q === 0) continue;
    strokeCircle(ctx, end, 10 + 22 * q + 7 * j, 2.5 * (1 - q), ORANGE, (1 - q) * 0.55);
  }
  drawGlowDisc(ctx, end.x, end.y, e * (1 - 0.6 * k), 5, BOOMERANG_YELLOW, 0.9 * (1 - k));
}

/**
 * The boomerang's way back as a quadratic curve from its start to the
 * thrower, bent by 0.28 of its length: to the left of the way back when it
 * starts left of the middle, to the right from the middle on.
 */
export function boomerangPath(projection: WorldProjection, from: Point): (t: number) => ScreenPoint {
  const s = projection.worldToScreen(from);
  const end = projection.worldToScreen(THROWER_POSITION);
  const vx = end.x - s.x;
  const vy = end.y - s.y;
  // The normal (−vy, vx) / |v| times 0.28 |v|: the length cancels out.
  const bend = 0.28 * (from.x < THROWER_POSITION.x ? 1 : -1);
  const bx = s.x + vx / 2 - vy * bend;
  const by = s.y + vy / 2 + vx * bend;
  return function bezierAt(t: number): ScreenPoint {
    const u = 1 - t;
    return screenPoint(u * u * s.x + 2 * t * u * bx + t * t * end.x, u * u * s.y + 2 * t * u * by + t * t * end.y);
  };
}

/**
 * A blurred straight band along the x axis at height u, `reach` out on each
 * side, as a stroke of `width` blurred by `sigma` would draw it: one fill of
 * a gradient across it instead of a blur filter over the whole view.
 */
function blurredBand(ctx: CanvasRenderingContext2D, width: number, sigma: number, color: string, alpha: number): (u: number, reach: number) => void {
  const extent = width / 2 + 2.2 * sigma;
  const peak = Math.min(1, width / (width + 1.6 * sigma));
  const gradient = ctx.createLinearGradient(0, -extent, 0, extent);
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const offset = Math.abs(i / steps - 0.5) * 2 * extent;
    const z = (offset - width / 2) / sigma;
    gradient.addColorStop(i / steps, withOpacity(color, alpha * peak * 0.5 * (1 - Math.tanh(z * 0.8))));
  }
  return (u, reach) => {
    if (alpha <= 0.003) return;
    ctx.save();
    ctx.translate(0, u);
    ctx.fillStyle = gradient;
    ctx.fillRect(-reach, -extent, 2 * reach, 2 * extent);
    ctx.restore();
  };
}
