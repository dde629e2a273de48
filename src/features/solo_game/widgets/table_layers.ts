import { BoundedCanvas } from "./bounded_canvas";
import { movingLayerPixelRatio } from "../../../widgets/canvas/canvas_surface";
import type { WorkerCanvas, WorkerCanvasHost } from "../../../widgets/canvas/worker_canvas";
import { type WorkerScene, workerStore } from "../../../widgets/canvas/worker_canvas_protocol";
import { boxAround, type LayerPlan, layerPlan, MaskedRuns, type PaintedPulseEntry, paintPulseLayer, paintStillRuns, type PulseGroup, runKey } from "./layer_plan";
import { type Box, PaintBounds } from "./paint_bounds";
import { type PaintStep, paintSteps, type StepRecord, stepHistory } from "./paint_steps";
import { StillLayer } from "./still_layer";

/** What a worker paints a table's pulse layer from: the table as its painter rebuilds the steps, and the layer's plan. */
export interface PulseLayerScene<T> {
  readonly table: T;
  readonly plan: readonly PaintedPulseEntry[];
  /** The view, in logical pixels. */
  readonly width: number;
  readonly height: number;
}

/** A table's own part of its pulse layer's worker scene: the worker's painter and what it rebuilds the table's steps from. */
export interface TableWorkerScene {
  readonly painter: string;
  readonly input: unknown;
}

/** At most this many pulse layers; the pulses of further groups share the last. */
const PULSE_LAYERS = 4;
/** A pulsing step's sprites are made ahead at this many stages of its pulse, finer than a pixel of its rings' breathing, a few in each job: a job must end within an idle period. */
const PULSE_STAGES = 64;
const PULSE_STAGES_PER_JOB = 2;

/** A frame's plan, and its layers' keys and pulse groups as they are painted. */
interface LayersFrame {
  /** The view and every step's key. */
  readonly signature: string;
  /** The frame before had the same signature: the plan holds for as long as it stays. */
  readonly settled: boolean;
  readonly plan: LayerPlan;
  readonly still: string;
  readonly pulses: readonly { readonly key: string; readonly reach: readonly Box[]; readonly entries: readonly PaintedPulseEntry[] }[];
}

/** One pulse layer: the page's canvas, and the worker's beside it where workers paint canvases. */
interface PulseSlot {
  readonly main: BoundedCanvas;
  readonly worker: WorkerCanvas | null;
  /** What it shows, null when nothing. */
  key: string | null;
}

/**
 * A table painted on layers, one over the other, over the terrain picture:
 * - the ground layer holds the marks on the terrain (`ground` steps: throwing
 *   spot, zones, grid, hedges, rings) while they are still;
 * - the still layer holds the other still steps (the cochonnet and the
 *   boules at rest);
 * - the pulse layers hold the steps that change only with the table's pulse
 *   (`pulse` steps: a pulsing aim marker, the Tarot marks), one layer for
 *   each group of them whose boxes overlap, each covering only those boxes,
 *   with whatever still steps above its pulses paint there;
 * - the moving layer holds the first step that moves otherwise and every
 *   one above it, painted at every frame.
 * The ground and still layers are painted again only when one of their
 * steps' keys, or the view's size, changes, and each keeps its previous
 * picture on a second canvas (`StillLayer`); splitting them keeps the still
 * layer to the boules' own box, so a boule landing repaints only that. A
 * worker may paint the pulse layers (see `paint`). Each is a `BoundedCanvas`
 * covering only the box it paints, and the browser composites them as one
 * canvas would show them.
 *
 * Views give the canvases through the ref callbacks `groundCanvas`,
 * `groundSpareCanvas`, `stillCanvas`, `stillSpareCanvas`, `pulseLayers` (an
 * element the pulse layers' canvases are added to as needed) and
 * `movingCanvas`, in that order from the bottom (`TableLayerCanvases`), and
 * call `paint` from their frame loop.
 */
export class TableLayers {
  private readonly ground = new StillLayer();
  private readonly still = new StillLayer();
  private moving: BoundedCanvas | null = null;
  private history: ReadonlyMap<string, StepRecord> = new Map();
  private frame: LayersFrame | null = null;
  private pulseHolder: HTMLElement | null = null;
  private readonly slots: PulseSlot[] = [];
  private workers: { host: () => WorkerCanvasHost | null; onReady: () => void } | null = null;
  /** The pictures of the still runs, outside the pulses (still layer) and inside them (pulse layers), the latest kept. */
  private readonly stillRuns = new MaskedRuns("outside");
  private readonly pulseRuns = new MaskedRuns("inside");
  /** The pulsing steps, as their pulse keys name them, whose sprites are made. */
  private readonly warmedPulses = new Set<string>();

  readonly groundCanvas = (canvas: HTMLCanvasElement | null): void => this.ground.attach(0, canvas);
  readonly groundSpareCanvas = (canvas: HTMLCanvasElement | null): void => this.ground.attach(1, canvas);
  readonly stillCanvas = (canvas: HTMLCanvasElement | null): void => this.still.attach(0, canvas);
  readonly stillSpareCanvas = (canvas: HTMLCanvasElement | null): void => this.still.attach(1, canvas);

  readonly pulseLayers = (holder: HTMLElement | null): void => {
    if (holder === null) this.dispose();
    this.pulseHolder = holder;
  };

  readonly movingCanvas = (canvas: HTMLCanvasElement | null): void => {
    this.moving = canvas && new BoundedCanvas(canvas, "moving");
  };

  /** The worker that may paint the pulse layers (its host, made at the first need), and who hears when one of its layers can be shown. */
  paintPulsesWith(host: () => WorkerCanvasHost | null, onReady: () => void): void {
    this.workers = { host, onReady };
  }

  /**
   * One frame of the table, `steps` back to front, in a view of `width` ×
   * `height`. With `worker` (the table's part of a pulse layer's scene,
   * asked for only when a layer changes), each pulse layer is handed to its
   * worker canvas once the worker has painted it; true while the worker
   * shows every pulse layer there is, and the page paints none.
   */
  paint(width: number, height: number, steps: readonly PaintStep[], worker?: () => TableWorkerScene | null): boolean {
    // Every layer at the moving layers' ratio: the boules look the same on either.
    const ratio = movingLayerPixelRatio();
    const { plan, still, pulses } = this.frameOf(steps, width, height, ratio);
    const view = `${width}x${height}@${ratio}`;
    paintStill(this.ground, plan.ground, view, width, height, ratio);
    this.still.show(still, (canvas) => {
      // Made before painting: a layer paints its draw twice, once to measure it.
      const pictures = new Map(plan.still.filter((run) => run.boxes.length > 0).map((run) => [run, this.stillRuns.of(run, ratio, width, height)]));
      canvas.paint(width, height, ratio, (ctx) => paintStillRuns(ctx, plan.still, (run) => pictures.get(run) ?? null));
    });
    const handed = this.paintPulses(pulses, steps, width, height, ratio, worker);
    // This frame's own moving steps: the plan may be an earlier frame's.
    const moving = steps.slice(steps.length - plan.moving.length);
    this.moving?.paint(width, height, ratio, (ctx) => paintSteps(ctx, moving));
    return handed;
  }

  /**
   * Jobs that make the sprites of `steps`' pulsing steps at every stage of
   * their pulse, each step once as it stands. While a worker paints the
   * pulses the page paints none, and its own sprites for them would be made
   * in the busy frames where the table changes and the page paints its
   * pulses again until the worker has the new ones: a landing, a new turn.
   */
  pulseSpriteWarmUps(steps: readonly PaintStep[]): Array<() => void> {
    let ctx: CanvasRenderingContext2D | null = null;
    const jobs: Array<() => void> = [];
    for (const step of steps) {
      const pulse = step.pulse;
      const name = `${step.name}=${pulse?.key}`;
      if (!pulse || this.warmedPulses.has(name)) continue;
      this.warmedPulses.add(name);
      const on = (ctx ??= new PaintBounds({ makesPictures: true }).asContext());
      for (let first = 0; first < PULSE_STAGES; first += PULSE_STAGES_PER_JOB) {
        jobs.push(() => {
          for (let stage = first; stage < first + PULSE_STAGES_PER_JOB; stage++) pulse.paint(on, stage / PULSE_STAGES);
        });
      }
    }
    return jobs;
  }

  /** The page stops showing the table (covered, hidden): the worker stops painting its pulses. */
  stopPulses(): void {
    for (const slot of this.slots) {
      slot.worker?.hide();
      slot.key = null;
    }
  }

  dispose(): void {
    for (const slot of this.slots.splice(0)) slot.worker?.dispose();
  }

  /**
   * The plan of this frame's steps and its layers' keys. While the steps'
   * keys stay as they were for two frames running (a flight over a table at
   * rest), the plan is the same: it is kept rather than made again.
   */
  private frameOf(steps: readonly PaintStep[], width: number, height: number, ratio: number): LayersFrame {
    const signature = `${width}x${height}@${ratio}|${steps.map((step) => `${step.name}=${lastingKey(step)}`).join("|")}`;
    const last = this.frame;
    if (last?.signature === signature && last.settled) {
      this.history = stepHistory(steps, this.history);
      return last;
    }
    const { plan, history } = layerPlan(steps, this.history, ratio);
    this.history = history;
    const view = `${width}x${height}@${ratio}`;
    const groups = plan.pulses.length > PULSE_LAYERS ? [...plan.pulses.slice(0, PULSE_LAYERS - 1), shared(plan.pulses.slice(PULSE_LAYERS - 1))] : plan.pulses;
    const byName = new Map(steps.map((step) => [step.name, step]));
    const pulses = groups.map((group) => ({
      key: [view, ...group.entries.map((entry) => ("pulse" in entry ? `${entry.pulse}=${lastingKey(byName.get(entry.pulse))}` : runKey(entry.run)))].join("|"),
      reach: group.reach,
      entries: group.entries.map((entry): PaintedPulseEntry => {
        if ("pulse" in entry) return entry;
        // Kept inside the boxes, a run is a picture or nothing.
        const picture = this.pulseRuns.of(entry.run, ratio, width, height);
        return { picture: picture === "whole" ? null : picture };
      }),
    }));
    this.frame = { signature, settled: last?.signature === signature, plan, still: [view, ...plan.still.map(runKey)].join("|"), pulses };
    return this.frame;
  }

  private paintPulses(pulses: LayersFrame["pulses"], steps: readonly PaintStep[], width: number, height: number, ratio: number, worker: (() => TableWorkerScene | null) | undefined): boolean {
    const keys = pulses.map((group) => group.key);
    // A layer keeps showing the group it showed; a new group takes a layer that shows none of this frame's.
    const slotOf = keys.map((key) => this.slots.findIndex((slot) => slot.key === key));
    for (const [group, key] of keys.entries()) {
      if (slotOf[group] !== -1) continue;
      const free = this.slots.findIndex((slot, index) => !slotOf.includes(index) && !keys.includes(slot.key ?? ""));
      slotOf[group] = free !== -1 ? free : this.addSlot();
      if (slotOf[group] === -1) return false;
      this.slots[slotOf[group]].key = key;
    }
    let handed = true;
    for (const [index, slot] of this.slots.entries()) {
      const group = slotOf.indexOf(index);
      if (group === -1) {
        slot.worker?.hide();
        slot.main.paint(width, height, ratio, () => {});
        slot.key = null;
        continue;
      }
      const { entries, reach } = pulses[group];
      const shown = worker !== undefined && slot.worker !== null && slot.worker.show(keys[group], () => pulseLayerScene(worker(), entries, reach, width, height, ratio));
      slot.main.paint(width, height, ratio, shown ? () => {} : (ctx) => paintPulseLayer(ctx, steps, entries));
      handed &&= shown;
    }
    return handed;
  }

  /** A new pulse layer, or -1 while the view gives no element for them. */
  private addSlot(): number {
    const holder = this.pulseHolder;
    if (!holder) return -1;
    const mainCanvas = document.createElement("canvas");
    holder.append(mainCanvas);
    const host = this.workers?.host() ?? null;
    let worker: WorkerCanvas | null = null;
    if (host && this.workers) {
      const workerCanvas = document.createElement("canvas");
      holder.append(workerCanvas);
      worker = host.attach(workerCanvas, this.workers.onReady);
    }
    this.slots.push({ main: new BoundedCanvas(mainCanvas, "moving"), worker, key: null });
    return this.slots.length - 1;
  }
}

/** Further groups' pulses on one layer: they share no pixel, so their entries follow one another. */
function shared(groups: readonly PulseGroup[]): PulseGroup {
  return { entries: groups.flatMap((group) => group.entries), reach: groups.flatMap((group) => group.reach) };
}

/** A pulse layer's scene for the worker: the table's part, the layer's plan, and a store over the layer's boxes; none without the table's part. */
export function pulseLayerScene(table: TableWorkerScene | null, entries: readonly PaintedPulseEntry[], reach: readonly Box[], width: number, height: number, ratio: number): WorkerScene | null {
  const box = boxAround(reach);
  if (table === null || box === null) return null;
  const left = Math.max(0, Math.floor(box.left * ratio));
  const top = Math.max(0, Math.floor(box.top * ratio));
  const right = Math.min(Math.ceil(width * ratio), Math.ceil(box.right * ratio));
  const bottom = Math.min(Math.ceil(height * ratio), Math.ceil(box.bottom * ratio));
  const scene: PulseLayerScene<unknown> = { table: table.input, plan: entries, width, height };
  return { painter: table.painter, input: scene, store: workerStore(left, top, Math.max(1, right - left), Math.max(1, bottom - top), ratio) };
}

function lastingKey(step: PaintStep | undefined): string {
  return step?.pulse ? `pulse:${step.pulse.key}` : `${step?.key}`;
}

function paintStill(layer: StillLayer, steps: readonly PaintStep[], view: string, width: number, height: number, ratio: number): void {
  const key = [view, ...steps.map((step) => `${step.name}=${step.key}`)].join("|");
  layer.show(key, (canvas) => canvas.paint(width, height, ratio, (ctx) => paintSteps(ctx, steps)));
}

