/*
 * Checks how an ad placement is read from JSON: a code or label that is missing or null becomes
 * "", while a text id, a numeric code or a null record throws.
 */
import { describe, expect, it } from "vitest";
import { AdSlotModel } from "./ad_slot_model";

describe("AdSlotModel.fromJson", () => {
  it("reads a placement, absent texts as empty", () => {
    expect(AdSlotModel.fromJson({ id: 2, code: "tournois_top", label: "Liste des tournois" })).toMatchObject({ id: 2, code: "tournois_top", label: "Liste des tournois" });
    expect(AdSlotModel.fromJson({ id: 2, label: null })).toMatchObject({ code: "", label: "" });
  });

  it.each([{ id: "2" }, { id: 2, code: 5 }, null])("refuses %j", (json) => {
    expect(() => AdSlotModel.fromJson(json)).toThrow();
  });
});
