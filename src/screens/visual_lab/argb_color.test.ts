/*
 * Checks the colour editor's conversions between packed ARGB numbers and hue, saturation, value
 * and alpha, including what greys and black cannot carry through them, then the hue walk and the
 * blend.
 */
import { describe, expect, it } from "vitest";
import { fromHsva, hueColor, lerpArgb, toHsva } from "./argb_color";

describe("the colour editor's hue, saturation, value and alpha", () => {
  it.each([
    [0xffff0000, { hue: 0, saturation: 1, value: 1, alpha: 1 }],
    [0xff00ffff, { hue: 180, saturation: 1, value: 1, alpha: 1 }],
    [0x22ffffff, { hue: 0, saturation: 0, value: 1, alpha: 0x22 / 255 }],
    [0xff000000, { hue: 0, saturation: 0, value: 0, alpha: 1 }],
  ])("reads %s", (color, hsva) => {
    const read = toHsva(color);
    for (const [key, value] of Object.entries(hsva)) expect(read[key as keyof typeof read], key).toBeCloseTo(value, 5);
  });

  // `toBe` also requires the unsigned form: a packed colour left as a signed integer would be
  // negative when its alpha is 0x80 or more.
  it.each([0xffff6f00, 0xff1565c0, 0x8040c4ff, 0x22ffffff, 0xff80deea, 0x00000000])("gives %s back unchanged", (color) => {
    expect(fromHsva(toHsva(color))).toBe(color);
  });

  it("loses the hue of a colour whose saturation went to 0, so bringing it back gives a red", () => {
    // The value stays at 0xc0, so this is 0xffc0c0c0, whose equal channels hold no hue; full
    // saturation then gives 0xffc00000.
    const grey = fromHsva({ ...toHsva(0xff1565c0), saturation: 0 });
    const back = fromHsva({ ...toHsva(grey), saturation: 1 });
    expect(toHsva(back).hue).toBe(0);
    expect(back & 0xffffff).toBe(((back >>> 16) & 0xff) << 16);
  });

  it("loses hue and saturation of a colour whose value went to 0", () => {
    const black = fromHsva({ ...toHsva(0xff1565c0), value: 0 });
    expect(black).toBe(0xff000000);
    expect(toHsva(black)).toEqual({ hue: 0, saturation: 0, value: 0, alpha: 1 });
  });

  it("walks the hues round from red to red", () => {
    // 360 is folded back to 0, hence red at both ends.
    expect([0, 60, 120, 180, 240, 300, 360].map(hueColor)).toEqual([0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffff0000]);
  });

  it("blends two colours channel by channel, alpha included", () => {
    // Each changing channel lands on 127.5, which rounds to 0x80.
    expect(lerpArgb(0xffff0000, 0x000000ff, 0.5)).toBe(0x80800080);
  });
});
