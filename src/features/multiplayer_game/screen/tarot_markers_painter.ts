import { withOpacity } from "../../../themes/color";
import { seededRandom } from "../../../utils/seeded_random";
import { clamp, type Point } from "../../solo_game/models/game_geometry";
import type { Ball } from "../../solo_game/models/game_model";
import { drawGlowDisc, drawSoftRing } from "../../solo_game/widgets/glow_sprite";
import type { ScreenPoint } from "../../solo_game/widgets/screen_point";
import { strokeSoftly } from "../../solo_game/widgets/soft_stroke";
import type { WorldProjection } from "../../solo_game/widgets/world_projection";
import { WIRE_WIDTH_UNITS, worldFromNormalised } from "../models/live_positions";
import type { TarotActiveEffect } from "../models/tarot_match_state";
import { type BallMarks, DEFAULT_ICE_RADIUS_NORM } from "./tarot_table_marks";
import { TarotColors } from "./tarot_colors";
import { strokeCircle, TAU, traceDiamond } from "./tarot_shapes";

const PINK = "#E91E63";
const PINK_ACCENT = "#FF4081";
const DEEP_BLUE = "#42A5F5";

/** Sticky boules farther apart than this on screen are not linked, nor nearer than the minimum (one on the other). */
const LINK_MAX_PX = 220;
const LINK_MIN_PX = 6;

/** What every marker reads besides its place: the pulse it breathes with and the boules' drawn size. */
export interface MarkerLook {
  /** 0 to 1, repeating: the markers pulse with s = sin(2π × aimPulse). */
  readonly aimPulse: number;
  readonly ballScale: number;
}

/** A boule's marks, over the boule just drawn at `at`. */
export function drawBallMarks(ctx: CanvasRenderingContext2D, projection: WorldProjection, at: Point, marks: BallMarks, look: MarkerLook): void {
  if (marks.anchored) drawAnchorShield(ctx, projection, at, look);
  if (marks.sticky) drawStickyRing(ctx, projection, at, look);
  if (marks.iced) drawCaCailleRing(ctx, projection, at, look);
}

/** A gold shield around a boule no collision may move, with an anchor above it. */
export function drawAnchorShield(ctx: CanvasRenderingContext2D, projection: WorldProjection, at: Point, look: MarkerLook): void {
  const { c, r, s } = markerFrame(projection, at, look);
  const g = r + 6 + 3 * s;
  drawSoftRing(ctx, c.x, c.y, g + 3, clamp(6 + 2 * s, 3, 9), 6, TarotColors.gold, clamp(0.3 + 0.12 * s, 0.15, 0.45));
  strokeCircle(ctx, c, g, 2.2, TarotColors.gold, clamp(0.9 + 0.1 * s, 0.8, 1));
  strokeCircle(ctx, c, r + 2, 1.2, TarotColors.white, clamp(0.45 + 0.1 * s, 0.3, 0.6));
  drawGlyphAbove(ctx, "⚓", c, g, clamp(0.9 * r, 6, 22), TarotColors.gold, clamp(0.65 + 0.2 * s, 0.5, 0.9));
}

/** A pink ring around a glued boule, with eight dots turning once per pulse. */
export function drawStickyRing(ctx: CanvasRenderingContext2D, projection: WorldProjection, at: Point, look: MarkerLook): void {
  const { c, r, s } = markerFrame(projection, at, look);
  const theta = TAU * look.aimPulse;
  const g = r + 5 + 2.5 * s;
  drawSoftRing(ctx, c.x, c.y, g + 8, clamp(11 + 3 * s, 7, 15), 9, PINK, clamp(0.22 + 0.14 * s, 0.1, 0.4));
  strokeCircle(ctx, c, g, 2.2, PINK, clamp(0.92 + 0.08 * s, 0.8, 1));
  strokeCircle(ctx, c, r + 1.5, 1, TarotColors.white, clamp(0.42 + 0.12 * s, 0.28, 0.58));
  const dotAlpha = clamp(0.72 + 0.28 * s, 0.45, 1);
  for (let i = 0; i < 8; i++) {
    const angle = theta + (i * Math.PI) / 4;
    const x = c.x + Math.cos(angle) * (g + 5);
    const y = c.y + Math.sin(angle) * (g + 5);
    drawGlowDisc(ctx, x, y, 1.6 + 0.4 * (i % 3), 1.5, PINK_ACCENT, (i % 2 === 1 ? 0.77 : 0.55) * dotAlpha);
    if (i % 2 === 0) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(c.x, c.y);
      ctx.lineWidth = 0.5;
      ctx.strokeStyle = withOpacity(PINK, 0.14);
      ctx.stroke();
    }
  }
}

/** A frosted ring around a boule lying in an ice zone, with four sparkles and a snowflake above. */
export function drawCaCailleRing(ctx: CanvasRenderingContext2D, projection: WorldProjection, at: Point, look: MarkerLook): void {
  const { c, r, s } = markerFrame(projection, at, look);
  const m = r + 6 + 2.5 * s;
  drawSoftRing(ctx, c.x, c.y, m + 4, clamp(5 + 2 * s, 3, 8), 6, TarotColors.iceBlue, clamp(0.28 + 0.1 * s, 0.18, 0.42));
  strokeCircle(ctx, c, m, 2, TarotColors.paleBlue, clamp(0.9 + 0.1 * s, 0.8, 1));
  drawSoftRing(ctx, c.x, c.y, r + 2, 1.2, 1, TarotColors.white, clamp(0.5 + 0.15 * s, 0.35, 0.7));
  // Seeded by the whole world units of the boule's place: the sparkles keep their sizes while it lies still.
  const random = seededRandom(Math.trunc(at.x) * 1000 + Math.trunc(at.y));
  for (let i = 0; i < 4; i++) {
    const angle = (i * Math.PI) / 2 + 0.4 * look.aimPulse;
    const radius = (2 + 1.5 * random()) * (1 + 0.18 * s);
    drawGlowDisc(ctx, c.x + Math.cos(angle) * (m + 4), c.y + Math.sin(angle) * (m + 4), radius, 1.5, TarotColors.white, 0.75 + 0.2 * s);
  }
  drawGlyphAbove(ctx, "❄", c, m, clamp(0.85 * r, 6, 20), TarotColors.iceBlue, clamp(0.65 + 0.2 * s, 0.5, 0.9));
}

/**
 * The screen points of the sticky boules, in the table's order, each where
 * a slide has it if one does.
 */
export function stickyLinkPoints(
  balls: readonly Ball[],
  dispPositions: ReadonlyMap<string, Point>,
  ids: ReadonlySet<string>,
  projection: WorldProjection,
): ScreenPoint[] {
  return balls.filter((ball) => ids.has(ball.id)).map((ball) => projection.worldToScreen(dispPositions.get(ball.id) ?? ball.position));
}

/**
 * A wobbling pink thread between every two sticky boules within reach of
 * each other on screen, whatever their groups.
 */
export function drawStickyLinks(ctx: CanvasRenderingContext2D, points: readonly ScreenPoint[], aimPulse: number): void {
  if (points.length < 2) return;
  const s = Math.sin(TAU * aimPulse);
  const q = clamp(0.45 + 0.18 * s, 0.25, 0.65);
  for (let i = 0; i < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) {
      const a = points[i];
      const b = points[j];
      const d = Math.hypot(b.x - a.x, b.y - a.y);
      if (d < LINK_MIN_PX || d > LINK_MAX_PX) continue;
      const w = Math.sin(2 * TAU * aimPulse + 1.3 * i + 0.7 * j);
      const nx = -(b.y - a.y) / d;
      const ny = (b.x - a.x) / d;
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.quadraticCurveTo((a.x + b.x) / 2 + nx * 5 * w, (a.y + b.y) / 2 + ny * 5 * w, b.x, b.y);
      strokeSoftly(ctx, 7, 6, PINK, 0.32 * q);
      strokeSoftly(ctx, 1.6, 0, PINK_ACCENT, q);
      strokeSoftly(ctx, 0.6, 0, TarotColors.white, 0.45 * q);
    }
  }
}

/** The frozen zones: a breathing disc of ice with its rim, crystals, cracks and frost. Zones without a place are left out. */
export function drawCaCailleZones(ctx: CanvasRenderingContext2D, projection: WorldProjection, zones: readonly TarotActiveEffect[], aimPulse: number): void {
  const s = Math.sin(TAU * aimPulse);
  for (const zone of zones) {
    if (zone.position !== null) drawZone(ctx, projection, zone.id, worldFromNormalised(zone.position), zone.radiusNorm ?? DEFAULT_ICE_RADIUS_NORM, s, aimPulse);
  }
}

function drawZone(ctx: CanvasRenderingContext2D, projection: WorldProjection, id: string, centre: Point, radiusNorm: number, s: number, aimPulse: number): void {
  const c = projection.worldToScreen(centre);
  // Measured across the table at the zone's own depth: a circle on screen, not a perspective ellipse.
  const edge = projection.worldToScreen({ x: centre.x + radiusNorm * WIRE_WIDTH_UNITS, y: centre.y });
  const radius = Math.hypot(edge.x - c.x, edge.y - c.y);
  // The ice and its crystals breathe; the cracks and the frost lie still within.
  const rm = radius * (1 + 0.04 * s);
  const ice = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, rm);
  ice.addColorStop(0, withOpacity(TarotColors.frostWhite, 0.62 + 0.08 * s));
  ice.addColorStop(0.6, withOpacity(TarotColors.iceBlue, 0.34 + 0.05 * s));
  ice.addColorStop(1, withOpacity(DEEP_BLUE, 0.06));
  ctx.fillStyle = ice;
  ctx.beginPath();
  ctx.arc(c.x, c.y, rm, 0, TAU);
  ctx.fill();
  drawSoftRing(ctx, c.x, c.y, rm, 2.2, 2.5, TarotColors.paleBlue, 0.88 + 0.1 * s);
  strokeCircle(ctx, c, rm + 3, 1, TarotColors.white, 0.28 + 0.08 * s);

  const hash = fnv1a(id);
  const crystals = seededRandom(hash);
  for (let j = 0; j < 6; j++) {
    const angle = (j * Math.PI) / 3 + 0.5 * crystals();
    const h = (3.5 + 3 * crystals()) * (1 + 0.12 * s);
    const x = c.x + Math.cos(angle) * rm;
    const y = c.y + Math.sin(angle) * rm * 0.7;
    // A blur of a pixel on a crystal this small only softens its edge: it is drawn sharp.
    traceDiamond(ctx, x, y, 0.65 * h, 1.8 * h, 0.9 * h);
    ctx.fillStyle = withOpacity(TarotColors.white, 0.68 + 0.14 * s);
    ctx.fill();
    ctx.lineWidth = 0.7;
    ctx.strokeStyle = withOpacity(TarotColors.iceBlue, 0.5);
    ctx.stroke();
  }

  const cracks = seededRandom(hash + 42);
  for (let k = 0; k < 4; k++) {
    const a1 = TAU * cracks();
    const a2 = a1 + 0.6 * Math.PI + 0.8 * cracks();
    ctx.beginPath();
    ctx.moveTo(c.x + Math.cos(a1) * 0.7 * radius, c.y + Math.sin(a1) * 0.55 * radius);
    ctx.lineTo(c.x + Math.cos(a2) * 0.7 * radius, c.y + Math.sin(a2) * 0.55 * radius);
    strokeSoftly(ctx, 0.9, 0.5, TarotColors.white, 0.28 + 0.08 * s);
  }

  const frost = seededRandom(hash + 99);
  for (let k = 0; k < 8; k++) {
    const angle = TAU * frost() + 0.3 * Math.PI * aimPulse;
    const distance = frost() * 0.78 * radius;
    drawGlowDisc(ctx, c.x + Math.cos(angle) * distance, c.y + Math.sin(angle) * distance * 0.65, 2 + 2.2 * frost(), 2.8, TarotColors.white, 0.28 + 0.1 * s);
  }
  drawGlowDisc(ctx, c.x, c.y, 4 + 2 * s, 5, TarotColors.white, 0.55 + 0.2 * s);
}

/** The boule's screen point and radius, and the pulse's sine. */
function markerFrame(projection: WorldProjection, at: Point, look: MarkerLook): { c: ScreenPoint; r: number; s: number } {
  return { c: projection.worldToScreen(at), r: projection.ballRadius(at.y) * look.ballScale, s: Math.sin(TAU * look.aimPulse) };
}

/** A glyph centred above a ring of `ring` pixels around c, its bottom 2 pixels clear of it. */
function drawGlyphAbove(ctx: CanvasRenderingContext2D, glyph: string, c: ScreenPoint, ring: number, size: number, color: string, alpha: number): void {
  ctx.save();
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "bottom";
  ctx.fillStyle = withOpacity(color, alpha);
  ctx.fillText(glyph, c.x, c.y - ring - 2);
  ctx.restore();
}

/** The 32-bit FNV-1a hash of a text: a zone's decoration depends on its id alone. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
