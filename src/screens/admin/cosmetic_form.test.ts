/*
 * Checks the rules behind the cosmetic sheet without rendering it: validation messages, the values
 * submitted, the starting fields and the euro format. Each case calls the pure functions directly,
 * so no server or component is involved.
 */
import { describe, expect, it } from "vitest";
import { Cosmetic } from "../../models/cosmetic";
import { cosmeticFormError, cosmeticSubmission, formatEuros, initialCosmeticFields } from "./cosmetic_form";

describe("the cosmetic sheet", () => {
  // The row with a blank title and "abc" fails both checks and expects the title's message, which
  // fixes their order. "4,5,0" becomes "4.5.0", which is no number; "1e3" is refused although
  // `Number` would accept it. Zero is a valid price.
  it.each([
    ["", "4", "Titre requis"],
    ["   ", "abc", "Titre requis"],
    ["Cadre", "", "Prix requis"],
    ["Cadre", "  ", "Prix requis"],
    ["Cadre", "abc", "Prix invalide"],
    ["Cadre", "4,5,0", "Prix invalide"],
    ["Cadre", "1e3", "Prix invalide"],
    ["Cadre", "4,5", null],
    ["Cadre", "12.50", null],
    ["Cadre", "0", null],
  ])("checks a title %j and a price %j: %j", (title, price, message) => {
    expect(cosmeticFormError({ title, price })).toBe(message);
  });

  it("sends trimmed texts, an emptied description as none and a comma price as a decimal", () => {
    expect(cosmeticSubmission({ title: " Cadre doré ", description: "  ", price: "4,5", isActive: false })).toEqual({ title: "Cadre doré", description: null, price: 4.5, isActive: false });
    expect(cosmeticSubmission({ title: "Cadre", description: " Brillant ", price: "3", isActive: true })).toMatchObject({ description: "Brillant", price: 3 });
  });

  it("starts empty and visible for a new item, and from the item's values with a two-decimal price", () => {
    expect(initialCosmeticFields(null)).toEqual({ title: "", description: "", price: "", isActive: true });
    // The JSON has no description, yet the field must start as an empty string, since a text input
    // needs one.
    expect(initialCosmeticFields(Cosmetic.fromJson({ id: 1, title: "Cadre", price: 3, is_active: false }))).toEqual({ title: "Cadre", description: "", price: "3.00", isActive: false });
  });

  it.each([
    [12.5, "12.50 €"],
    [0, "0.00 €"],
  ])("writes %d as %j", (price, text) => {
    expect(formatEuros(price)).toBe(text);
  });
});
