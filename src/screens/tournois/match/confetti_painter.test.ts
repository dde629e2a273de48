import { afterEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../../utils/seeded_random";
import { buildParticles, CONFETTI_SEED, particleAt } from "./confetti";
import { ConfettiPainter } from "./confetti_painter";

type Call = [name: string, ...args: unknown[]];

/** A 2D context that only records what it is asked to do, for every canvas the painter makes. */
function recordingCanvases() {
  const calls = new Map<HTMLCanvasElement, Call[]>();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    const log: Call[] = calls.get(this) ?? [];
    calls.set(this, log);
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void log.push([name, ...args]);
    return {
      canvas: this,
      fillText: record("fillText"),
      drawImage: record("drawImage"),
      clearRect: record("clearRect"),
      setTransform: record("setTransform"),
      save: record("save"),
      restore: record("restore"),
      beginPath: record("beginPath"),
      rect: record("rect"),
      clip: record("clip"),
    } as unknown as CanvasRenderingContext2D;
  });
  return calls;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ConfettiPainter", () => {
  it("writes each glyph once and makes every picture before the shower, then copies one picture per visible piece at whole pixels, clearing only the last frame's", () => {
    const calls = recordingCanvases();
    const particles = buildParticles(seededRandom(CONFETTI_SEED));
    const painter = new ConfettiPainter(particles, 2);
    const screen = document.createElement("canvas");
    const ctx = screen.getContext("2d") as CanvasRenderingContext2D;
    const picturesWork = () => [...calls].filter(([canvas]) => canvas !== screen).reduce((sum, [, log]) => sum + log.length, 0);
    const madeBeforeShower = picturesWork();
    let previous: unknown[][] = [];
    for (let frame = 0; frame < 210; frame++) {
      const t = frame / 209;
      const before = calls.get(screen)?.length ?? 0;
      painter.paint(ctx, t, 390, 844);
      const made = calls.get(screen)?.slice(before) ?? [];
      const draws = made.filter(([name]) => name === "drawImage").map((call) => call.slice(6, 8));
      const clears = made.filter(([name]) => name === "clearRect").map((call) => call.slice(1, 3));
      expect(draws).toHaveLength(particles.filter((particle) => particleAt(particle, t, 390, 844) !== null).length);
      expect(draws.flat().every((value) => Number.isInteger(value))).toBe(true);
      expect(clears).toEqual(previous);
      previous = draws;
    }
    // Every picture was made with the painter: no frame of the shower renders one.
    expect(picturesWork()).toBe(madeBeforeShower);
    const texts = [...calls.values()].flat().filter(([name]) => name === "fillText");
    expect(texts.map((call) => call[1])).toEqual(["🐾", "❤️", "🦴", "⚪"]);
  });

  it("after a reset the canvas is taken as clean", () => {
    recordingCanvases();
    const painter = new ConfettiPainter(buildParticles(seededRandom(CONFETTI_SEED)), 2);
    const screen = document.createElement("canvas");
    const ctx = screen.getContext("2d") as CanvasRenderingContext2D;
    const clearRect = vi.spyOn(ctx, "clearRect");
    painter.paint(ctx, 0.5, 390, 844);
    painter.reset();
    painter.paint(ctx, 0.5, 390, 844);
    expect(clearRect).not.toHaveBeenCalled();
  });
});
