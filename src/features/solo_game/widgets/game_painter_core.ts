import { lerpColor, withOpacity } from "../../../themes/color";
import { clamp } from "../models/game_geometry";
import { BallOwner } from "../models/game_model";
import { drawGlowDisc, drawSoftRing } from "./glow_sprite";
import { screenPoint, type ScreenPoint } from "./screen_point";
import type { WorldProjection } from "./world_projection";

/** Pictures a game painter holds; each may be missing, and every routine then paints its own. */
export interface CorePictures {
  readonly ballPlayer: CanvasImageSource | null;
  readonly ballAi: CanvasImageSource | null;
  readonly cochonnet: CanvasImageSource | null;
  readonly terrain: CanvasImageSource | null;
}

/** What the shared routines read of the painter that uses them, for one frame. */
export interface CoreInputs {
  readonly projection: WorldProjection;
  readonly pictures: CorePictures;
  /** The finger while the magnifier is shown. */
  readonly loupePoint: ScreenPoint | null;
  /** 0 to 1 while the release burst runs, −1 otherwise. */
  readonly burstProgress: number;
  /** The throwing hand's drag offset at release. */
  readonly burstOrigin: ScreenPoint;
  /** Draws the painter's cochonnet and boules exactly as on the table (inside the magnifier). */
  readonly drawContentInLoupe: (ctx: CanvasRenderingContext2D) => void;
}

export const NO_PICTURES: CorePictures = Object.freeze({ ballPlayer: null, ballAi: null, cochonnet: null, terrain: null });

const GOLD = "#FFB300";
const CREAM = "#FFF3CC";
const LOUPE_RADIUS = 80;
const LOUPE_ZOOM = 4;
const LOUPE_MARGIN = 86;
const LOUPE_LIFT = 130;

/** The whole image scaled into a square of side `size` centred on `centre`. */
export function drawImageSquare(ctx: CanvasRenderingContext2D, image: CanvasImageSource, centre: ScreenPoint, size: number): void {
  ctx.drawImage(image, centre.x - size / 2, centre.y - size / 2, size, size);
}

/** One boule of `owner`'s side: its picture, or a shaded sphere in the side's colour. */
export function paintBallAt(
  ctx: CanvasRenderingContext2D,
  pictures: CorePictures,
  centre: ScreenPoint,
  owner: BallOwner,
  radius: number,
  rotationAngle = 0,
): void {
  const image = owner === BallOwner.player ? pictures.ballPlayer : pictures.ballAi;
  if (image) {
    ctx.save();
    ctx.translate(centre.x, centre.y);
    if (rotationAngle !== 0) ctx.rotate(rotationAngle);
    ctx.drawImage(image, -radius, -radius, radius * 2, radius * 2);
    ctx.restore();
    return;
  }
  const [light, dark] = owner === BallOwner.player ? ["#FFE082", "#FF8F00"] : ["#6BB0FF", "#1130CC"];
  paintShadedSphere(ctx, centre, radius, { light, dark, glintOpacity: 0.55, glintSize: 0.25 });
}

/** A sphere lit from the top left, with a small white glint: the fallback of a boule without its picture. */
export function paintShadedSphere(
  ctx: CanvasRenderingContext2D,
  centre: { x: number; y: number },
  radius: number,
  shade: { light: string; dark: string; glintOpacity: number; glintSize: number },
): void {
  const lightX = centre.x - 0.3 * radius;
  const lightY = centre.y - 0.35 * radius;
  const gradient = ctx.createRadialGradient(lightX, lightY, 0, lightX, lightY, 1.4 * radius);
  gradient.addColorStop(0, shade.light);
  gradient.addColorStop(1, shade.dark);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = `rgba(255, 255, 255, ${shade.glintOpacity})`;
  ctx.beginPath();
  ctx.arc(centre.x - 0.28 * radius, centre.y - 0.28 * radius, shade.glintSize * radius, 0, Math.PI * 2);
  ctx.fill();
}

/** The cochonnet of radius `radius`: its picture in a square of side 2 × radius, or a painted wooden ball. */
export function paintCochonnetAt(ctx: CanvasRenderingContext2D, pictures: CorePictures, centre: ScreenPoint, radius: number): void {
  if (pictures.cochonnet) {
    drawImageSquare(ctx, pictures.cochonnet, centre, radius * 2);
    return;
  }
  ctx.fillStyle = "rgba(255, 235, 59, 0.2)";
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius + 4, 0, Math.PI * 2);
  ctx.fill();
  const gx = centre.x - 0.3 * radius;
  const gy = centre.y - 0.3 * radius;
  const gradient = ctx.createRadialGradient(gx, gy, 0, gx, gy, 1.3 * radius);
  gradient.addColorStop(0, "#FFE000");
  gradient.addColorStop(1, "#C88000");
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  ctx.beginPath();
  ctx.arc(gx, gy, 0.28 * radius, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * A soft oval shadow on the ground, `width` × `height` centred on `centre`:
 * a blurred disc squashed vertically, darkest under the boule.
 */
export function drawGroundShadow(ctx: CanvasRenderingContext2D, centre: ScreenPoint, width: number, height: number, alpha: number): void {
  if (width <= 0 || height <= 0) return;
  ctx.save();
  ctx.translate(centre.x, centre.y);
  ctx.scale(1, height / width);
  const radius = width / 2;
  drawGlowDisc(ctx, 0, 0, radius * 0.8, radius * 0.22, "#000000", alpha * 1.15);
  ctx.restore();
}

/** The magnifier that follows a long press: 80 pixels wide, 4 times, 130 pixels above the finger. */
export function drawLoupe(ctx: CanvasRenderingContext2D, inputs: CoreInputs): void {
  const finger = inputs.loupePoint;
  if (!finger) return;
  const { width, height } = inputs.projection;
  const m = loupeCentre(finger, width, height);
  ctx.save();
  ctx.beginPath();
  ctx.arc(m.x, m.y, LOUPE_RADIUS, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = "#1A1008";
  ctx.fillRect(m.x - LOUPE_RADIUS, m.y - LOUPE_RADIUS, LOUPE_RADIUS * 2, LOUPE_RADIUS * 2);
  ctx.translate(m.x - LOUPE_ZOOM * finger.x, m.y - LOUPE_ZOOM * finger.y);
  ctx.scale(LOUPE_ZOOM, LOUPE_ZOOM);
  const terrain = inputs.pictures.terrain;
  if (terrain) drawTerrainWindow(ctx, terrain, finger, width, height);
  inputs.drawContentInLoupe(ctx);
  ctx.restore();

  drawSoftRing(ctx, m.x, m.y, LOUPE_RADIUS + 4, 8, 6, "#FFFFFF", 0.18);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.88)";
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.arc(m.x, m.y, LOUPE_RADIUS, 0, Math.PI * 2);
  ctx.stroke();

  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.lineWidth = 1.1;
  ctx.beginPath();
  ctx.moveTo(m.x - 11, m.y);
  ctx.lineTo(m.x + 11, m.y);
  ctx.moveTo(m.x, m.y - 11);
  ctx.lineTo(m.x, m.y + 11);
  ctx.stroke();
  ctx.fillStyle = "rgba(255, 255, 255, 0.72)";
  ctx.beginPath();
  ctx.arc(m.x, m.y, 2.8, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The terrain stretched over the view, but only the window the magnifier shows:
 * scaling the whole picture four times over costs far more than the clip saves.
 */
function drawTerrainWindow(ctx: CanvasRenderingContext2D, terrain: CanvasImageSource, finger: ScreenPoint, width: number, height: number): void {
  const half = LOUPE_RADIUS / LOUPE_ZOOM + 2;
  const left = clamp(finger.x - half, 0, width);
  const top = clamp(finger.y - half, 0, height);
  const right = clamp(finger.x + half, 0, width);
  const bottom = clamp(finger.y + half, 0, height);
  if (right <= left || bottom <= top) return;
  const { width: pictureWidth, height: pictureHeight } = pictureSize(terrain);
  const sx = pictureWidth / width;
  const sy = pictureHeight / height;
  ctx.drawImage(terrain, left * sx, top * sy, (right - left) * sx, (bottom - top) * sy, left, top, right - left, bottom - top);
}

function pictureSize(picture: CanvasImageSource): { width: number; height: number } {
  if (picture instanceof HTMLImageElement) return { width: picture.naturalWidth, height: picture.naturalHeight };
  if (picture instanceof HTMLVideoElement) return { width: picture.videoWidth, height: picture.videoHeight };
  const sized = picture as { width: number | SVGAnimatedLength; height: number | SVGAnimatedLength };
  const read = (value: number | SVGAnimatedLength) => (typeof value === "number" ? value : value.baseVal.value);
  return { width: read(sized.width), height: read(sized.height) };
}

/** The magnifier sits above the finger and keeps 6 pixels from the edges. */
export function loupeCentre(finger: ScreenPoint, width: number, height: number): ScreenPoint {
  return screenPoint(
    clamp(finger.x, LOUPE_MARGIN, Math.max(LOUPE_MARGIN, width - LOUPE_MARGIN)),
    clamp(finger.y - LOUPE_LIFT, LOUPE_MARGIN, Math.max(LOUPE_MARGIN, height - LOUPE_MARGIN)),
  );
}

/** The flash, rings and sparks drawn when a pointed throw is released. */
export function drawBurst(ctx: CanvasRenderingContext2D, inputs: CoreInputs): void {
  const p = inputs.burstProgress;
  if (p < 0) return;
  const base = inputs.projection.worldToScreen({ x: 200, y: 940 });
  const b = screenPoint(base.x + 0.4 * inputs.burstOrigin.x, base.y);

  if (p < 0.22) {
    const f = clamp(1 - p / 0.22, 0, 1);
    drawGlowDisc(ctx, b.x, b.y, 60, 24, GOLD, 0.5 * f);
    drawGlowDisc(ctx, b.x, b.y, 20, 7, CREAM, 0.95 * f);
  }

  for (let i = 0; i < 3; i++) {
    const q = clamp((p - 0.09 * i) / 0.78, 0, 1);
    if (q === 0) continue;
    const g = 1 - q;
    const h = (14 * i + 18) * q;
    drawSoftRing(ctx, b.x, b.y, h + 5, 7, 5, GOLD, 0.28 * g);
    ctx.strokeStyle = withOpacity(lerpColor(CREAM, GOLD, q), 0.88 * g);
    ctx.lineWidth = clamp(2.4 - 1.6 * q, 0.4, 2.4);
    ctx.beginPath();
    ctx.arc(b.x, b.y, Math.max(0, h), 0, Math.PI * 2);
    ctx.stroke();
  }

  const s = clamp(p / 0.9, 0, 1);
  const v = clamp(1 - s * s, 0, 1);
  const m = (1 - 0.6 * s) * 3.2;
  const sparkColor = withOpacity(lerpColor(CREAM, GOLD, s), 0.92 * v);
  for (let j = 0; j < 10; j++) {
    const a = (j / 10) * Math.PI * 2;
    const direction = a - Math.PI / 2 + 0.4 * Math.sin(a);
    const distance = s * (35 + 12 * (j % 4));
    const x = b.x + Math.cos(direction) * distance;
    const y = b.y + Math.sin(direction) * distance;
    drawGlowDisc(ctx, x, y, m + 2.5, 3, GOLD, 0.38 * v);
    ctx.fillStyle = sparkColor;
    ctx.beginPath();
    ctx.arc(x, y, m, 0, Math.PI * 2);
    ctx.fill();
  }
}
