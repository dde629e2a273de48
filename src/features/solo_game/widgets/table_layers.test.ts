import { describe, expect, it } from "vitest";
import { WorkerCanvas, type WorkerCanvasHost } from "../../../widgets/canvas/worker_canvas";
import { installSpriteSurfaces } from "../testing/sprite_surfaces";
import { RecordingCanvas } from "../testing/recording_canvas";
import { drawSoftRing } from "./glow_sprite";
import type { PaintStep } from "./paint_steps";
import { TableLayers } from "./table_layers";

/** A table of a boule under a pulsing mark, and another mark far off when `two`. */
function table(pulse: number, two = false): PaintStep[] {
  const mark = (name: string, x: number): PaintStep => {
    const paint = (ctx: CanvasRenderingContext2D, at: number) => ctx.fillRect(x - 10 * at, 100, 20 + 20 * at, 20);
    return { name, key: `${name}@${pulse}`, pulse: { key: name, paint }, paint: (ctx) => paint(ctx, pulse) };
  };
  return [mark("mark", 100), { name: "boule", key: "b", paint: (ctx) => ctx.fillRect(100, 100, 20, 20) }, ...(two ? [mark("far mark", 300)] : [])];
}

/** Table layers over a fake worker: what the worker is asked, and a hand to tell the layers it has painted. */
function layersWithWorker() {
  const layers = new TableLayers();
  layers.pulseLayers(document.createElement("div"));
  const asked: string[] = [];
  const canvases: WorkerCanvas[] = [];
  const host = {
    attach: (element: HTMLCanvasElement, onReady: () => void) => {
      const id = canvases.length;
      const canvas: WorkerCanvas = new WorkerCanvas(element, (message) => asked.push(`${id}:${message.kind === "paint" ? `paint ${message.serial}` : message.kind}`), onReady, () => {});
      canvases.push(canvas);
      return canvas;
    },
  } as unknown as WorkerCanvasHost;
  layers.paintPulsesWith(() => host, () => {});
  const scene = () => ({ painter: "test", input: null });
  return { layers, asked, paint: (steps: PaintStep[]) => layers.paint(390, 844, steps, scene), painted: (id: number, serial: number) => canvases[id].painted(serial) };
}

describe("a table's pulse layers in a worker", () => {
  it("are painted by the page until the worker has painted them, then by the worker alone while the table only pulses", () => {
    const { asked, paint, painted } = layersWithWorker();
    expect([paint(table(0)), paint(table(0.1))]).toEqual([false, false]);
    expect(asked).toEqual(["0:paint 1"]);
    painted(0, 1);
    expect([paint(table(0.2)), paint(table(0.3))]).toEqual([true, true]);
    expect(asked).toEqual(["0:paint 1"]);
  });

  it("go on a layer each when they share no pixel, and the worker must show every one before the page stops", () => {
    const { asked, paint, painted } = layersWithWorker();
    paint(table(0, true));
    expect(asked).toEqual(["0:paint 1", "1:paint 1"]);
    painted(0, 1);
    expect(paint(table(0.1, true))).toBe(false);
    painted(1, 1);
    expect(paint(table(0.2, true))).toBe(true);
  });

  it("are taken back in the frame the table changes, and handed over again once the worker has the new picture", () => {
    const { asked, paint, painted } = layersWithWorker();
    paint(table(0));
    painted(0, 1);
    expect(paint(table(0.1))).toBe(true);
    // The far mark appears: the first layer keeps its picture, the new one is the page's until the worker has it.
    expect(paint(table(0.2, true))).toBe(false);
    expect(asked).toEqual(["0:paint 1", "1:paint 1"]);
    painted(1, 1);
    expect(paint(table(0.3, true))).toBe(true);
    // Both marks go: the worker stops painting both.
    expect(paint([{ name: "boule", key: "b", paint: () => {} }])).toBe(true);
    expect(asked.slice(2)).toEqual(["0:stop", "1:stop"]);
  });
});

describe("a table's pulse sprites, made ahead", () => {
  /** A ring breathing with the pulse around (x, 200), as a Tarot mark does. */
  const ring = (name: string, x: number, radius: number): PaintStep => {
    const paint = (ctx: CanvasRenderingContext2D, at: number) => drawSoftRing(ctx, x, 200, radius + 3 * Math.sin(2 * Math.PI * at), 6 + 2 * Math.sin(2 * Math.PI * at), 6, "#E91E63", 0.3);
    return { name, key: `${name}@0`, pulse: { key: `${name}|${radius}`, paint }, paint: (ctx) => paint(ctx, 0) };
  };

  it("leaves no sprite to make at any stage of each pulsing step, made once for each step as it stands", () => {
    const sprites = installSpriteSurfaces();
    const layers = new TableLayers();
    const steps = [ring("mark", 100, 17), { name: "boule", key: "b", paint: () => {} }];
    const jobs = layers.pulseSpriteWarmUps(steps);
    for (const job of jobs) job();
    const warmed = sprites.made();
    const canvas = new RecordingCanvas();
    for (const at of [0, 0.01, 0.137, 0.25, 0.49, 0.618, 0.75, 0.9, 0.999]) steps[0].pulse?.paint(canvas.ctx, at);
    expect(canvas.count("drawImage")).toBeGreaterThan(0);
    expect(sprites.made()).toBe(warmed);
    // The same step again makes nothing more; one that changed, and a new one, are made.
    expect(layers.pulseSpriteWarmUps(steps)).toEqual([]);
    expect(layers.pulseSpriteWarmUps([ring("mark", 100, 23), ring("far mark", 300, 17)]).length).toBe(2 * jobs.length);
  });
});
