import type { FromWorker, ToWorker, WorkerScene, WorkerStore } from "./worker_canvas_protocol";

/**
 * The page's side of one canvas worker: it hands canvases over and passes
 * the worker's word on to the canvas it is about.
 */
export class WorkerCanvasHost {
  private nextId = 1;
  private readonly painted = new Map<number, (serial: number) => void>();
  private readonly reads = new Map<number, (pixels: ImageData | null) => void>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener("message", ({ data }: MessageEvent<FromWorker>) => {
      if (data.kind === "painted") this.painted.get(data.id)?.(data.serial);
      if (data.kind === "pixels") this.reads.get(data.id)?.(data.pixels);
    });
  }

  /**
   * Hands `element`'s drawing over to the worker; `onReady` hears when a
   * scene asked for is painted and can be shown. The canvas is placed where
   * each scene's store lies, or fills its parent's box (`fill`), as the
   * page's own canvas beside it does.
   */
  attach(element: HTMLCanvasElement, onReady: () => void, placement: "store" | "fill" = "store"): WorkerCanvas {
    const id = this.nextId++;
    const canvas = element.transferControlToOffscreen();
    this.post({ kind: "attach", id, canvas }, [canvas]);
    const read = (timeMs: number) =>
      new Promise<ImageData | null>((done) => {
        this.reads.set(id, done);
        this.post({ kind: "read", id, timeMs });
      });
    const shown = new WorkerCanvas(element, (message) => this.post({ ...message, id } as ToWorker), onReady, () => this.painted.delete(id), placement, read);
    this.painted.set(id, (serial) => shown.painted(serial));
    return shown;
  }

  private post(message: ToWorker, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }
}

type Message = { kind: "paint"; serial: number; scene: WorkerScene } | { kind: "stop" } | { kind: "detach" };

/**
 * A canvas painted by a worker, over or in place of the page's own: an
 * animation that goes on while the page has nothing else to paint (a pulse,
 * a breathing ring) runs there, off the page's thread, which then sleeps.
 * The page asks for a scene and keeps painting its own picture until the
 * worker has painted the scene once; from the next frame the worker's canvas
 * shows and the page stops. To take over again, the page hides the worker's
 * canvas in the frame it paints its own.
 */
export class WorkerCanvas {
  private requested: { key: string; serial: number; scene: WorkerScene } | null = null;
  private ready = false;
  private visible = false;
  private serial = 0;

  constructor(
    private readonly element: HTMLCanvasElement,
    private readonly send: (message: Message) => void,
    private readonly onReady: () => void,
    private readonly forget: () => void,
    private readonly placement: "store" | "fill" = "store",
    private readonly read: (timeMs: number) => Promise<ImageData | null> = async () => null,
  ) {
    const style = element.style;
    style.position = "absolute";
    style.left = "0";
    style.top = "0";
    style.pointerEvents = "none";
    style.display = "none";
    if (placement === "fill") style.width = style.height = "100%";
  }

  /**
   * Shows the scene named `key` from the worker (`scene` is asked for only
   * when the key is new, and may not be ready yet): true once it is on
   * screen, false while the page must still paint its own. A new key hides
   * the worker's canvas until the worker has painted it.
   */
  show(key: string, scene: () => WorkerScene | null): boolean {
    const requested = this.requested;
    if (requested?.key !== key) {
      this.hide();
      const made = scene();
      if (made === null) return false;
      const serial = ++this.serial;
      this.requested = { key, serial, scene: made };
      this.send({ kind: "paint", serial, scene: made });
      return false;
    }
    if (!this.ready) return false;
    if (!this.visible) {
      if (this.placement === "store") place(this.element, requested.scene.store);
      this.setVisible(true);
    }
    return true;
  }

  /** Hides the worker's canvas and stops its painting: the page paints its own from this frame on. */
  hide(): void {
    this.setVisible(false);
    if (this.requested === null) return;
    this.requested = null;
    this.ready = false;
    this.send({ kind: "stop" });
  }

  /** The pixels of the scene shown, as the worker paints it at `timeMs` (shared time), over its store; for the checks. */
  pixelsAt(timeMs: number): Promise<ImageData | null> {
    return this.read(timeMs);
  }

  dispose(): void {
    this.hide();
    this.send({ kind: "detach" });
    this.forget();
  }

  /** The worker has painted scene `serial`. */
  painted(serial: number): void {
    if (this.requested?.serial !== serial || this.ready) return;
    this.ready = true;
    this.onReady();
  }

  private setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.element.style.display = visible ? "" : "none";
  }
}

/** Places the canvas over the view where its store lies. */
function place(element: HTMLCanvasElement, store: WorkerStore): void {
  const style = element.style;
  style.width = `${store.width / store.scaleX}px`;
  style.height = `${store.height / store.scaleY}px`;
  style.transform = `translate(${store.x / store.scaleX}px, ${store.y / store.scaleY}px)`;
}

/** Whether canvases can be painted by a worker here. */
export function canPaintInWorkers(): boolean {
  return typeof Worker !== "undefined" && typeof OffscreenCanvas !== "undefined" && typeof HTMLCanvasElement !== "undefined" && "transferControlToOffscreen" in HTMLCanvasElement.prototype;
}

/** One host for the worker `create` makes, made at the first call; null where workers cannot paint canvases. */
export function lazyWorkerCanvasHost(create: () => Worker): () => WorkerCanvasHost | null {
  let host: WorkerCanvasHost | null = null;
  return () => {
    if (!canPaintInWorkers()) return null;
    host ??= new WorkerCanvasHost(create());
    return host;
  };
}
