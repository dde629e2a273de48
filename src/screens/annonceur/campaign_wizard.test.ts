/*
 * Covers the wizard's rules as plain functions, without drawing any screen: when a step may be
 * left, and how the chosen placements follow the package's limit. The placement cases go through
 * three functions that must agree on that limit: one trims the choice, one gives each card's
 * state, one applies a tap.
 */
import { describe, expect, it } from "vitest";
import { AdPackageModel } from "../../models/ad_package_model";
import { canContinue, objectifs, slotCardState, slotIdsAfterTap, slotIdsKeptBy, type WizardChoices } from "./campaign_wizard";

/**
 * The id is derived from the limit, so packages with different limits differ in id too, and a
 * limit of 0 still gets id 1.
 */
const pkg = (maxBanners: number) => AdPackageModel.fromJson({ id: maxBanners + 1, price: 9.9, max_banners: maxBanners });
const image = new File(["png"], "banniere.png", { type: "image/png" });
/**
 * The accepted cases of steps 0 to 3 add a single choice to this, proving that it suffices alone.
 */
const nothing: WizardChoices = { objective: null, pkg: null, slotIds: [], image: null };
/**
 * The refusals of steps 1 to 3 remove one choice from this, so nothing else can be the cause.
 */
const everything: WizardChoices = { objective: objectifs[0], pkg: pkg(2), slotIds: [3], image };

describe("canContinue", () => {
  it.each([
    ["objective: none chosen", 0, nothing, false],
    ["objective: one chosen", 0, { ...nothing, objective: objectifs[2] }, true],
    ["package: none chosen", 1, { ...everything, pkg: null }, false],
    ["package: one chosen", 1, { ...nothing, pkg: pkg(1) }, true],
    ["placements: none chosen", 2, { ...everything, slotIds: [] }, false],
    ["placements: one chosen", 2, { ...nothing, slotIds: [1] }, true],
    ["banner: no picture", 3, { ...everything, image: null }, false],
    ["banner: a picture, neither name nor link", 3, { ...nothing, image }, true],
    // The recap has no "Continuer"; nothing it shows is required.
    ["recap", 4, nothing, true],
  ])("%s", (_label, step, choices, allowed) => {
    expect(canContinue(step, choices)).toBe(allowed);
  });
});

describe("placements", () => {
  it.each([
    ["a smaller package keeps the earliest chosen", pkg(1), [3, 1, 2], [3]],
    ["a package allowing two keeps two in their order", pkg(2), [2, 3, 1], [2, 3]],
    ["a larger package keeps them all", pkg(3), [2, 1], [2, 1]],
    ["a package allowing none keeps none", pkg(0), [1], []],
  ])("%s", (_label, chosen, slotIds, kept) => {
    // The order is that of choosing, not of the ids: [3, 1, 2] cut to one leaves 3.
    expect(slotIdsKeptBy(chosen, slotIds)).toEqual(kept);
  });

  it.each([
    ["no package allows one", null, [], [1, 2, 3], ["free", "free", "free"]],
    ["one chosen of one makes the others full", pkg(1), [2], [1, 2, 3], ["full", "chosen", "full"]],
    ["one chosen of two leaves the others free", pkg(2), [2], [1, 2, 3], ["free", "chosen", "free"]],
    ["more chosen than allowed (a package just changed) leaves no card free", pkg(1), [1, 2], [1, 2, 3], ["chosen", "chosen", "full"]],
    ["a package allowing none makes every card full", pkg(0), [], [1, 2], ["full", "full"]],
  ])("%s", (_label, chosen, slotIds, cards, states) => {
    // A chosen card must stay "chosen" even over the limit, otherwise it would look full.
    expect(cards.map((id) => slotCardState(id, slotIds, chosen))).toEqual(states);
  });

  it.each([
    ["a free card is added last", pkg(3), [2], 1, [2, 1]],
    ["a chosen card is removed", pkg(3), [2, 1, 3], 1, [2, 3]],
    ["a full card changes nothing", pkg(1), [2], 3, [2]],
  ])("%s", (_label, chosen, slotIds, tapped, after) => {
    // Compared in order, because the position decides which placements a smaller package keeps.
    expect(slotIdsAfterTap(tapped, slotIds, chosen)).toEqual(after);
  });
});
