/*
 * Checks that AdBannerModel.fromJson fills in absent fields, derives the display height from the
 * format and throws on wrongly typed values.
 */
import { describe, expect, it } from "vitest";
import { AdBannerModel } from "./ad_banner_model";

describe("AdBannerModel", () => {
  it("gives a banner holding only an id its defaults", () => {
    const banner = AdBannerModel.fromJson({ id: 3 });
    expect([banner.imageUrl, banner.linkUrl, banner.bannerFormat, banner.isStandard, banner.displayHeight]).toEqual([
      "",
      null,
      "wide",
      false,
      160,
    ]);
  });

  it.each([
    ["standard", 360],
    ["STANDARD", 160],
    ["wide", 160],
    ["carré", 160],
  ])("shows the format %s %i high", (format, height) => {
    // The match is exact and case-sensitive, so "STANDARD" falls back to the wide height of 160.
    expect(AdBannerModel.fromJson({ id: 1, banner_format: format }).displayHeight).toBe(height);
  });

  it.each([
    ["a text id", { id: "3" }],
    ["no id", { image_url: "x" }],
    ["a number for link_url", { id: 3, link_url: 4 }],
    ["a number for slot_code", { id: 3, slot_code: 1 }],
    ["a flag for rotation_type", { id: 3, rotation_type: false }],
  ])("refuses %s", (_label, json) => {
    // A wrong slot_code or rotation_type throws too, though the model keeps neither.
    expect(() => AdBannerModel.fromJson(json)).toThrow();
  });
});
