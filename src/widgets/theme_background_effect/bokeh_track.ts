import type { ElementSize } from "../canvas/element_size";
import { type Bokeh, bokehOpacity, WRAP_MARGIN } from "./bokeh";

/** The frame rate at which the particles' motion, counted in frames, is meant to play. */
export const FRAMES_PER_SECOND = 60;

/** Opacity of a particle at its fullest. */
const PEAK_OPACITY = 0.72;

/** One key of a particle's animation: where it stands, and how opaque it is, at `offset` (0 to 1) of it. */
export interface TrackKey {
  readonly offset: number;
  readonly x?: number;
  readonly y?: number;
  readonly angle?: number;
  readonly opacity?: number;
  /** Its size, where the track says it (the lives of one loop differ in size). */
  readonly r?: number;
}

/** The rest of a particle's life as an animation the compositor plays by itself. */
export interface BokehTrack {
  readonly durationMs: number;
  readonly keys: readonly TrackKey[];
}

/**
 * The particle's motion from its age to the end of its life, frame by frame
 * as `tickBokeh` moves it, in keys between which it moves in a straight line:
 * the start and the end, and the two frames around each wrap past an edge
 * (where it jumps to the opposite side); its opacity keys at the ends of its
 * fade in (15 % of its life) and of its full opacity (75 %).
 */
export function bokehTrack(particle: Bokeh, size: ElementSize): BokehTrack {
  const frames = Math.max(1, Math.ceil(particle.maxPhase - particle.phase));
  const keys: TrackKey[] = [{ offset: 0, x: particle.x, y: particle.y, angle: particle.angle, opacity: PEAK_OPACITY * bokehOpacity(particle) }];
  const courseX = axisCourse(particle.x, particle.dx, size.width, frames);
  const courseY = axisCourse(particle.y, particle.dy, size.height, frames);
  const angleAt = (frame: number) => particle.angle + particle.spin * frame;
  const at = (frame: number): TrackKey => ({ offset: frame / frames, x: courseX.at(frame), y: courseY.at(frame), angle: angleAt(frame) });
  for (const wrap of [...new Set([...courseX.wraps, ...courseY.wraps])].sort((a, b) => a - b)) keys.push(at(wrap - 1), at(wrap));
  // The last tick of a life is never wrapped.
  keys.push({ offset: 1, x: courseX.at(frames - 1) + particle.dx, y: courseY.at(frames - 1) + particle.dy, angle: angleAt(frames), opacity: 0 });
  for (const life of [0.15, 0.75]) {
    const offset = (life * particle.maxPhase - particle.phase) / frames;
    if (offset > 0 && offset < 1) keys.push({ offset, opacity: PEAK_OPACITY });
  }
  keys.sort((a, b) => a.offset - b.offset);
  return { durationMs: (frames * 1000) / FRAMES_PER_SECOND, keys };
}

/**
 * Lives one after the other, each from its birth to its end, as one track
 * that the compositor can play again and again: a node then drifts life
 * after life with no work at all on the main thread. Each life is
 * `bokehTrack`'s, squeezed into its share of the loop, its positions
 * carrying its size; a life starts where and as large as it was born,
 * invisible, just as the last one ended invisible.
 */
export function bokehLoop(lives: readonly Bokeh[], size: ElementSize): BokehTrack {
  const tracks = lives.map((life) => bokehTrack(life, size));
  const durationMs = tracks.reduce((total, track) => total + track.durationMs, 0);
  const keys: TrackKey[] = [];
  let start = 0;
  tracks.forEach((track, i) => {
    const share = track.durationMs / durationMs;
    for (const key of track.keys) keys.push({ ...key, offset: Math.min(1, start + key.offset * share), ...(key.x === undefined ? {} : { r: lives[i].r }) });
    start += share;
  });
  return { durationMs, keys };
}

/**
 * A coordinate moving by `step` a frame over `frames` frames, as `tickBokeh`
 * moves it (past an edge's margin it comes back from the opposite one),
 * worked out wrap by wrap instead of frame by frame: where it stands at a
 * frame, and the frames at which it came back.
 */
function axisCourse(start: number, step: number, extent: number, frames: number): { at(frame: number): number; wraps: number[] } {
  const legs = [{ from: 0, value: start }];
  const wraps: number[] = [];
  for (;;) {
    const leg = legs[legs.length - 1];
    const wrap = leg.from + ticksToWrap(leg.value, step, extent);
    if (!(wrap < frames)) break;
    wraps.push(wrap);
    legs.push({ from: wrap, value: step < 0 ? extent + WRAP_MARGIN : -WRAP_MARGIN });
  }
  return {
    at: (frame) => {
      const leg = legs.findLast((candidate) => candidate.from <= frame) ?? legs[0];
      return leg.value + (frame - leg.from) * step;
    },
    wraps,
  };
}

/** Ticks until a coordinate at `value` moving by `step` passes a margin: the first tick past it wraps. */
function ticksToWrap(value: number, step: number, extent: number): number {
  if (step < 0) return Math.max(1, Math.floor((value + WRAP_MARGIN) / -step) + 1);
  if (step > 0) return Math.max(1, Math.floor((extent + WRAP_MARGIN - value) / step) + 1);
  return Number.POSITIVE_INFINITY;
}
