import { spriteSurface } from "../../../widgets/canvas/sprite_surface";
import { type Box, PaintBounds } from "./paint_bounds";
import { type PaintStep, paintSteps, type PulsePart, type StepRecord, stepHistory, stillStepCount } from "./paint_steps";

/**
 * Still steps one after the other that leave the same boxes to the pulses
 * beneath them: painted together, whole, then kept inside the boxes (on a
 * pulse layer) or outside them (on the still layer). Painting a step whole
 * and masking the picture, rather than clipping the step, keeps its edges
 * as one canvas draws them.
 */
export interface StillRun {
  readonly steps: readonly PaintStep[];
  /** In the view's logical pixels, on whole device pixels. */
  readonly boxes: readonly Box[];
}

/** What a pulse layer paints, in order: a pulsing step by name, or what a still run paints inside the pulses' boxes. */
export type PulseEntry = { readonly pulse: string } | { readonly run: StillRun };

/**
 * A pulse layer: pulsing steps whose boxes overlap one another's, and what
 * the still steps above them paint inside those boxes. Two groups never
 * share a pixel, so each is a layer of its own, in any order.
 */
export interface PulseGroup {
  readonly entries: readonly PulseEntry[];
  /** The boxes of its pulses: all the layer may paint. */
  readonly reach: readonly Box[];
}

/**
 * Which layer paints which step, or which of its pixels, in one frame.
 * Every pixel keeps its parts' order: a still step above a pulse is painted
 * on the pulse's layer inside the pulse's boxes and on the still layer
 * outside them, so the layers, composited, show what one canvas would.
 */
export interface LayerPlan {
  /** The still marks on the terrain beneath everything else. */
  readonly ground: readonly PaintStep[];
  /** The other still steps, each run without the boxes of the pulses beneath it. */
  readonly still: readonly StillRun[];
  readonly pulses: readonly PulseGroup[];
  /** From the first step that moves otherwise than by the pulse (or moves its pulse's boxes) up. */
  readonly moving: readonly PaintStep[];
}

/**
 * The plan of this frame, and the records for the next (see
 * `stillStepCount`): a pulsing step (with `pulse`) goes on a pulse layer
 * with the boxes it reaches at any pulse, on whole device pixels at `ratio`.
 */
export function layerPlan(steps: readonly PaintStep[], history: ReadonlyMap<string, StepRecord>, ratio: number): { plan: LayerPlan; history: Map<string, StepRecord> } {
  const movingFrom = stillStepCount(steps, history);
  const below = steps.slice(0, movingFrom);
  const firstNotGround = below.findIndex((step) => !step.ground || step.pulse !== undefined);
  const groundCount = firstNotGround === -1 ? below.length : firstNotGround;
  const rest = below.slice(groundCount);
  const reaches = new Map<PaintStep, Box>();
  for (const step of rest) {
    const box = step.pulse ? pulseReach(step.pulse, ratio) : null;
    if (box) reaches.set(step, box);
  }
  const groups = overlapGroups([...reaches.values()]);
  const still: StillRun[] = [];
  const entries: PulseEntry[][] = groups.map(() => []);
  const reached: Box[][] = groups.map(() => []);
  for (const step of rest) {
    const box = reaches.get(step);
    if (box) {
      const group = groups.findIndex((members) => members.includes(box));
      entries[group].push({ pulse: step.name });
      reached[group].push(box);
    } else if (!step.pulse) {
      addToRun(still, step, reached.flat());
      reached.forEach((boxes, group) => {
        if (boxes.length === 0) return;
        const last = entries[group].at(-1);
        if (last && "run" in last && last.run.boxes.length === boxes.length) entries[group][entries[group].length - 1] = { run: { steps: [...last.run.steps, step], boxes: last.run.boxes } };
        else entries[group].push({ run: { steps: [step], boxes: [...boxes] } });
      });
    }
  }
  const pulses = groups.map((reach, group) => ({ entries: entries[group], reach }));
  return { plan: { ground: below.slice(0, groundCount), still, pulses, moving: steps.slice(movingFrom) }, history: stepHistory(steps, history) };
}

/** Adds `step` to the last run if it leaves out the same boxes, else starts a run. */
function addToRun(runs: StillRun[], step: PaintStep, boxes: readonly Box[]): void {
  const last = runs.at(-1);
  if (last && last.boxes.length === boxes.length) runs[runs.length - 1] = { steps: [...last.steps, step], boxes: last.boxes };
  else runs.push({ steps: [step], boxes });
}

/** What names a run: its steps' keys and its boxes. */
export function runKey(run: StillRun): string {
  return `${run.steps.map((step) => `${step.name}=${step.key}`).join(",")}~${run.boxes.map((box) => `${box.left},${box.top},${box.right},${box.bottom}`).join(",")}`;
}

/** `boxes` in groups that share no pixel: boxes that overlap or touch, directly or through others, are grouped. */
export function overlapGroups(boxes: readonly Box[]): Box[][] {
  const groups: Box[][] = [];
  for (const box of boxes) {
    const touching = groups.filter((group) => group.some((other) => touch(box, other)));
    const merged = [box, ...touching.flat()];
    for (const group of touching) groups.splice(groups.indexOf(group), 1);
    groups.push(merged);
  }
  // In the order of their first box, as the steps come.
  return groups.sort((a, b) => boxes.indexOf(firstOf(a, boxes)) - boxes.indexOf(firstOf(b, boxes)));
}

function firstOf(group: readonly Box[], boxes: readonly Box[]): Box {
  return boxes.find((box) => group.includes(box)) as Box;
}

function touch(a: Box, b: Box): boolean {
  return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
}

function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** A run's picture over the device pixels it covers, kept inside or outside its boxes. */
export interface MaskedPicture {
  readonly picture: CanvasImageSource;
  /** Its place over the view, in device pixels, at `ratio` device pixels per logical one. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/**
 * What `run` paints, kept only inside its boxes or only outside them, as a
 * picture on the device pixels it covers in a view of `width` × `height`;
 * null if nothing remains, "whole" if it paints nothing inside them and is
 * kept outside. Drawn 1:1 on a layer of the same `ratio`.
 */
export function maskedRun(run: StillRun, keep: "inside" | "outside", ratio: number, width: number, height: number): MaskedPicture | "whole" | null {
  const measure = new PaintBounds({ scale: ratio });
  paintSteps(measure.asContext(), run.steps);
  const painted = measure.box;
  if (!painted) return null;
  const touched = run.boxes.some((box) => overlap(box, painted));
  if (!touched) return keep === "inside" ? null : "whole";
  const kept = keep === "inside" ? boxAround(run.boxes) : painted;
  if (!kept) return null;
  // Over everything the run paints, whatever it keeps: a picture drawn across a canvas's edge is resampled otherwise near it.
  const x = Math.max(0, Math.floor((painted.left - 1) * ratio));
  const y = Math.max(0, Math.floor((painted.top - 1) * ratio));
  const right = Math.min(Math.ceil(width * ratio), Math.ceil((painted.right + 1) * ratio));
  const bottom = Math.min(Math.ceil(height * ratio), Math.ceil((painted.bottom + 1) * ratio));
  if (right <= x || bottom <= y) return null;
  // A surface of its own: the steps may make sprites on the shared one meanwhile.
  const surface = spriteSurface(right - x, bottom - y);
  const ctx = surface.getContext("2d") as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, -x, -y);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "medium";
  ctx.save();
  paintSteps(ctx, run.steps);
  ctx.restore();
  // Whole device pixels: the mask's edges cut no pixel in part. The steps leave their own state behind.
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = keep === "inside" ? "destination-in" : "destination-out";
  ctx.fillStyle = "#000000";
  ctx.beginPath();
  for (const cell of unionCells(run.boxes)) traceBox(ctx, cell);
  ctx.fill();
  // Only what it keeps is kept, copied pixel for pixel.
  const cropped = {
    x: Math.max(x, Math.floor(kept.left * ratio)),
    y: Math.max(y, Math.floor(kept.top * ratio)),
    right: Math.min(right, Math.ceil(kept.right * ratio)),
    bottom: Math.min(bottom, Math.ceil(kept.bottom * ratio)),
  };
  if (cropped.right <= cropped.x || cropped.bottom <= cropped.y) return null;
  if (cropped.x === x && cropped.y === y && cropped.right === right && cropped.bottom === bottom) return { picture: pictureOf(surface), x, y, width: right - x, height: bottom - y, ratio };
  const copy = spriteSurface(cropped.right - cropped.x, cropped.bottom - cropped.y);
  const copyCtx = copy.getContext("2d") as CanvasRenderingContext2D | null;
  if (!copyCtx) return null;
  copyCtx.drawImage(surface, cropped.x - x, cropped.y - y, copy.width, copy.height, 0, 0, copy.width, copy.height);
  return { picture: pictureOf(copy), x: cropped.x, y: cropped.y, width: copy.width, height: copy.height, ratio };
}

/** A surface's picture as a bitmap where it is drawn off screen: drawn as it is, and sent to a worker as it is. */
function pictureOf(surface: ReturnType<typeof spriteSurface>): CanvasImageSource {
  return typeof OffscreenCanvas !== "undefined" && surface instanceof OffscreenCanvas ? surface.transferToImageBitmap() : (surface as HTMLCanvasElement);
}

/** Draws `masked` where it lies, pixel for pixel, on a layer of its ratio. */
export function drawMasked(ctx: CanvasRenderingContext2D, masked: MaskedPicture): void {
  const { ratio } = masked;
  ctx.drawImage(masked.picture, masked.x / ratio, masked.y / ratio, masked.width / ratio, masked.height / ratio);
}

/** The still layer's runs, each without the pulses' boxes beneath it: `outside` gives the picture of a run that has boxes. */
export function paintStillRuns(ctx: CanvasRenderingContext2D, runs: readonly StillRun[], outside: (run: StillRun) => MaskedPicture | "whole" | null): void {
  for (const run of runs) {
    const masked = run.boxes.length === 0 ? "whole" : outside(run);
    if (masked === "whole") paintSteps(ctx, run.steps);
    else if (masked) drawMasked(ctx, masked);
  }
}

/** Masked pictures kept: a table's runs at rest and while aiming, turn after turn, come to a few dozen. */
const KEPT_RUNS = 48;

/**
 * The masked pictures of still runs, the latest kept: a run whose steps and
 * boxes come back (the same boules once the aim marker shows again at the
 * next turn) is not painted again.
 */
export class MaskedRuns {
  private readonly kept = new Map<string, MaskedPicture | "whole" | null>();

  constructor(private readonly keep: "inside" | "outside") {}

  of(run: StillRun, ratio: number, width: number, height: number): MaskedPicture | "whole" | null {
    const key = `${width}x${height}@${ratio}|${runKey(run)}`;
    const picture = this.kept.has(key) ? (this.kept.get(key) ?? null) : maskedRun(run, this.keep, ratio, width, height);
    this.kept.delete(key);
    this.kept.set(key, picture);
    if (this.kept.size > KEPT_RUNS) this.kept.delete(this.kept.keys().next().value as string);
    return picture;
  }
}

/** A pulse layer as it is painted: its pulsing steps by name, and its still runs' pictures made ahead. */
export type PaintedPulseEntry = { readonly pulse: string } | { readonly picture: MaskedPicture | null };

/** A pulse layer from this frame's `steps`, found by name: the same on the page and in a worker. */
export function paintPulseLayer(ctx: CanvasRenderingContext2D, steps: readonly PaintStep[], entries: readonly PaintedPulseEntry[]): void {
  const byName = new Map(steps.map((step) => [step.name, step]));
  for (const entry of entries) {
    if ("pulse" in entry) byName.get(entry.pulse)?.paint(ctx);
    else if (entry.picture) drawMasked(ctx, entry.picture);
  }
}

/** Pulse values a step's boxes are measured at: a sixteenth of the pulse apart, its turning points among them. */
const REACH_SAMPLES = 17;
/** Past what the measure finds, for what falls between two samples and for the antialiased edge. */
const REACH_MARGIN = 2;
const reaches = new Map<string, Box | null>();
const KEPT_REACHES = 64;

/**
 * The box a pulsing step paints within at any pulse, widened by a margin
 * and grown to whole device pixels; null if it paints nothing. Measured
 * once per step and ratio, without painting.
 */
export function pulseReach(part: PulsePart, ratio: number): Box | null {
  const key = `${ratio}|${part.key}`;
  const known = reaches.get(key);
  if (known !== undefined) return known;
  const bounds = new PaintBounds({ scale: ratio });
  const ctx = bounds.asContext();
  for (let i = 0; i < REACH_SAMPLES; i++) {
    ctx.save();
    part.paint(ctx, i / (REACH_SAMPLES - 1));
    ctx.restore();
  }
  const box = bounds.box;
  const reach = box && {
    left: Math.floor((box.left - REACH_MARGIN) * ratio) / ratio,
    top: Math.floor((box.top - REACH_MARGIN) * ratio) / ratio,
    right: Math.ceil((box.right + REACH_MARGIN) * ratio) / ratio,
    bottom: Math.ceil((box.bottom + REACH_MARGIN) * ratio) / ratio,
  };
  if (reaches.size >= KEPT_REACHES) reaches.delete(reaches.keys().next().value as string);
  reaches.set(key, reach);
  return reach;
}

/** The box around every box of `boxes`. */
export function boxAround(boxes: readonly Box[]): Box | null {
  if (boxes.length === 0) return null;
  return {
    left: Math.min(...boxes.map((box) => box.left)),
    top: Math.min(...boxes.map((box) => box.top)),
    right: Math.max(...boxes.map((box) => box.right)),
    bottom: Math.max(...boxes.map((box) => box.bottom)),
  };
}

function traceBox(ctx: CanvasRenderingContext2D, box: Box): void {
  ctx.moveTo(box.left, box.top);
  ctx.lineTo(box.right, box.top);
  ctx.lineTo(box.right, box.bottom);
  ctx.lineTo(box.left, box.bottom);
  ctx.closePath();
}

/** The union of `boxes` as boxes that do not overlap: the cells of the grid of their edges that some box covers. */
export function unionCells(boxes: readonly Box[]): Box[] {
  const xs = [...new Set(boxes.flatMap((box) => [box.left, box.right]))].sort((a, b) => a - b);
  const ys = [...new Set(boxes.flatMap((box) => [box.top, box.bottom]))].sort((a, b) => a - b);
  const cells: Box[] = [];
  for (let i = 0; i + 1 < xs.length; i++) {
    for (let j = 0; j + 1 < ys.length; j++) {
      const cell = { left: xs[i], top: ys[j], right: xs[i + 1], bottom: ys[j + 1] };
      if (boxes.some((box) => box.left <= cell.left && box.right >= cell.right && box.top <= cell.top && box.bottom >= cell.bottom)) cells.push(cell);
    }
  }
  return cells;
}
