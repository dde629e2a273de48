/*
 * Checks what the painter asks of its canvases, with no real drawing. A spied getContext gives
 * each canvas its own log of calls, and a made-up alpha margin replaces rendered glyphs. The tests
 * build a painter from seeded particles, paint on a separate screen canvas and compare its log
 * with places worked out again from particleAt. The spy has to be installed before the painter is
 * built, because the constructor already renders its pictures.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../../utils/seeded_random";
import { buildParticles, CONFETTI_SEED, particleAt } from "./confetti";
import { ConfettiPainter } from "./confetti_painter";

type Call = [name: string, ...args: unknown[]];

/** Which pixels of a read-back square are not clear. */
type Ink = (x: number, y: number, side: number) => boolean;

/** Ink everywhere but a margin of 3 columns left, 5 right, 2 rows above and 4 below. */
const framedInk: Ink = (x, y, side) => x >= 3 && x < side - 5 && y >= 2 && y < side - 4;

/** A 2D context that only records what it is asked to do, for every canvas the painter makes; reading back gives `ink`. */
function recordingCanvases(ink: Ink = framedInk) {
  const calls = new Map<HTMLCanvasElement, Call[]>();
  // A plain function, not an arrow, so that `this` is the canvas asked for its context; repeated
  // calls on one canvas go on with the same log.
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
      // Reading back is not logged. Only the alpha byte of each pixel is set, since the painter
      // looks at nothing else: at width 52, pixel (3, 2) has its alpha at (2 * 52 + 3) * 4 + 3 =
      // 431.
      getImageData: (_x: number, _y: number, width: number, height: number) => {
        const data = new Uint8ClampedArray(width * height * 4);
        for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data[(y * width + x) * 4 + 3] = ink(x, y, width) ? 255 : 0;
        return { width, height, data };
      },
    } as unknown as CanvasRenderingContext2D;
  });
  return calls;
}

afterEach(() => {
  // The spy sits on the prototype that every canvas shares, so it would otherwise last into the
  // next test.
  vi.restoreAllMocks();
});

describe("ConfettiPainter", () => {
  it("writes each glyph once and makes every picture before the shower, then copies one picture per visible piece at whole pixels, cut to its ink, clearing only the last frame's", () => {
    const calls = recordingCanvases();
    const particles = buildParticles(seededRandom(CONFETTI_SEED));
    const painter = new ConfettiPainter(particles, 2);
    const screen = document.createElement("canvas");
    const ctx = screen.getContext("2d") as CanvasRenderingContext2D;
    // Counts the calls logged on canvases other than the screen; an unchanged sum after the shower
    // means that no frame rendered a picture.
    const picturesWork = () => [...calls].filter(([canvas]) => canvas !== screen).reduce((sum, [, log]) => sum + log.length, 0);
    const madeBeforeShower = picturesWork();
    let previous: unknown[][] = [];
    for (let frame = 0; frame < 210; frame++) {
      const t = frame / 209;
      const before = calls.get(screen)?.length ?? 0;
      painter.paint(ctx, t, 390, 844);
      const made = calls.get(screen)?.slice(before) ?? [];
      // Entries 6 to 9 of a logged drawImage are the target x, y, width and height, after the
      // name, the image and the source box. That is the same shape as a logged clearRect without
      // its name.
      const draws = made.filter(([name]) => name === "drawImage").map((call) => call.slice(6, 10));
      const clears = made.filter(([name]) => name === "clearRect").map((call) => call.slice(1, 5));
      // Each piece's square is centred on it at whole pixels; only the inked box inside it is copied.
      const expected = particles.flatMap((particle) => {
        const place = particleAt(particle, t, 390, 844);
        if (place === null) return [];
        // Repeats the painter's rounding at pixel ratio 2: size 18 goes to 20, so the side is 20 *
        // 1.3 * 2 = 52. A piece at x = 100 then starts at 200 - 26 + 3 = 177, and its picture is
        // 44 by 46.
        const side = Math.ceil(Math.round(particle.size / 4) * 4 * 1.3 * 2);
        return [[Math.round(place.x * 2 - side / 2) + 3, Math.round(place.y * 2 - side / 2) + 2, side - 8, side - 6]];
      });
      expect(draws).toEqual(expected);
      // Order counts too: clears follow the order of the last frame's draws, and the first frame
      // has none.
      expect(clears).toEqual(previous);
      previous = draws;
    }
    // Every picture was made with the painter: no frame of the shower renders one.
    expect(picturesWork()).toBe(madeBeforeShower);
    const texts = [...calls.values()].flat().filter(([name]) => name === "fillText");
    expect(texts.map((call) => call[1])).toEqual(["🐾", "❤️", "🦴", "⚪"]);
  });

  it("never copies nor clears a turn that holds no pixel", () => {
    const calls = recordingCanvases(() => false);
    const painter = new ConfettiPainter(buildParticles(seededRandom(CONFETTI_SEED)), 2);
    const screen = document.createElement("canvas");
    const ctx = screen.getContext("2d") as CanvasRenderingContext2D;
    // Several frames are needed, as a wrongly remembered rectangle would only be cleared by the
    // frame after it.
    for (const t of [0.2, 0.5, 0.8]) painter.paint(ctx, t, 390, 844);
    expect(calls.get(screen)?.filter(([name]) => name === "drawImage" || name === "clearRect")).toEqual([]);
  });

  it("after a reset the canvas is taken as clean", () => {
    recordingCanvases();
    const painter = new ConfettiPainter(buildParticles(seededRandom(CONFETTI_SEED)), 2);
    const screen = document.createElement("canvas");
    const ctx = screen.getContext("2d") as CanvasRenderingContext2D;
    const clearRect = vi.spyOn(ctx, "clearRect");
    painter.paint(ctx, 0.5, 390, 844);
    // Without this call the second paint would first clear every rectangle the first one drew.
    painter.reset();
    painter.paint(ctx, 0.5, 390, 844);
    expect(clearRect).not.toHaveBeenCalled();
  });
});
