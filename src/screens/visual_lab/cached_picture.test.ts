/*
 * Checks how pictures are kept between frames: which changes cause a new drawing, which picture is
 * dropped first, and what happens without a canvas. Recording contexts stand on both sides, one
 * for the frame and one for each picture made, so a test can tell where a call landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingCanvas } from "../../features/solo_game/testing/recording_canvas";
import { layCachedPicture } from "./cached_picture";

const size = { width: 390, height: 190 };

/** A frame context of `width` × `height` device pixels that records its calls. */
function frameOf(width = 780, height = 380): RecordingCanvas {
  const frame = new RecordingCanvas();
  // The density comes from this size against the logical one: 780 / 390 = 2. The cast gets round
  // `canvas` being read-only.
  (frame.ctx as unknown as { canvas: unknown }).canvas = { width, height };
  return frame;
}

describe("layCachedPicture", () => {
  let pictures: RecordingCanvas[];

  beforeEach(() => {
    pictures = [];
    // Each context asked for is a new recorder, listed in order of creation, so `pictures[0]` is
    // the first made in the running test.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => {
      const picture = new RecordingCanvas();
      pictures.push(picture);
      return picture.ctx;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it("draws a picture once for a key and lays it at every frame, at the frame's strength", () => {
    const draw = vi.fn((picture: CanvasRenderingContext2D) => picture.fillRect(0, 0, 1, 1));
    const frame = frameOf();
    for (const alpha of [0.2, 0.9]) layCachedPicture(frame.ctx, size, "once", alpha, draw);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(frame.named("drawImage").map((call) => call.alpha)).toEqual([0.2, 0.9]);
    expect(frame.count("fillRect")).toBe(0);
    // Drawn at the frame's density: two device pixels per logical pixel.
    expect(pictures[0].calls).toEqual(["setTransform", "fillRect"]);
  });

  // Pictures outlive a test: each case has keys of its own.
  it.each([
    ["another key", "ring-a", "ring-b", 780, 380],
    ["another density", "disc", "disc", 1072, 523],
  ])("draws the picture again for %s", (_case, first, second, width, height) => {
    const draw = vi.fn();
    layCachedPicture(frameOf().ctx, size, first, 1, draw);
    layCachedPicture(frameOf(width, height).ctx, size, second, 1, draw);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it("keeps the pictures last used, drawing again one that was pushed out", () => {
    const draw = vi.fn();
    const frame = frameOf();
    // p0 to p5 take six drawings, p0 is found again, p6 takes the seventh and pushes out p1, by
    // then the least recently used. p0 survives because it was used again, not because of when it
    // was drawn.
    for (const key of ["p0", "p1", "p2", "p3", "p4", "p5", "p0", "p6", "p0"]) layCachedPicture(frame.ctx, size, key, 1, draw);
    expect(draw).toHaveBeenCalledTimes(7);
    layCachedPicture(frame.ctx, size, "p1", 1, draw);
    expect(draw).toHaveBeenCalledTimes(8);
  });

  it("draws nothing at strength 0", () => {
    const draw = vi.fn();
    const frame = frameOf();
    layCachedPicture(frame.ctx, size, "none", 0, draw);
    expect(draw).not.toHaveBeenCalled();
    expect(frame.calls).toEqual([]);
  });

  it("draws on the frame itself where no picture can be made", () => {
    // Overrides the recorder set up before each test.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    const frame = frameOf();
    layCachedPicture(frame.ctx, size, "direct", 0.4, (picture) => picture.fillRect(0, 0, 390, 190));
    // The save and restore keep the 0.4 opacity from reaching later drawing on the frame.
    expect(frame.calls).toEqual(["save", "fillRect", "restore"]);
    expect(frame.named("fillRect")[0].alpha).toBe(0.4);
  });
});
