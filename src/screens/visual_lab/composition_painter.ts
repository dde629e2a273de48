import { clamp } from "../../features/solo_game/models/game_geometry";
import { drawGlowDisc, glowDiscTexelStep } from "../../features/solo_game/widgets/glow_sprite";
import { cssOf, cssOpaque, cssWithAlpha, hueColor, lerpArgb, rgbHex } from "./argb_color";
import { areaOf, drawBlurred } from "./blur_layer";
import { ADDED_DISCS_MIN_BLUR, writeAddedDiscs } from "./added_discs";
import { fixedRandom } from "../../utils/fixed_random";
import { cachedPicture, layCachedPicture } from "./cached_picture";
import { BrickType, type EffectLayer, type LayerParams, roundHalfAway } from "./visual_lab_model";

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

type Ctx = CanvasRenderingContext2D;
type BrickPainter = (ctx: Ctx, size: PaintSize, params: LayerParams, t: number) => void;

const TAU = Math.PI * 2;
/** The reference balls, drawn over every effect. */
const RED_BALL = 0xffd32f2f;
const BLUE_BALL = 0xff1565c0;
const RED_BALL_RADIUS = 18;
const BACKGROUND = "#0D0D14";
/** The horizon line's height, as a share of the preview's. */
const HORIZON = 0.65;

/**
 * One frame of a composition at loop time `t` (0 to 1 over two seconds): the
 * background, the chromatic copies of the last enabled chroma layer under
 * everything, every enabled layer in order, then the two reference balls.
 * Pure: the same layers, size and time always draw the same picture, element
 * i of a brick taking its "random" values from `brickHash`.
 */
export function paintComposition(ctx: Ctx, size: PaintSize, layers: readonly EffectLayer[], t: number): void {
  paintCompositionBackground(ctx, size);
  const chroma = layers.filter((layer) => layer.enabled && layer.type === BrickType.chromaShift).at(-1);
  if (chroma) paintChromaShift(ctx, size, chroma.params, t);
  for (const layer of layers) {
    if (!layer.enabled) continue;
    ctx.save();
    brickPainters[layer.type](ctx, size, layer.params, t);
    ctx.restore();
  }
  drawBall(ctx, impactPoint(size), RED_BALL, RED_BALL_RADIUS);
  drawBall(ctx, { x: 0.38 * size.width, y: 0.42 * size.height }, BLUE_BALL, 15);
}

/** Stands in for random numbers: element i's channel k (0 to 3), the same in every frame and run. */
export const brickHash = fixedRandom;

// Value readers: a missing parameter draws as false, opaque white or 0.
const pb = (params: LayerParams, key: string) => params.get(key) === true;
const pc = (params: LayerParams, key: string) => {
  const value = params.get(key);
  return typeof value === "number" ? value : 0xffffffff;
};
const pd = (params: LayerParams, key: string) => {
  const value = params.get(key);
  return typeof value === "number" ? value : 0;
};
const pi = (params: LayerParams, key: string) => roundHalfAway(pd(params, key));

/** Where the red reference ball lies; most bricks centre on it. */
function impactPoint({ width, height }: PaintSize): { x: number; y: number } {
  return { x: width / 2, y: 0.55 * height };
}

/** Progress of a one-shot animation of `duration` ms, restarting at every loop start. */
function oneShot(t: number, duration: number): number {
  return duration > 0 ? frac((2000 * t) / duration) : 0;
}

function phase(speed: number, t: number): number {
  return TAU * speed * t;
}

/** The brick painters in `BrickType` order; the chroma copies are drawn once, under everything. */
const brickPainters: Record<BrickType, BrickPainter> = {
  particleBurst: paintParticleBurst,
  ringExpand: paintRingExpand,
  glowPulse: paintGlowPulse,
  flashColor: paintFlashColor,
  iceCrystal: paintIceCrystal,
  chromaShift: () => {},
  waveDistort: paintWaveDistort,
  vignette: paintVignette,
  sparkLine: paintSparkLine,
  glitchStrip: paintGlitchStrip,
  mistralVortex: paintMistralVortex,
  lineBeam: paintLineBeam,
};

/** The preview's background and horizon, under every layer. */
export function paintCompositionBackground(ctx: Ctx, { width, height }: PaintSize): void {
  ctx.fillStyle = BACKGROUND;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = "rgba(255, 255, 255, 0.05)";
  ctx.fillRect(0, HORIZON * height - 0.5, width, 1);
}

function paintParticleBurst(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const { width: w, height: h } = size;
  const n = pi(params, "count");
  const p = oneShot(t, pd(params, "duration"));
  const glowBlur = pd(params, "glowBlur");
  const sigma = clamp(glowBlur, 0.5, 40);
  const damping = clamp(1 - pd(params, "drag") * p, 0, 1);
  const fade = clamp(1 - p, 0, 1);
  const speed = pd(params, "speed");
  const maxSize = pd(params, "maxSize");
  const fall = 0.25 * pd(params, "gravity") * p * p * h;
  const color1 = pc(params, "color1");
  const color2 = pc(params, "color2");
  const star = pb(params, "star");
  const particles: { x: number; y: number; r: number; color: number }[] = [];
  for (let i = 0; i < n; i++) {
    const r = maxSize * (0.4 + 0.6 * brickHash(i, 3)) * fade;
    if (r <= 0.3) continue;
    const theta = TAU * brickHash(i, 0);
    const d = 0.44 * w * speed * (0.35 + 0.65 * brickHash(i, 1)) * p * damping;
    particles.push({ x: w / 2 + d * Math.cos(theta), y: 0.55 * h + d * Math.sin(theta) + fall, r, color: lerpArgb(color1, color2, brickHash(i, 2)) });
  }
  if (glowBlur > 0.5) {
    drawBlurred(
      ctx,
      size,
      sigma,
      "lighter",
      (glow, ownLayer) => {
        const halos = particles.map(({ x, y, r, color }) => ({ x, y, r: 2 * r, color }));
        // Two hundred fills cost more than all the glow's pixels: on a layer of its own, blurred enough, the halos are added in script.
        if (sigma >= ADDED_DISCS_MIN_BLUR && ownLayer && writeAddedDiscs(glow, halos, 0.4 * fade)) return;
        glow.globalAlpha = 0.4 * fade;
        for (const { x, y, r, color } of halos) {
          glow.fillStyle = cssOpaque(color);
          disc(glow, x, y, r);
        }
      },
      areaOf(particles, 2 * maxSize),
    );
  }
  // Every particle has its own colour and all share one opacity: the colours' texts are the same at every frame.
  ctx.globalCompositeOperation = "lighter";
  ctx.globalAlpha = fade;
  for (const { x, y, r, color } of particles) {
    ctx.fillStyle = cssOpaque(color);
    if (star) drawStar(ctx, x, y, r);
    else disc(ctx, x, y, r);
  }
}

function paintRingExpand(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const p = oneShot(t, pd(params, "duration"));
  const fade = clamp(1 - p, 0, 1);
  const radius = size.width * pd(params, "maxR") * p;
  const c = impactPoint(size);
  const glowBlur = pd(params, "glowBlur");
  if (glowBlur > 0.5) drawSoftGlow(ctx, c.x, c.y, radius / 2, glowBlur, rgbHex(pc(params, "glowColor")), 0.5 * fade);
  const color = pc(params, "color");
  const width = pd(params, "width");
  ring(ctx, c.x, c.y, radius, width, cssWithAlpha(color, 0.85 * fade));
  if (pb(params, "trail")) ring(ctx, c.x, c.y, 0.75 * radius, width / 2, cssWithAlpha(color, 0.3 * fade));
}

function paintGlowPulse(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const s = 0.5 + 0.5 * Math.sin(phase(pd(params, "speed"), t));
  const minR = pd(params, "minR");
  // The bounds are not ordered: with minR above maxR the halo shrinks as s grows.
  const r = minR + (pd(params, "maxR") - minR) * s;
  const c = impactPoint(size);
  const color = pc(params, "color");
  drawSoftGlow(ctx, c.x, c.y, r, pd(params, "blur"), rgbHex(color), 0.15 + 0.35 * s);
  if (pb(params, "ring")) ring(ctx, c.x, c.y, r, 2, cssWithAlpha(color, 0.5 + 0.5 * s));
}

function paintFlashColor(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const p = oneShot(t, pd(params, "duration"));
  ctx.fillStyle = cssWithAlpha(pc(params, "color"), pd(params, "maxAlpha") * (1 - p) ** 2);
  ctx.fillRect(0, 0, size.width, size.height);
}

function paintIceCrystal(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const s = 0.5 + 0.5 * Math.sin(phase(pd(params, "pulsSpeed"), t));
  const f = 0.7 + 0.3 * s;
  const radius = size.width * pd(params, "radius");
  const c = impactPoint(size);
  const color = pc(params, "color");
  const ringWidth = pd(params, "ringWidth");
  ctx.fillStyle = cssWithAlpha(color, pd(params, "fillAlpha") * f);
  disc(ctx, c.x, c.y, radius);
  const glowBlur = pd(params, "glowBlur");
  if (glowBlur > 0.5) drawSoftGlow(ctx, c.x, c.y, radius * (1 + 0.06 * s), glowBlur, rgbHex(color), 0.25 * s);
  ring(ctx, c.x, c.y, radius, ringWidth, cssWithAlpha(color, f));
  ring(ctx, c.x, c.y, 0.55 * radius, ringWidth / 2, cssWithAlpha(color, 0.4));
  // The arms spread over half a turn and stay still.
  const n = pi(params, "armCount");
  ctx.strokeStyle = cssWithAlpha(color, 0.7);
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  for (let k = 0; k < n; k++) {
    const angle = (k * Math.PI) / n;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    ctx.moveTo(c.x + 0.08 * radius * cos, c.y + 0.08 * radius * sin);
    ctx.lineTo(c.x + 0.88 * radius * cos, c.y + 0.88 * radius * sin);
  }
  ctx.stroke();
}

/**
 * The chroma brick's copies. "Intensité" weighs on both opacities, so that
 * its default 0.55 gives a tint of 0.08 and a ghost of 0.4.
 */
function paintChromaShift(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const s = Math.sin(phase(pd(params, "speed"), t));
  const n = pi(params, "copies");
  if (n <= 0) return;
  const weight = pd(params, "alpha") / 0.55;
  const tint = clamp(0.08 * weight, 0, 1);
  const ghost = clamp(0.4 * weight, 0, 1);
  const copies = Array.from({ length: n }, (_, i) => {
    const angle = s + (TAU * i) / n;
    return { dx: pd(params, "offsetX") * Math.sin(angle), dy: pd(params, "offsetY") * Math.cos(angle), color: hueColor((360 * i) / n) };
  });
  // Over the plain background, wherever every copy's tint covers, the tints come to one colour: a picture of
  // it is laid, and the copies are drawn in full only where they differ from it.
  const tinted = cachedPicture(ctx, size, `chroma|${n}|${tint}`, (picture) => {
    picture.fillStyle = BACKGROUND;
    picture.fillRect(0, 0, size.width, size.height);
    picture.globalCompositeOperation = "overlay";
    for (const { color } of copies) {
      picture.fillStyle = cssWithAlpha(color, tint);
      picture.fillRect(0, 0, size.width, size.height);
    }
  });
  ctx.save();
  if (tinted !== null) {
    ctx.drawImage(tinted, 0, 0, size.width, size.height);
    clipToChromaChanges(ctx, size, copies);
    paintCompositionBackground(ctx, size);
  }
  const c = impactPoint(size);
  for (const { dx, dy, color } of copies) {
    ctx.save();
    ctx.translate(dx, dy);
    ctx.globalCompositeOperation = "overlay";
    ctx.fillStyle = cssWithAlpha(color, tint);
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.globalCompositeOperation = "source-over";
    ctx.globalAlpha = ghost;
    drawBall(ctx, c, color, RED_BALL_RADIUS);
    ctx.restore();
  }
  ctx.restore();
}

/**
 * Clips to where the chroma copies draw anything but their common tint over
 * the plain background: the frame's edges that some shifted tint leaves
 * uncovered, the ghost balls and the horizon, each widened to whole device
 * pixels so that the clip cuts no pixel.
 */
function clipToChromaChanges(ctx: Ctx, size: PaintSize, copies: readonly { dx: number; dy: number }[]): void {
  const { width: w, height: h } = size;
  const frame = ctx.canvas;
  const [sx, sy] = [frame.width / w, frame.height / h];
  const rect = (left: number, top: number, right: number, bottom: number) => {
    const [x0, y0] = [Math.floor(left * sx) / sx, Math.floor(top * sy) / sy];
    ctx.rect(x0, y0, Math.ceil(right * sx) / sx - x0, Math.ceil(bottom * sy) / sy - y0);
  };
  const dxs = copies.map(({ dx }) => dx);
  const dys = copies.map(({ dy }) => dy);
  const c = impactPoint(size);
  // A ghost ball's edge is softened over one device pixel.
  const reach = RED_BALL_RADIUS + 1 / Math.min(sx, sy);
  ctx.beginPath();
  rect(0, 0, Math.max(0, ...dxs), h);
  rect(w + Math.min(0, ...dxs), 0, w, h);
  rect(0, 0, w, Math.max(0, ...dys));
  rect(0, h + Math.min(0, ...dys), w, h);
  rect(0, HORIZON * h - 0.5, w, HORIZON * h + 0.5);
  for (const { dx, dy } of copies) rect(c.x + dx - reach, c.y + dy - reach, c.x + dx + reach, c.y + dy + reach);
  ctx.clip();
}

function paintWaveDistort(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const step = pi(params, "lineStep");
  if (step <= 0) return;
  const amplitude = pd(params, "amplitude");
  const frequency = pd(params, "frequency");
  const shift = phase(pd(params, "speed"), t);
  // The one brick that draws a colour with its own opacity.
  ctx.strokeStyle = cssOf(pc(params, "color"));
  ctx.lineWidth = 0.8 * step;
  ctx.beginPath();
  for (let y = 0; y < size.height; y += step) {
    const u = amplitude * Math.sin(frequency * y + shift);
    ctx.moveTo(u, y);
    ctx.lineTo(size.width + u, y);
  }
  ctx.stroke();
}

function paintVignette(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const pulse = pd(params, "pulsSpeed");
  const m = pulse > 0 ? 0.85 + 0.15 * Math.sin(phase(pulse, t)) : 1;
  const side = 1.4 * Math.max(size.width, size.height);
  const radius = pd(params, "radius") * side;
  if (radius <= 0) return;
  const color = pc(params, "color");
  // One colour throughout, only its opacity grows outwards: the gradient at full strength is kept, and laid at the frame's strength.
  layCachedPicture(ctx, size, `vignette|${rgbHex(color)}|${radius}`, clamp(pd(params, "intensity") * m, 0, 1), (picture) => {
    const gradient = picture.createRadialGradient(size.width / 2, size.height / 2, 0, size.width / 2, size.height / 2, radius);
    gradient.addColorStop(0, cssWithAlpha(color, 0));
    gradient.addColorStop(0.4, cssWithAlpha(color, 0));
    gradient.addColorStop(1, cssWithAlpha(color, 1));
    picture.fillStyle = gradient;
    picture.fillRect(0, 0, size.width, size.height);
  });
}

function paintSparkLine(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const n = pi(params, "count");
  const c = impactPoint(size);
  const color = pc(params, "color");
  const minLen = pd(params, "minLen");
  const maxLen = pd(params, "maxLen");
  const width = pd(params, "width");
  const glowBlur = pd(params, "glowBlur");
  const sigma = clamp(glowBlur, 0.5, 40);
  const fade = pb(params, "fade");
  const turn = phase(pd(params, "rotSpeed"), t);
  const rays = Array.from({ length: n }, (_, i) => {
    const angle = turn + (TAU * i) / n;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const length = (minLen + brickHash(i, 0) * (maxLen - minLen)) * (size.width / 2);
    return { angle, length, sx: c.x + 10 * cos, sy: c.y + 10 * sin, ex: c.x + length * cos, ey: c.y + length * sin, opacity: clamp(0.4 + 0.6 * brickHash(i, 1), 0, 1) };
  });
  if (glowBlur > 0.5) {
    drawBlurred(
      ctx,
      size,
      sigma,
      "source-over",
      (glow) => {
        glow.lineCap = "round";
        glow.lineWidth = 2 * width;
        for (const { sx, sy, ex, ey, opacity } of rays) {
          glow.strokeStyle = cssWithAlpha(color, 0.35 * opacity);
          line(glow, sx, sy, ex, ey);
        }
      },
      areaOf(rays.flatMap(({ sx, sy, ex, ey }) => [{ x: sx, y: sy }, { x: ex, y: ey }]), width),
    );
  }
  ctx.lineCap = "round";
  ctx.lineWidth = width;
  if (!fade) {
    for (const { sx, sy, ex, ey, opacity } of rays) {
      ctx.strokeStyle = cssWithAlpha(color, opacity);
      line(ctx, sx, sy, ex, ey);
    }
    return;
  }
  // Each ray is drawn along x from its start, turned into place: its fading gradient then stays the same from frame to frame.
  for (const { length, opacity, angle } of rays) {
    ctx.save();
    ctx.translate(c.x, c.y);
    ctx.rotate(angle);
    ctx.strokeStyle = fadingRay(ctx, color, length);
    ctx.globalAlpha = opacity;
    line(ctx, 10, 0, length, 0);
    ctx.restore();
  }
}

const fadingRays = new WeakMap<Ctx, Map<string, CanvasGradient>>();
const MAX_FADING_RAYS = 256;

/**
 * A ray of `length` from 10 px along x, in eight segments each fainter than
 * the one before: one gradient stepping at each eighth, at full opacity (the
 * ray's own opacity is laid apart).
 */
function fadingRay(ctx: Ctx, color: number, length: number): CanvasGradient {
  let known = fadingRays.get(ctx);
  if (known === undefined) fadingRays.set(ctx, (known = new Map()));
  const key = `${color & 0xffffff}|${length}`;
  let steps = known.get(key);
  if (steps === undefined) {
    steps = ctx.createLinearGradient(10, 0, length, 0);
    for (let j = 0; j < 8; j++) {
      const style = cssWithAlpha(color, 1 - j / 8);
      steps.addColorStop(j / 8, style);
      steps.addColorStop((j + 1) / 8, style);
    }
    if (known.size >= MAX_FADING_RAYS) known.clear();
    known.set(key, steps);
  }
  return steps;
}

function paintGlitchStrip(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const n = pi(params, "count");
  const amplitude = pd(params, "amplitude");
  const height = pd(params, "height");
  const speed = pd(params, "speed");
  const alpha = pd(params, "alpha");
  const color1 = pc(params, "color1");
  const color2 = pc(params, "color2");
  for (let i = 0; i < n; i++) {
    const g = brickHash(i, 1);
    const x = amplitude * Math.sin(phase(speed, t) + 5.7 * i + 3.1 * g);
    const y = brickHash(i, 0) * size.height;
    const e = height * (0.4 + 0.6 * g);
    ctx.globalCompositeOperation = "overlay";
    ctx.fillStyle = cssWithAlpha(i % 2 === 0 ? color1 : color2, alpha);
    ctx.fillRect(x, y, size.width, e);
    ctx.globalCompositeOperation = "screen";
    ctx.fillStyle = cssWithAlpha(color2, alpha / 2);
    ctx.fillRect(x + 3, y, size.width, e / 2);
  }
}

function paintMistralVortex(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const n = pi(params, "count");
  const trail = pi(params, "trailLength");
  const direction = pb(params, "clockwise") ? -1 : 1;
  const beta = (pd(params, "axisAngle") * Math.PI) / 180;
  const cosB = Math.cos(beta);
  const sinB = Math.sin(beta);
  const ratio = pd(params, "orbitRatio");
  const pSize = pd(params, "pSize");
  const spread = pd(params, "spread");
  const orbit = pd(params, "orbitRadius") * (size.width / 2);
  const glowBlur = pd(params, "glowBlur");
  const color1 = pc(params, "color1");
  const color2 = pc(params, "color2");
  const spin = direction * phase(pd(params, "speed"), t);
  const c = impactPoint(size);
  // The trail's colours and sizes are the same for every particle.
  const points = Array.from({ length: trail + 1 }, (_, j) => {
    const q = trail === 0 ? 0 : j / trail;
    const v = clamp(1 - 0.85 * q, 0, 1);
    const color = lerpArgb(color1, color2, q);
    return { lag: trail === 0 ? 0 : (direction * j * 0.5) / trail, v, r: clamp(pSize * v, 0.3, 20), color, fill: cssWithAlpha(color, 0.92 * v) };
  });
  // Particle i's point `lag` behind its head, written into `at`: a frame places some thirteen hundred points.
  const place = (i: number, lag: number, at: { x: number; y: number } = { x: 0, y: 0 }) => {
    const rho = orbit * (1 + spread * brickHash(i, 0));
    const theta = (TAU * i) / n + spin - lag;
    const ex = rho * Math.cos(theta);
    const ey = rho * ratio * Math.sin(theta);
    at.x = c.x + ex * cosB - ey * sinB;
    at.y = c.y + ex * sinB + ey * cosB;
    return at;
  };
  if (glowBlur > 0.5) {
    const heads = Array.from({ length: n }, (_, i) => place(i, 0));
    const r = 2.2 * points[0].r;
    drawBlurred(
      ctx,
      size,
      glowBlur,
      "lighter",
      (glow) => {
        glow.fillStyle = cssWithAlpha(points[0].color, 0.4 * points[0].v);
        discs(glow, heads, r);
      },
      areaOf(heads, r),
    );
  }
  // The points of one rank share their colour and size: one fill for all the particles' heads, then one per trail rank.
  const at = { x: 0, y: 0 };
  for (const point of points) {
    ctx.fillStyle = point.fill;
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
      const { x, y } = place(i, point.lag, at);
      ctx.moveTo(x + point.r, y);
      ctx.arc(x, y, point.r, 0, TAU);
    }
    ctx.fill();
  }
}

function paintLineBeam(ctx: Ctx, size: PaintSize, params: LayerParams, t: number): void {
  const n = pi(params, "count");
  const m = pi(params, "pulsarCount");
  const spacing = pd(params, "spacing");
  const lineWidth = pd(params, "lineWidth");
  const alpha = pd(params, "alpha");
  const glowBlur = pd(params, "glowBlur");
  const stagger = pb(params, "stagger");
  const staggerOffset = pd(params, "staggerOffset");
  const pulsar = pb(params, "pulsar");
  const pulsarSize = pd(params, "pulsarSize");
  const pulsarGlow = pd(params, "pulsarGlow");
  const pulsarSpeed = pd(params, "pulsarSpeed");
  const pulsarColor = pc(params, "pulsarColor");
  const color = pc(params, "color");
  const glowColor = pc(params, "glowColor");
  const angle = pd(params, "angle");
  const span = Math.hypot(size.width, size.height);
  const turn = (target: Ctx) => {
    target.translate(size.width / 2, size.height / 2);
    target.rotate((angle * Math.PI) / 180);
  };
  const offsets = Array.from({ length: n }, (_, i) => {
    const y = n === 1 ? 0 : spacing * span * (i - (n - 1) / 2);
    return stagger && i % 2 === 1 ? y + staggerOffset * spacing * span : y;
  });
  // Only the pulsars move: the lines over their glow are kept as one picture, laid at every frame.
  const drawLines = (target: Ctx) => {
    target.save();
    turn(target);
    if (glowBlur > 0.5) {
      drawBlurred(target, size, glowBlur, "source-over", (glow) => {
        glow.lineCap = "round";
        glow.lineWidth = lineWidth + glowBlur / 2;
        glow.strokeStyle = cssWithAlpha(glowColor, 0.55 * alpha);
        for (const y of offsets) line(glow, -span, y, span, y);
      });
    }
    target.lineCap = "round";
    target.strokeStyle = cssWithAlpha(color, alpha);
    target.lineWidth = lineWidth;
    for (const y of offsets) line(target, -span, y, span, y);
    target.restore();
  };
  layCachedPicture(ctx, size, `beams|${[angle, ...offsets, lineWidth, rgbHex(color), alpha, glowBlur, rgbHex(glowColor)].join("|")}`, 1, drawLines);
  if (!pulsar) return;
  turn(ctx);
  const pulsars = offsets.flatMap((y, i) => Array.from({ length: m }, (_, j) => ({ x: (frac(pulsarSpeed * t + j / m + 0.37 * i) - 0.5) * 2 * span, y })));
  if (pulsars.length === 0) return;
  if (pulsarGlow > 0.5) {
    const r = pulsarSize + 0.4 * pulsarGlow;
    const [cos, sin] = [Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)];
    // Each pulsar's glow is laid only around it, in the frame's own coordinates.
    const framePoint = (x: number, y: number) => ({ x: size.width / 2 + x * cos - y * sin, y: size.height / 2 + x * sin + y * cos });
    drawBlurred(
      ctx,
      size,
      pulsarGlow,
      "lighter",
      (glow) => {
        glow.fillStyle = cssWithAlpha(pulsarColor, 0.45 * alpha);
        discs(glow, pulsars, r);
      },
      pulsars.map(({ x, y }) => areaOf([framePoint(x, y)], r)),
    );
  }
  ctx.globalCompositeOperation = "lighter";
  ctx.fillStyle = cssWithAlpha(pulsarColor, 0.92 * alpha);
  discs(ctx, pulsars, pulsarSize);
}

/** Levels of 255 between neighbouring texels of a glow sprite below which it is drawn unsmoothed. */
const MAX_UNSMOOTHED_STEP = 2;

/**
 * A glow from the kit's sprites. They hold smooth gradients at about twice
 * the frame's density: where neighbouring texels differ by two levels at
 * most, the sprite copied without smoothing draws within three levels of the
 * smoothed one, for a fraction of its cost over the large areas these glows
 * cover.
 */
function drawSoftGlow(ctx: Ctx, x: number, y: number, radius: number, sigma: number, color: string, alpha: number): void {
  const smoothing = ctx.imageSmoothingEnabled;
  ctx.imageSmoothingEnabled = glowDiscTexelStep(radius, sigma, alpha) > MAX_UNSMOOTHED_STEP;
  drawGlowDisc(ctx, x, y, radius, sigma, color, alpha);
  ctx.imageSmoothingEnabled = smoothing;
}

/** A disc and its highlight up and to the left. */
function drawBall(ctx: Ctx, centre: { x: number; y: number }, color: number, r: number): void {
  ctx.fillStyle = cssOf(color);
  disc(ctx, centre.x, centre.y, r);
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  disc(ctx, centre.x - 0.25 * r, centre.y - 0.28 * r, 0.28 * r);
}

/** Five points, the first straight above the centre, the inner vertices at 0.4·r. */
function drawStar(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  for (let k = 0; k < 10; k++) {
    const angle = (k * Math.PI) / 5 - Math.PI / 2;
    const d = k % 2 === 0 ? r : 0.4 * r;
    if (k === 0) ctx.moveTo(x + d * Math.cos(angle), y + d * Math.sin(angle));
    else ctx.lineTo(x + d * Math.cos(angle), y + d * Math.sin(angle));
  }
  ctx.closePath();
  ctx.fill();
}

function disc(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, r), 0, TAU);
  ctx.fill();
}

/** Discs of one radius and style in one fill. */
function discs(ctx: Ctx, centres: readonly { x: number; y: number }[], r: number): void {
  ctx.beginPath();
  for (const { x, y } of centres) {
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, Math.max(0, r), 0, TAU);
  }
  ctx.fill();
}

function ring(ctx: Ctx, x: number, y: number, r: number, width: number, style: string): void {
  ctx.strokeStyle = style;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, r), 0, TAU);
  ctx.stroke();
}

function line(ctx: Ctx, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

function frac(x: number): number {
  return x - Math.floor(x);
}

