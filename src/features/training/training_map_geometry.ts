/** A point on the map page, in CSS pixels from its top-left corner. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the route picture is drawn on the page. */
export interface MapRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface PathSegment {
  readonly from: MapPoint;
  readonly to: MapPoint;
}

/** Each level's stop as fractions of the picture, with a pixel nudge onto the drawn stop. */
interface NodePlacement {
  readonly fx: number;
  readonly fy: number;
  readonly dx: number;
  readonly dy: number;
}

/** In level order: level 1 at the bottom of the picture, level 5 near its top. */
export const NODE_PLACEMENTS: readonly NodePlacement[] = Object.freeze([
  { fx: 0.47, fy: 0.88, dx: 0, dy: 0 },
  { fx: 0.52, fy: 0.7, dx: -20, dy: 0 },
  { fx: 0.44, fy: 0.53, dx: 40, dy: 0 },
  { fx: 0.43, fy: 0.36, dx: 40, dy: 0 },
  { fx: 0.39, fy: 0.145, dx: 10, dy: 20 },
]);

export const NODE_BOX = Object.freeze({ width: 80, height: 100 });
/** The path meets a node at its boule, above the box's middle where the stars hang. */
const NODE_CENTRE_LIFT = 12;

/**
 * The picture fitted whole inside the page ("contain"), centred on the side
 * it leaves free, so that the nodes stay on its drawn stops whatever the
 * page's shape. The whole page while the picture's size is unknown.
 */
export function imageRect(width: number, height: number, picture: PictureSize | null): MapRect {
  if (picture === null || picture.width <= 0 || picture.height <= 0 || height <= 0) return { left: 0, top: 0, width, height };
  const aspect = picture.width / picture.height;
  if (width / height > aspect) {
    const fitted = height * aspect;
    return { left: (width - fitted) / 2, top: 0, width: fitted, height };
  }
  const fitted = width / aspect;
  return { left: 0, top: (height - fitted) / 2, width, height: fitted };
}

/** The top-left corner of the node's box, for the node of the given index (0 for level 1). */
export function nodeBox(rect: MapRect, index: number): MapPoint {
  const { fx, fy, dx, dy } = NODE_PLACEMENTS[index];
  return { x: rect.left + fx * rect.width - NODE_BOX.width / 2 + dx, y: rect.top + fy * rect.height - NODE_BOX.height / 2 + dy };
}

/** Where the dotted path passes through the node of the given index. */
export function nodeCentre(rect: MapRect, index: number): MapPoint {
  const { fx, fy, dx, dy } = NODE_PLACEMENTS[index];
  return { x: rect.left + fx * rect.width + dx, y: rect.top + fy * rect.height - NODE_CENTRE_LIFT + dy };
}

/**
 * The dots of a segment of the given length, as fractions of it: one every
 * dot's width plus the gap, the first a radius in, none overrunning its end.
 * None on a segment shorter than a pixel.
 */
export function dotFractions(length: number, radius: number, gap: number): number[] {
  if (length < 1) return [];
  const step = 2 * radius + gap;
  const fractions: number[] = [];
  for (let k = 0; k <= Math.floor(length / step); k++) {
    const fraction = (k * step + radius) / length;
    if (fraction > 1) break;
    fractions.push(fraction);
  }
  return fractions;
}

export function segmentLength({ from, to }: PathSegment): number {
  return Math.hypot(to.x - from.x, to.y - from.y);
}

/**
 * The point at the given distance along the segments joined end to end: their
 * start before it, the last one's end past it; none without a segment.
 */
export function pointAlongPath(segments: readonly PathSegment[], distance: number): MapPoint | null {
  if (segments.length === 0) return null;
  let left = Math.max(0, distance);
  for (const segment of segments) {
    const length = segmentLength(segment);
    if (left <= length) {
      const t = length === 0 ? 0 : left / length;
      return { x: segment.from.x + (segment.to.x - segment.from.x) * t, y: segment.from.y + (segment.to.y - segment.from.y) * t };
    }
    left -= length;
  }
  return segments[segments.length - 1].to;
}

/** The golden ball's trip after an exercise: from the node of the level before to the one just completed. */
export interface Travel {
  readonly fromIndex: number;
  readonly toIndex: number;
}

/** Only levels 2 to 5 have a level before them to travel from. */
export function travelFor(justCompleted: number | null): Travel | null {
  if (justCompleted === null || !Number.isInteger(justCompleted) || justCompleted < 2 || justCompleted > NODE_PLACEMENTS.length) return null;
  return { fromIndex: justCompleted - 2, toIndex: justCompleted - 1 };
}

export const TRAVEL_MS = 1100;
export const TRAVEL_BALL_SIZE = 44;

/**
 * The travel ball's centre `elapsedMs` into its trip, on the page: it
 * springs between the two nodes' picture spots (without their nudges) and
 * overshoots a little before settling.
 */
export function travelPoint(rect: MapRect, travel: Travel, elapsedMs: number): MapPoint {
  const from = NODE_PLACEMENTS[travel.fromIndex];
  const to = NODE_PLACEMENTS[travel.toIndex];
  const t = elasticOut(Math.min(1, Math.max(0, elapsedMs / TRAVEL_MS)));
  const fx = from.fx + (to.fx - from.fx) * t;
  const fy = from.fy + (to.fy - from.fy) * t;
  return { x: rect.left + fx * rect.width, y: rect.top + fy * rect.height };
}

const ELASTIC_PERIOD = 0.4;

/** An easing that overshoots its end and swings back to rest there. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
}

export interface RouteSegment extends PathSegment {
  /** The segment leaves an open level: gold, and part of the comet's run. */
  readonly lit: boolean;
}

/** The four segments between the five nodes, each lit once the level it leaves is open. */
export function routeSegments(rect: MapRect, isUnlocked: (levelId: number) => boolean): RouteSegment[] {
  return NODE_PLACEMENTS.slice(1).map((_, index) => ({ from: nodeCentre(rect, index), to: nodeCentre(rect, index + 1), lit: isUnlocked(index + 1) }));
}

/** The comet's glow reaches this far past the path. */
const PATH_MARGIN = 36;

/** The box the path and its comet paint in: the frame loop repaints only this much of the page. */
export function pathBox(rect: MapRect): MapRect {
  const centres = NODE_PLACEMENTS.map((_, index) => nodeCentre(rect, index));
  const left = Math.min(...centres.map((centre) => centre.x)) - PATH_MARGIN;
  const top = Math.min(...centres.map((centre) => centre.y)) - PATH_MARGIN;
  const right = Math.max(...centres.map((centre) => centre.x)) + PATH_MARGIN;
  const bottom = Math.max(...centres.map((centre) => centre.y)) + PATH_MARGIN;
  return { left, top, width: right - left, height: bottom - top };
}
