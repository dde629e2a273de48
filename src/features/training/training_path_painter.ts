import { dotFractions, type MapPoint, type PathSegment, pointAlongPath, type RouteSegment, segmentLength } from "./training_map_geometry";

const GOLD = "255, 215, 0";
const WHITE = "255, 255, 255";
const LIT_DOTS = { colour: `rgba(${GOLD}, 0.5)`, radius: 2.5, gap: 8 };
const DARK_DOTS = { colour: `rgba(${WHITE}, 0.12)`, radius: 1.8, gap: 12 };
const TRAIL_LENGTH = 10;
const TRAIL_SPACING = 5.5;
/** The head's glow spreads about two blur deviations past its disc. */
const HEAD_GLOW = { radius: 13, spread: 20, opacity: 0.25 };

export interface CometDot {
  readonly at: MapPoint;
  readonly radius: number;
  readonly opacity: number;
}

export interface Comet {
  /** From the faintest, farthest behind, to the brightest. */
  readonly trail: readonly CometDot[];
  readonly head: MapPoint;
}

/**
 * The comet `wave` (0 to 1) of the way along the lit segments joined end to
 * end, its trail fading behind it; none while they add up to less than a pixel.
 */
export function cometOn(lit: readonly PathSegment[], wave: number): Comet | null {
  const total = lit.reduce((sum, segment) => sum + segmentLength(segment), 0);
  if (lit.length === 0 || total < 1) return null;
  const distance = wave * total;
  const trail: CometDot[] = [];
  for (let n = TRAIL_LENGTH - 1; n >= 0; n--) {
    const behind = distance - TRAIL_SPACING * n;
    const at = behind < 0 ? null : pointAlongPath(lit, behind);
    const strength = 1 - n / TRAIL_LENGTH;
    if (at !== null) trail.push({ at, radius: 2 + 3.5 * strength, opacity: 0.6 * strength });
  }
  return { trail, head: pointAlongPath(lit, distance) as MapPoint };
}

/** The dotted route between the nodes, gold where it leaves an open level, with the comet running over the gold. */
export function paintTrainingPath(ctx: CanvasRenderingContext2D, segments: readonly RouteSegment[], wave: number): void {
  for (const segment of segments) paintDots(ctx, segment, segment.lit ? LIT_DOTS : DARK_DOTS);
  const comet = cometOn(
    segments.filter((segment) => segment.lit),
    wave,
  );
  if (comet === null) return;
  for (const dot of comet.trail) disc(ctx, dot.at, dot.radius, `rgba(${WHITE}, ${dot.opacity})`);
  const { head } = comet;
  const glow = ctx.createRadialGradient(head.x, head.y, 0, head.x, head.y, HEAD_GLOW.radius + HEAD_GLOW.spread);
  glow.addColorStop(0, `rgba(${GOLD}, ${HEAD_GLOW.opacity})`);
  glow.addColorStop(HEAD_GLOW.radius / (HEAD_GLOW.radius + HEAD_GLOW.spread), `rgba(${GOLD}, ${HEAD_GLOW.opacity / 2})`);
  glow.addColorStop(1, `rgba(${GOLD}, 0)`);
  disc(ctx, head, HEAD_GLOW.radius + HEAD_GLOW.spread, glow);
  ctx.beginPath();
  ctx.arc(head.x, head.y, 8, 0, 2 * Math.PI);
  ctx.strokeStyle = `rgba(${GOLD}, 0.75)`;
  ctx.lineWidth = 1.8;
  ctx.stroke();
  disc(ctx, head, 4.5, `rgba(${WHITE}, 0.95)`);
}

function paintDots(ctx: CanvasRenderingContext2D, segment: PathSegment, style: { colour: string; radius: number; gap: number }): void {
  const { from, to } = segment;
  const length = segmentLength(segment);
  ctx.fillStyle = style.colour;
  ctx.beginPath();
  for (const fraction of dotFractions(length, style.radius, style.gap)) {
    const x = from.x + (to.x - from.x) * fraction;
    const y = from.y + (to.y - from.y) * fraction;
    ctx.moveTo(x + style.radius, y);
    ctx.arc(x, y, style.radius, 0, 2 * Math.PI);
  }
  ctx.fill();
}

function disc(ctx: CanvasRenderingContext2D, at: MapPoint, radius: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(at.x, at.y, radius, 0, 2 * Math.PI);
  ctx.fillStyle = fill;
  ctx.fill();
}
