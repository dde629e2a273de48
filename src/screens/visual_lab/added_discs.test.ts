/*
 * Checks the two pure halves of the script-drawn discs: adding them into floating-point sums, and
 * turning a box of those sums into canvas bytes. Both work on plain arrays, so no canvas is
 * needed. Expected values follow from geometry: a disc's area, a texel's distance from the centre,
 * or the blend's arithmetic.
 */
import { describe, expect, it } from "vitest";
import { addDiscs, type ColoredDisc, type LayerScale, sumsToBytes, type TexelBox } from "./added_discs";

/**
 * Unequal sides, so an index mixing up width and height would land on the wrong texel.
 */
const [width, height] = [40, 30];
const identity: LayerScale = { a: 1, d: 1, e: 0, f: 0 };

function added(discs: readonly ColoredDisc[], alpha: number, scale = identity): { sums: Float32Array; box: TexelBox | null } {
  const sums = new Float32Array(width * height * 4);
  return { sums, box: addDiscs(sums, width, height, scale, discs, alpha) };
}

/**
 * Four floats per texel, row by row: texel (20, 15) starts at (15 × 40 + 20) × 4 = 2480.
 */
const at = (sums: Float32Array, tx: number, ty: number) => Array.from(sums.subarray((ty * width + tx) * 4, (ty * width + tx) * 4 + 4));

describe("discs added into a layer's sums", () => {
  // The radii take different paths: 0.3 is under the point radius and is shared between four
  // texels, 0.7 is just under √½ so no texel counts as wholly inside, and the larger two mix full
  // and sliced texels. All lie clear of the layer's edges, where area would be lost.
  it.each([
    { radius: 0.3, x: 10.2, y: 10.7 },
    { radius: 0.7, x: 10.5, y: 10.5 },
    { radius: 2.3, x: 10.3, y: 7.6 },
    { radius: 6.1, x: 20.45, y: 15.05 },
  ])("cover the area of a disc of radius $radius, at the layer's opacity", ({ radius, x, y }) => {
    const { sums } = added([{ x, y, r: radius, color: 0xffffff }], 0.4);
    let alpha = 0;
    for (let i = 3; i < sums.length; i += 4) alpha += sums[i];
    expect(alpha / (0.4 * 255 * Math.PI * radius * radius)).toBeCloseTo(1, 1);
  });

  it("fills the texels wholly inside at the opacity, in premultiplied colour, and leaves those outside", () => {
    const { sums } = added([{ x: 20.5, y: 15.5, r: 5, color: 0xff8000 }], 0.5);
    expect(at(sums, 20, 15)).toEqual([127.5, 64, 0, 127.5]);
    // Its centre is √(2² + 3²) ≈ 3.61 from the disc's, under 5 − √½ ≈ 4.29, so it takes full
    // coverage without slicing.
    expect(at(sums, 18, 12)).toEqual([127.5, 64, 0, 127.5]);
    expect(at(sums, 26, 15)).toEqual([0, 0, 0, 0]);
    expect(at(sums, 25, 19)).toEqual([0, 0, 0, 0]);
    // The texel the edge crosses down its middle is half covered.
    const [, , , half] = at(sums, 25, 15);
    // The edge falls at x = 25.5: two of the four slices lie inside at full height and two
    // outside, giving 2 / 4.
    expect(half / 127.5).toBeCloseTo(0.5, 1);
  });

  it("places the discs through the layer's scale and shift", () => {
    // The box allows half a texel beyond the radius: floor(8 − 2.5) = 5 on the left, floor(8 +
    // 2.5) + 1 = 11 on the right.
    const { sums, box } = added([{ x: 10, y: 20, r: 4, color: 0xffffff }], 1, { a: 0.5, d: 0.5, e: 3, f: -2 });
    // Centre (8, 8), radius 2: texels 6 to 9 either way.
    expect(box).toEqual({ left: 5, top: 5, right: 11, bottom: 11 });
    expect(at(sums, 8, 8)[3]).toBe(255);
    // Inside the box yet uncovered: the box bounds what may be touched.
    expect(at(sums, 5, 8)[3]).toBe(0);
  });

  it.each([
    { what: "past the top left corner", disc: { x: -1, y: -1, r: 3 }, box: { left: 0, top: 0, right: 3, bottom: 3 } },
    { what: "wholly outside", disc: { x: 60, y: 10, r: 3 }, box: null },
    { what: "of no size", disc: { x: 10, y: 10, r: 0 }, box: null },
  ])("reports the texels touched by a disc $what", ({ disc, box }) => {
    expect(added([{ ...disc, color: 0xffffff }], 1).box).toEqual(box);
  });
});

describe("sums as the canvas's bytes", () => {
  it.each([
    { what: "one disc at half opacity", discs: [0xff0000], alpha: 0.5, bytes: [255, 0, 0, 128] },
    { what: "two colours added, unpremultiplied", discs: [0xff0000, 0x0000ff], alpha: 0.25, bytes: [128, 0, 128, 128] },
    { what: "more than full, held to full as the blend holds it", discs: [0xff0000, 0xff0000, 0x00ff00], alpha: 0.8, bytes: [255, 204, 0, 255] },
  ])("writes $what", ({ discs, alpha, bytes: expected }) => {
    const { sums } = added(
      discs.map((color) => ({ x: 20, y: 15, r: 4, color })),
      alpha,
    );
    const bytes = new Uint8ClampedArray(width * height * 4);
    sumsToBytes(sums, width, { left: 20, top: 15, right: 22, bottom: 16 }, bytes);
    const texel = (tx: number) => Array.from(bytes.subarray((15 * width + tx) * 4, (15 * width + tx) * 4 + 4));
    // One unit of slack, because alpha is rounded before the division: 127.5 becomes 128, and red
    // reads 127.5 × 255 / 128 ≈ 254.
    texel(20).forEach((value, k) => expect(Math.abs(value - expected[k])).toBeLessThanOrEqual(1));
    // The box's second texel, inside the discs too, reads the same; the texels past the box are left alone.
    expect(texel(21)).toEqual(texel(20));
    // The discs cover this texel too, so its sums are not zero; only the box keeps it from being
    // written.
    expect(texel(22)).toEqual([0, 0, 0, 0]);
  });

  it("clears the texels of the box that no disc reaches, over what an earlier frame wrote", () => {
    const { sums } = added([{ x: 5, y: 5, r: 2, color: 0xffffff }], 1);
    const bytes = new Uint8ClampedArray(width * height * 4).fill(200);
    sumsToBytes(sums, width, { left: 30, top: 20, right: 34, bottom: 21 }, bytes);
    expect(Array.from(bytes.subarray((20 * width + 30) * 4, (20 * width + 34) * 4))).toEqual(new Array(16).fill(0));
  });
});
