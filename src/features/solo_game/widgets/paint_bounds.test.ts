/*
 * Runs small painting routines through a `PaintBounds` and compares the box it reports with one
 * worked out by hand. The table cases have no real context behind them and use the default scale
 * of 1, so device and logical pixels coincide. The last two tests cover what that hides: the
 * conversion back from device pixels, and the forwarding of calls and properties to a wrapped
 * context.
 */
import { describe, expect, it } from "vitest";
import { type Box, PaintBounds } from "./paint_bounds";

function boxOf(paint: (ctx: CanvasRenderingContext2D) => void, scale?: number): Box | null {
  const bounds = new PaintBounds({ scale });
  paint(bounds.asContext());
  return bounds.box;
}

/**
 * A plain object is enough, as `drawImage` takes the size from numeric `width` and `height` when
 * the picture is no `HTMLImageElement`.
 */
const picture = { width: 40, height: 20 } as unknown as CanvasImageSource;

describe("paint bounds", () => {
  it.each<{ shape: string; paint: (ctx: CanvasRenderingContext2D) => void; box: Box | null }>([
    { shape: "nothing", paint: () => {}, box: null },
    { shape: "a path built but never filled", paint: (ctx) => ctx.arc(10, 10, 5, 0, Math.PI), box: null },
    {
      shape: "a filled disc",
      paint: (ctx) => {
        ctx.beginPath();
        ctx.arc(50, 40, 10, 0, Math.PI * 2);
        ctx.fill();
      },
      box: { left: 40, top: 30, right: 60, bottom: 50 },
    },
    {
      shape: "a stroked line, widened by its width (and a miter's reach)",
      paint: (ctx) => {
        // Half the width is 2, doubled to 4 for the default miter join, so the line from (10, 10)
        // to (30, 10) grows by 4 on every side, its ends included.
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.moveTo(10, 10);
        ctx.lineTo(30, 10);
        ctx.stroke();
      },
      box: { left: 6, top: 6, right: 34, bottom: 14 },
    },
    {
      shape: "a filled ellipse turned a quarter of a turn",
      paint: (ctx) => {
        ctx.beginPath();
        ctx.ellipse(100, 100, 20, 10, Math.PI / 2, 0, Math.PI * 2);
        ctx.fill();
      },
      box: { left: 90, top: 80, right: 110, bottom: 120 },
    },
    {
      shape: "a filled curve, within its control point",
      paint: (ctx) => {
        ctx.beginPath();
        ctx.moveTo(0, 0);
        // The curve itself peaks at y = 40, but the control point counts as a path point, hence a
        // bottom of 80.
        ctx.quadraticCurveTo(50, 80, 100, 0);
        ctx.fill();
      },
      box: { left: 0, top: 0, right: 100, bottom: 80 },
    },
    {
      shape: "a picture drawn at its own size, then scaled into a rectangle",
      paint: (ctx) => {
        ctx.drawImage(picture, 5, 5);
        // With eight numbers the last four are the destination: this ends at 110, while the
        // three-argument call above covers 5 to 45 by 5 to 25.
        ctx.drawImage(picture, 0, 0, 40, 20, 100, 100, 10, 10);
      },
      box: { left: 5, top: 5, right: 110, bottom: 110 },
    },
    {
      shape: "a rectangle under a saved and restored translation and scale",
      paint: (ctx) => {
        ctx.save();
        ctx.translate(100, 50);
        // Scaling after translating leaves the offset unscaled: the far corner is 100 + 10 × 2 =
        // 120 by 50 + 10 × 0.5 = 55.
        ctx.scale(2, 0.5);
        ctx.fillRect(0, 0, 10, 10);
        ctx.restore();
        ctx.fillRect(0, 0, 1, 1);
      },
      box: { left: 0, top: 0, right: 120, bottom: 55 },
    },
    {
      shape: "a square turned a quarter of a turn about its corner",
      paint: (ctx) => {
        ctx.translate(50, 50);
        ctx.rotate(Math.PI / 2);
        ctx.fillRect(0, 0, 10, 20);
      },
      box: { left: 30, top: 50, right: 50, bottom: 60 },
    },
    {
      shape: "a zoomed picture under a round clip, kept to the clip's box until restored",
      paint: (ctx) => {
        ctx.save();
        ctx.beginPath();
        ctx.arc(100, 100, 20, 0, Math.PI * 2);
        ctx.clip();
        // The clip was stored in device pixels, 80 to 120, so this scale doesn't enlarge it; the
        // rectangle reaches 400 but is cut to the clip.
        ctx.scale(4, 4);
        ctx.fillRect(0, 0, 100, 100);
        ctx.restore();
        ctx.fillRect(150, 150, 10, 10);
      },
      box: { left: 80, top: 80, right: 160, bottom: 160 },
    },
    {
      shape: "centred text with a shadow, generously",
      paint: (ctx) => {
        ctx.font = "800 9px 'Roboto Slab', serif";
        ctx.textAlign = "center";
        ctx.shadowBlur = 3;
        // Two characters at 9px give a width of 18, so 91 to 109 each way around the anchor; the
        // blur adds 2 × 3 on each side.
        ctx.fillText("4m", 100, 100);
      },
      box: { left: 85, top: 85, right: 115, bottom: 115 },
    },
  ])("$shape", ({ paint, box }) => {
    const measured = boxOf(paint);
    if (box === null) {
      expect(measured).toBeNull();
      return;
    }
    // Compared with a tolerance because the cosine of a quarter turn isn't exactly 0 in floating
    // point.
    for (const side of ["left", "top", "right", "bottom"] as const) expect(measured?.[side]).toBeCloseTo(box[side], 6);
  });

  it("measures in logical pixels at any device scale, and shows that scale to the painters", () => {
    let seen = 0;
    const box = boxOf((ctx) => {
      seen = ctx.getTransform().a;
      ctx.fillRect(10, 20, 30, 40);
    }, 2);
    expect(seen).toBe(2);
    expect(box).toEqual({ left: 10, top: 20, right: 40, bottom: 60 });
  });

  it("passes every call and every property on to the context it wraps", () => {
    const calls: string[] = [];
    const target = new Proxy(
      { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: -20, f: -40 }), shadowBlur: 0 } as Record<string, unknown>,
      {
        // `??` lets the stored `shadowBlur` of 0 through as a number, which the box arithmetic
        // needs; names without a value become recording functions. `getTransform` is stored, so
        // the constructor's call to it isn't logged.
        get: (object, key: string) => object[key] ?? ((...args: unknown[]) => calls.push(`${key}(${args.join(",")})`)),
        set: (object, key: string, value) => {
          calls.push(`${key}=${value}`);
          object[key] = value;
          return true;
        },
      },
    ) as unknown as CanvasRenderingContext2D;
    const bounds = new PaintBounds({ target });
    const ctx = bounds.asContext();
    ctx.fillStyle = "#FFB300";
    ctx.lineCap = "round";
    ctx.fillRect(10, 20, 5, 5);
    expect(calls).toEqual(["fillStyle=#FFB300", "lineCap=round", "fillRect(10,20,5,5)"]);
    expect(ctx.fillStyle).toBe("#FFB300");
    // The box is in the logical pixels the wrapped context's transform started from.
    expect(bounds.box).toEqual({ left: 10, top: 20, right: 15, bottom: 25 });
  });
});
