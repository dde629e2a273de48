/*
 * Checks the two ends of the worker painting protocol apart from each other, with no real worker.
 * On the page's side a `WorkerCanvas` writes its messages to an array, and the tests play the
 * worker by calling `painted` with a serial. On the worker's side `runWorkerCanvases` gets a
 * hand-made scope, and the tests play the page by sending messages and running frames one by one.
 */
import { describe, expect, it } from "vitest";
import { WorkerCanvas } from "./worker_canvas";
import type { FromWorker, ToWorker, WorkerScene } from "./worker_canvas_protocol";
import { workerStore } from "./worker_canvas_protocol";
import { runWorkerCanvases } from "./worker_canvas_runtime";

/**
 * The ratio of 2 keeps device and logical pixels apart, so a missing division by the scale changes
 * the expected numbers.
 */
const scene = (painter: string): WorkerScene => ({ painter, input: { painter }, store: workerStore(20, 10, 40, 30, 2) });

/** A page's worker canvas, its messages to the worker, and how often it heard the worker was ready. */
function page() {
  // A plain element will do: `WorkerCanvas` only sets its style, while handing over the drawing is
  // the host's part.
  const element = document.createElement("canvas");
  const sent: string[] = [];
  let ready = 0;
  const canvas = new WorkerCanvas(
    element,
    (message) => sent.push(message.kind === "paint" ? `paint ${message.serial} ${message.scene.painter}` : message.kind),
    () => ready++,
    () => {},
  );
  // `ready` is read through a function because a returned number would stay at 0.
  return { element, sent, canvas, ready: () => ready };
}

describe("a canvas a worker paints for the page", () => {
  it("asks once for a scene, stays hidden until the worker has painted it, then shows placed over its store", () => {
    const { element, sent, canvas, ready } = page();
    expect(canvas.show("a", () => scene("ring"))).toBe(false);
    // Same key, so this scene function is not called: no "other" may turn up in `sent`.
    expect(canvas.show("a", () => scene("other"))).toBe(false);
    expect({ sent, display: element.style.display }).toEqual({ sent: ["paint 1 ring"], display: "none" });
    canvas.painted(1);
    expect(ready()).toBe(1);
    expect(canvas.show("a", () => scene("ring"))).toBe(true);
    // The store's 40 device pixels at ratio 2 make 20px, and its corner (20, 10) becomes (10px,
    // 5px).
    expect({ display: element.style.display, width: element.style.width, transform: element.style.transform }).toEqual({ display: "", width: "20px", transform: "translate(10px, 5px)" });
  });

  it("hides at once for a new scene, and a late word about the old one shows nothing", () => {
    const { element, sent, canvas } = page();
    canvas.show("a", () => scene("ring"));
    canvas.painted(1);
    // Puts the canvas on screen, without which the "none" expected below would hold from the
    // start.
    canvas.show("a", () => scene("ring"));
    expect(canvas.show("b", () => scene("map"))).toBe(false);
    expect(element.style.display).toBe("none");
    // Serial 2 is the one requested by now, so word of serial 1 is dropped.
    canvas.painted(1);
    expect(canvas.show("b", () => scene("map"))).toBe(false);
    canvas.painted(2);
    expect(canvas.show("b", () => scene("map"))).toBe(true);
    expect(sent).toEqual(["paint 1 ring", "stop", "paint 2 map"]);
  });

  it("asks for nothing while the scene is not ready, and hides and stops the worker when the page takes over", () => {
    const { element, sent, canvas } = page();
    expect(canvas.show("a", () => null)).toBe(false);
    expect(sent).toEqual([]);
    canvas.show("a", () => scene("ring"));
    canvas.painted(1);
    canvas.show("a", () => scene("ring"));
    canvas.hide();
    // The second `hide` finds no scene requested and sends no second "stop".
    canvas.hide();
    expect({ sent, display: element.style.display }).toEqual({ sent: ["paint 1 ring", "stop"], display: "none" });
  });
});

describe("the worker's side", () => {
  /** A worker scope driven by hand: its frames run when `frame` is called. */
  function worker(painters: Record<string, (ctx: CanvasRenderingContext2D, input: never, time: number) => void>) {
    const posted: FromWorker[] = [];
    const frames: (() => void)[] = [];
    const scope = {
      onmessage: null as ((event: MessageEvent<ToWorker>) => void) | null,
      postMessage: (message: FromWorker) => posted.push(message),
      requestAnimationFrame: (callback: (now: number) => void) => frames.push(() => callback(0)),
    };
    const counts = runWorkerCanvases(scope, painters);
    const send = (message: ToWorker) => scope.onmessage?.({ data: message } as MessageEvent<ToWorker>);
    const frame = async () => {
      // Lets the callbacks waiting on `ready` run first, since the first frame is requested from
      // one of them.
      await Promise.resolve();
      // The queue is emptied before its callbacks run, so a frame they request waits for the next
      // call.
      frames.splice(0).forEach((run) => run());
    };
    return { posted, send, frame, counts };
  }

  /** An offscreen canvas's stand-in: it records what its context is asked to do. */
  function offscreen() {
    const calls: string[] = [];
    // Whatever method is asked for becomes a recorder. The `set` trap must return true, or
    // assigning a property such as `imageSmoothingEnabled` would throw.
    const ctx = new Proxy({}, { get: (_target, name) => (...args: unknown[]) => calls.push(`${String(name)}(${args.join(",")})`), set: () => true });
    return { canvas: { width: 0, height: 0, getContext: () => ctx } as unknown as OffscreenCanvas, calls };
  }

  it("paints a scene at once and at every frame until stopped, on a store of its size, and tells the page once", async () => {
    const painted: number[] = [];
    const { posted, send, frame, counts } = worker({ ring: (_ctx, _input, time) => painted.push(time) });
    const { canvas, calls } = offscreen();
    send({ kind: "attach", id: 7, canvas });
    // Fonts are not ready yet at the first scene: it waits for the first frame.
    send({ kind: "paint", id: 7, serial: 1, scene: scene("ring") });
    await frame();
    await frame();
    await frame();
    // Three paints for three frames: a scene arriving after `ready` had settled would be painted
    // once more, straight from its message.
    expect({ width: canvas.width, height: canvas.height, painted: painted.length, frames: counts.frames }).toEqual({ width: 40, height: 30, painted: 3, frames: 3 });
    // Logical (10, 5) lands on 2 × 10 − 20 = 0 and 2 × 5 − 10 = 0, the store's corner.
    expect(calls).toContain("setTransform(2,0,0,2,-20,-10)");
    expect(posted).toEqual([{ kind: "painted", id: 7, serial: 1 }]);
    send({ kind: "stop", id: 7 });
    // The frame requested before the stop still runs, but finds no scene and returns before
    // counting or requesting another.
    await frame();
    await frame();
    // Nothing left to show: the loop sleeps.
    expect({ painted: painted.length, frames: counts.frames }).toEqual({ painted: 3, frames: 3 });
  });
});
