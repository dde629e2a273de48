import type { ElementSize } from "../canvas/element_size";

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

/** One drifting star or lozenge; motion is counted in frames. */
export interface Bokeh {
  readonly x: number;
  readonly y: number;
  /** Size in pixels. */
  readonly r: number;
  /** Frames lived. */
  readonly phase: number;
  /** Lifetime in frames. */
  readonly maxPhase: number;
  readonly dx: number;
  readonly dy: number;
  readonly angle: number;
  readonly spin: number;
  readonly color: string;
  readonly isStar: boolean;
}

/** The warm colours of the vintage look. */
export const bokehPalette = ["#E8A838", "#B5451B", "#F2E8D9", "#5D8A4E", "#D4781E"] as const;

/** Pixels beyond an edge before a particle comes back from the opposite one. */
export const WRAP_MARGIN = 20;

/**
 * A new particle at a random place. With `atRandomAge` it starts part-way
 * through its life, so that a fresh field is not all fading in at once.
 * The order of the draws is part of the behaviour: tests script them.
 */
export function spawnBokeh(random: RandomSource, size: ElementSize, { atRandomAge = false } = {}): Bokeh {
  const x = random() * size.width;
  const y = random() * size.height;
  const r = 3 + 5 * random();
  const maxPhase = 180 + 220 * random();
  const phase = atRandomAge ? random() * maxPhase : 0;
  const heading = 2 * Math.PI * random();
  const speed = 0.06 + 0.14 * random();
  const angle = 2 * Math.PI * random();
  const spin = (random() - 0.5) * 0.06;
  const color = bokehPalette[Math.floor(random() * bokehPalette.length)];
  const isStar = random() < 0.5;
  return { x, y, r, phase, maxPhase, dx: speed * Math.cos(heading), dy: speed * Math.sin(heading), angle, spin, color, isStar };
}

/** One frame: drift, turn, wrap around the edges, and respawn at the end of its life. */
export function tickBokeh(particle: Bokeh, random: RandomSource, size: ElementSize): Bokeh {
  const moved = {
    ...particle,
    x: wrapAround(particle.x + particle.dx, size.width),
    y: wrapAround(particle.y + particle.dy, size.height),
    angle: particle.angle + particle.spin,
    phase: particle.phase + 1,
  };
  return moved.phase >= moved.maxPhase ? spawnBokeh(random, size) : moved;
}

function wrapAround(value: number, extent: number): number {
  let wrapped = value;
  if (wrapped < -WRAP_MARGIN) wrapped = extent + WRAP_MARGIN;
  if (wrapped > extent + WRAP_MARGIN) wrapped = -WRAP_MARGIN;
  return wrapped;
}

/** Fades in over the first 15 % of its life and out over the last 25 %. */
export function bokehOpacity(particle: Bokeh): number {
  const life = particle.phase / particle.maxPhase;
  const opacity = life < 0.15 ? life / 0.15 : life > 0.75 ? (1 - life) / 0.25 : 1;
  return Math.min(1, Math.max(0, opacity));
}

export function drawBokeh(context: CanvasRenderingContext2D, particle: Bokeh): void {
  const { r } = particle;
  context.save();
  context.translate(particle.x, particle.y);
  context.rotate(particle.angle);
  context.globalAlpha = 0.72 * bokehOpacity(particle);
  context.fillStyle = particle.color;
  context.beginPath();
  if (particle.isStar) {
    tracePolygon(context, starPoints(2 * r));
  } else {
    tracePolygon(context, [
      [0, -r],
      [0.5 * r, 0],
      [0, r],
      [-0.5 * r, 0],
    ]);
  }
  context.fill();
  context.restore();
}

/** The ten corners of a five-pointed star `extent` across, around the origin, the first point up. */
export function starPoints(extent: number): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 5; i++) {
    const outer = (2 * Math.PI * i) / 5 - Math.PI / 2;
    const inner = outer + Math.PI / 5;
    points.push([0.5 * extent * Math.cos(outer), 0.5 * extent * Math.sin(outer)]);
    points.push([0.21 * extent * Math.cos(inner), 0.21 * extent * Math.sin(inner)]);
  }
  return points;
}

function tracePolygon(context: CanvasRenderingContext2D, points: ReadonlyArray<readonly [number, number]>): void {
  points.forEach(([x, y], index) => (index === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
  context.closePath();
}
