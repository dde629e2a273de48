/*
 * Checks the reading of a catalogue item: absent or null keys take defaults, and a value of the
 * wrong type throws JsonTypeError. Nothing is converted, so the price "5" is refused where 5 is
 * read.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../utils/json_read";
import { Cosmetic } from "./cosmetic";

describe("Cosmetic.fromJson", () => {
  it.each([
    ["only an id", { id: 4 }, { id: 4, title: "", description: null, price: 0, images: [], isActive: true, firstImage: "" }],
    [
      "every field",
      { id: 2, title: "Cadre doré", description: "Brillant", price: 4.5, images: ["https://cdn.test/a.png", "https://cdn.test/b.png"], is_active: false, unlocks_theme: "nuit" },
      { id: 2, title: "Cadre doré", description: "Brillant", price: 4.5, images: ["https://cdn.test/a.png", "https://cdn.test/b.png"], isActive: false, firstImage: "https://cdn.test/a.png" },
    ],
    ["an integer price and nulls", { id: 1, price: 5, description: null, images: null, is_active: null, unlocks_theme: null }, { price: 5, description: null, images: [], isActive: true }],
  ])("reads %s", (_label, json, fields) => {
    const cosmetic = Cosmetic.fromJson(json);
    // firstImage is a getter on the class, which a spread does not copy, so it is added by hand.
    // toMatchObject lets a case list only the fields it is about.
    expect({ ...cosmetic, firstImage: cosmetic.firstImage }).toMatchObject(fields);
  });

  // A visibility of 1 or 0 is refused, not read as a flag. The bad theme fails too, although the
  // item does not keep it.
  it.each([
    ["no id", { title: "Cadre" }],
    ["a text id", { id: "1" }],
    ["a visibility of 1", { id: 1, is_active: 1 }],
    ["a visibility of 0", { id: 1, is_active: 0 }],
    ["a picture that is no text", { id: 1, images: ["https://cdn.test/a.png", 3] }],
    ["pictures that are no list", { id: 1, images: "https://cdn.test/a.png" }],
    ["a price as text", { id: 1, price: "5" }],
    ["a theme that is no text", { id: 1, unlocks_theme: 2 }],
    ["no object", [{ id: 1 }]],
  ])("refuses %s", (_label, json) => {
    expect(() => Cosmetic.fromJson(json)).toThrow(JsonTypeError);
  });
});
