import type { FromWorker, ToWorker, WorkerPainter, WorkerScene } from "./worker_canvas_protocol";
import { sharedTime } from "./worker_canvas_protocol";

interface Shown {
  readonly canvas: OffscreenCanvas;
  readonly ctx: OffscreenCanvasRenderingContext2D;
  scene: WorkerScene | null;
  serial: number;
  /** The scene has been painted once and the page told. */
  told: boolean;
}

/** What a worker keeps about its own work, for the benches: frames run and milliseconds spent painting. */
export interface WorkerCanvasCounts {
  frames: number;
  paintMs: number;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
  requestAnimationFrame?: (callback: (now: number) => void) => number;
}

/**
 * The worker's side: keeps the canvases handed over, and while any shows a
 * scene, paints each at every frame of one loop, from its painter by name.
 * The loop sleeps while no scene is shown, and starts only once `ready` (the
 * worker's fonts, say) has settled.
 */
export function runWorkerCanvases(scope: WorkerScope, painters: Readonly<Record<string, WorkerPainter>>, ready: Promise<unknown> = Promise.resolve()): WorkerCanvasCounts {
  const counts: WorkerCanvasCounts = { frames: 0, paintMs: 0 };
  const canvases = new Map<number, Shown>();
  let looping = false;
  const requestFrame = (callback: () => void) => (scope.requestAnimationFrame ? scope.requestAnimationFrame(callback) : setTimeout(callback, 16));

  const frame = () => {
    const showing = [...canvases.entries()].filter(([, shown]) => shown.scene !== null);
    looping = showing.length > 0;
    if (!looping) return;
    counts.frames++;
    const start = performance.now();
    const time = sharedTime(start);
    for (const [id, shown] of showing) paintAndTell(id, shown, time);
    counts.paintMs += performance.now() - start;
    requestFrame(frame);
  };

  const paintAndTell = (id: number, shown: Shown, time: number) => {
    paint(shown, time);
    if (shown.told) return;
    shown.told = true;
    scope.postMessage({ kind: "painted", id, serial: shown.serial });
  };

  let fontsReady = false;
  void ready.finally(() => {
    fontsReady = true;
  });

  const paint = (shown: Shown, time: number) => {
    const scene = shown.scene;
    const painter = scene && painters[scene.painter];
    if (!scene || !painter) return;
    const { store } = scene;
    if (shown.canvas.width !== store.width) shown.canvas.width = store.width;
    if (shown.canvas.height !== store.height) shown.canvas.height = store.height;
    const ctx = shown.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, store.width, store.height);
    ctx.save();
    ctx.setTransform(store.scaleX, 0, 0, store.scaleY, -store.x, -store.y);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "medium";
    // The painters draw with the calls both kinds of 2D context share.
    (painter as (ctx: CanvasRenderingContext2D, input: unknown, timeMs: number) => void)(ctx as unknown as CanvasRenderingContext2D, scene.input, time);
    ctx.restore();
  };

  scope.onmessage = ({ data }) => {
    switch (data.kind) {
      case "attach": {
        const ctx = data.canvas.getContext("2d");
        if (ctx) canvases.set(data.id, { canvas: data.canvas, ctx, scene: null, serial: 0, told: false });
        break;
      }
      case "paint": {
        const shown = canvases.get(data.id);
        if (!shown) break;
        Object.assign(shown, { scene: data.scene, serial: data.serial, told: false });
        // Painted at once, not at the next frame: the page, which paints it meanwhile, hears sooner.
        if (fontsReady) paintAndTell(data.id, shown, sharedTime());
        if (!looping) {
          looping = true;
          void ready.finally(() => requestFrame(frame));
        }
        break;
      }
      case "stop": {
        const shown = canvases.get(data.id);
        if (!shown) break;
        shown.scene = null;
        shown.ctx.clearRect(0, 0, shown.canvas.width, shown.canvas.height);
        break;
      }
      case "detach":
        canvases.delete(data.id);
        break;
      case "read": {
        const shown = canvases.get(data.id);
        const canvas = shown?.canvas;
        if (shown) paint(shown, data.timeMs);
        scope.postMessage({ kind: "pixels", id: data.id, pixels: canvas && shown.scene ? shown.ctx.getImageData(0, 0, canvas.width, canvas.height) : null });
        break;
      }
    }
  };
  return counts;
}
