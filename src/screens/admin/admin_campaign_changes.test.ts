/*
 * Pins the rules of the campaign editor: which keys a save sends, which package is chosen at
 * loading, and which days the date pickers offer. The tests follow the editor's own path, from a
 * campaign read from JSON through `initialCampaignEdit` to `campaignChanges`, with single fields
 * overridden to play the administrator's input. The fixtures are shared, so overrides are made on
 * spread copies and never on the campaigns themselves.
 */
import { describe, expect, it } from "vitest";
import { AdCampaignModel } from "../../models/ad_campaign_model";
import { AdPackageModel } from "../../models/ad_package_model";
import { campaignChanges, datePickerRange, initialCampaignEdit, packageToChoose, withStartDate } from "./admin_campaign_changes";

/**
 * The slots are out of numeric order on purpose: the expected `[3,1]` shows that they are sent as
 * received, not sorted. Package 2 is also in `packages`, so this campaign can find its own.
 */
const campaign = AdCampaignModel.fromJson({
  id: 9,
  name: "Club",
  status: "active",
  package: { id: 2, max_banners: 2 },
  slots: [{ id: 3 }, { id: 1 }],
  starts_at: "2026-03-01",
  ends_at: "2026-03-31",
  banners: [{ image_url: "https://cdn.test/b.png", link_url: "https://club.test", rotation_type: "exclusif" }],
});
/**
 * Has no package, slots, dates or banners, to exercise the defaults.
 */
const bare = AdCampaignModel.fromJson({ id: 10, name: "Sans rien", status: "paused" });
const packages = [1, 2].map((id) => AdPackageModel.fromJson({ id, max_banners: 2 }));
/**
 * Takes the month from 1 to 12, whereas `Date` counts from 0: `day(2026, 3, 1)` is 1 March, in
 * local time.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe("the editor's change body", () => {
  it("sends every key in order, dates as days, the package as an integer", () => {
    // The spaces around the name and the link must be gone from the body.
    const edit = { ...initialCampaignEdit(campaign), name: "  Club de Brive ", link: " https://club.test/ete ", chosenPackage: packages[1] };
    // Compared as entries because `toEqual` on objects ignores the order of keys, which is part of
    // what is tested here.
    expect(Object.entries(campaignChanges(edit))).toEqual([
      ["name", "Club de Brive"],
      ["status", "active"],
      ["slot_ids", "[3,1]"],
      ["link_url", "https://club.test/ete"],
      ["rotation_type", "exclusif"],
      ["starts_at", "2026-03-01"],
      ["ends_at", "2026-03-31"],
      ["ad_package_id", 2],
    ]);
  });

  it("leaves out an empty link, missing dates and no package", () => {
    // A link made of spaces counts as empty once trimmed. The changed status shows that the edit
    // is sent, not the campaign's stored "active".
    const edit = { ...initialCampaignEdit(campaign), link: "   ", startsAt: null, endsAt: null, status: "expired" };
    expect(campaignChanges(edit)).toEqual({ name: "Club", status: "expired", slot_ids: "[3,1]", rotation_type: "exclusif" });
  });

  it("opens a campaign without link or rotation on an empty link and the rotation", () => {
    expect(initialCampaignEdit(bare)).toMatchObject({ link: "", rotationType: "rotation", startsAt: null, endsAt: null, slotIds: [] });
  });
});

describe("the package chosen at loading", () => {
  // Its package 8 is not among the listed 1 and 2, so there is nothing to choose and no package is
  // sent.
  const unlisted = AdCampaignModel.fromJson({ id: 1, name: "Ancienne offre", status: "active", package: { id: 8 }, slots: [{ id: 3 }] });
  /** The change body of a campaign saved as it opened once the packages were loaded. */
  const savedAsOpened = (edited: AdCampaignModel, listed: readonly AdPackageModel[]) =>
    campaignChanges({ ...initialCampaignEdit(edited), chosenPackage: packageToChoose(listed, edited) });

  it.each([
    ["its own package, listed", 2, campaign, packages],
    ["a package no longer listed", undefined, unlisted, packages],
    ["no package", undefined, bare, packages],
    ["its own package, with no package listed", undefined, campaign, []],
  ])("saved as it opened, a campaign with %s sends the package %s", (_label, id, edited, listed) => {
    // Reading the key gives undefined when it is left out, so the rows without a package expect
    // undefined rather than null.
    expect(savedAsOpened(edited, listed).ad_package_id).toBe(id);
  });

  it("sends the package the administrator tapped", () => {
    expect(campaignChanges({ ...initialCampaignEdit(bare), chosenPackage: packages[1] }).ad_package_id).toBe(2);
  });
});

describe("the dates", () => {
  // A fixed today keeps the expected days stable: 30 days after 10 June 2026 is 10 July.
  const now = day(2026, 6, 10);
  it.each([
    ["the start shown on its date", "start", { startsAt: day(2026, 3, 1), endsAt: null }, { initial: day(2026, 3, 1), first: day(2020, 1, 1) }],
    ["an unset start on today", "start", { startsAt: null, endsAt: null }, { initial: now, first: day(2020, 1, 1) }],
    ["an unset end 30 days on", "end", { startsAt: null, endsAt: null }, { initial: day(2026, 7, 10), first: day(2020, 1, 1) }],
    ["the end from the start on", "end", { startsAt: day(2026, 3, 1), endsAt: day(2026, 3, 31) }, { initial: day(2026, 3, 31), first: day(2026, 3, 1) }],
    ["an end before the start on the start", "end", { startsAt: day(2026, 3, 1), endsAt: day(2026, 2, 1) }, { initial: day(2026, 3, 1), first: day(2026, 3, 1) }],
    ["a start before 2020 on the first day offered", "start", { startsAt: day(2019, 5, 1), endsAt: null }, { initial: day(2020, 1, 1), first: day(2020, 1, 1) }],
    ["an end after 2030 on the last day offered", "end", { startsAt: null, endsAt: day(2031, 5, 1) }, { initial: day(2030, 1, 1), first: day(2020, 1, 1) }],
  ] as const)("%s", (_label, which, edit, expected) => {
    // The last day is the same for both pickers, so it is added here instead of in the rows. The
    // first day varies: an end date can't be picked before a start that is set, and otherwise the
    // range opens on 1 January 2020. An initial day outside the range is moved to its nearest
    // limit.
    expect(datePickerRange(which, edit, now)).toEqual({ ...expected, last: day(2030, 1, 1) });
  });

  it.each([
    ["clears an end before the new start", day(2026, 3, 10), day(2026, 3, 20), null],
    ["keeps an end on the new start", day(2026, 3, 20), day(2026, 3, 20), day(2026, 3, 20)],
    ["keeps an end after it", day(2026, 3, 25), day(2026, 3, 20), day(2026, 3, 25)],
    ["keeps no end", null, day(2026, 3, 20), null],
  ])("a new start %s", (_label, endsAt, startsAt, kept) => {
    // The whole result is compared, so the new start must be returned along with the end. An end
    // on the same day as the start is kept, which allows a campaign of a single day.
    expect(withStartDate({ endsAt }, startsAt)).toEqual({ startsAt, endsAt: kept });
  });
});
