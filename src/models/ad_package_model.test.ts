/*
 * Checks that AdPackageModel.fromJson fills in defaults, takes whole or decimal prices and throws
 * on wrongly typed numbers.
 */
import { describe, expect, it } from "vitest";
import { AdPackageModel } from "./ad_package_model";

describe("AdPackageModel.fromJson", () => {
  it.each([
    ["an integer price", { id: 1, price: 10 }, { price: 10, durationDays: 30, maxBanners: 1, name: "", description: null }],
    [
      "every field",
      { id: 3, name: "Visibilité maximale", description: "Trois emplacements", price: 39.9, duration_days: 30, max_banners: 3 },
      { price: 39.9, durationDays: 30, maxBanners: 3, name: "Visibilité maximale", description: "Trois emplacements" },
    ],
  ])("reads %s", (_label, json, fields) => {
    // Only the listed fields are compared; the first row, holding just an id and a price, also
    // proves the defaults of 30 days and 1 banner.
    expect(AdPackageModel.fromJson(json)).toMatchObject(fields);
  });

  it.each([
    ["a text id", { id: "1" }],
    ["a text price", { id: 1, price: "9.90" }],
    ["a decimal duration", { id: 1, duration_days: 7.5 }],
    ["a text for max_banners", { id: 1, max_banners: "2" }],
  ])("refuses %s", (_label, json) => {
    expect(() => AdPackageModel.fromJson(json)).toThrow();
  });
});
