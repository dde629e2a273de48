import { describe, expect, it } from "vitest";
import { WorkerCanvas, type WorkerCanvasHost } from "../../../widgets/canvas/worker_canvas";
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
