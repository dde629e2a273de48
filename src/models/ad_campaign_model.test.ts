/*
 * Checks how AdCampaignModel.fromJson flattens a nested campaign record into one object, and what
 * its getters derive from the result. One full record covers the normal path; the tables after it
 * vary a single part at a time: advertiser, status, dates, banner format. Unknown texts and
 * impossible dates are tolerated, while a value of the wrong JSON type makes the whole read throw.
 */
import { describe, expect, it } from "vitest";
import { AdCampaignModel } from "./ad_campaign_model";

/**
 * The second banner has a text id and the second slot no label: neither may disturb the read, as
 * only the first banner is looked at and only the id of a slot.
 */
const full = {
  id: 12,
  name: "Club de Brive",
  status: "active",
  package: { id: 2, name: "Boost régulier", price: 19.9, duration_days: 14, max_banners: 2 },
  impressions: 340,
  clicks: 12,
  starts_at: "2026-06-01",
  ends_at: "2026-06-14T18:30:00Z",
  banners: [
    { id: 5, image_url: "https://ads.test/5.png", link_url: "https://club.test", banner_format: "standard", slot_code: null, rotation_type: "exclusif" },
    { id: "not read" },
  ],
  advertiser: { id: 3, company_name: "Boules & Co", user: { id: 8, prenom: "Ana", nom: "Roux" } },
  slots: [
    { id: 4, code: "home_jouer", label: "Accueil — Jouer" },
    { id: 9, code: "match_live" },
  ],
};

describe("AdCampaignModel.fromJson", () => {
  it("reads a whole campaign, its first banner and its placements", () => {
    const campaign = AdCampaignModel.fromJson(full);
    // toMatchObject also reads the getters, so statusLabel, isStandard and bannerAspectRatio are
    // checked along with the stored fields.
    expect(campaign).toMatchObject({
      id: 12,
      name: "Club de Brive",
      status: "active",
      statusLabel: "Active",
      impressions: 340,
      clicks: 12,
      imageUrl: "https://ads.test/5.png",
      linkUrl: "https://club.test",
      rotationType: "exclusif",
      bannerFormat: "standard",
      isStandard: true,
      bannerAspectRatio: 16 / 9,
      advertiserName: "Boules & Co",
      slotIds: [4, 9],
    });
    expect(campaign.package).toMatchObject({ id: 2, price: 19.9, durationDays: 14, maxBanners: 2 });
    // A day alone is that local day, not midnight UTC.
    expect(campaign.startsAt).toEqual(new Date(2026, 5, 1));
    // Date months count from 0, so 5 is June; the Z in the text makes this an exact UTC instant,
    // whatever the time zone of the machine.
    expect(campaign.endsAt).toEqual(new Date(Date.UTC(2026, 5, 14, 18, 30)));
  });

  it("gives a campaign holding only an id its defaults", () => {
    // An empty banner list counts like an absent one: the banner fields become null and the format
    // "wide".
    expect(AdCampaignModel.fromJson({ id: 1, banners: [] })).toMatchObject({
      name: "",
      status: "",
      package: null,
      impressions: 0,
      clicks: 0,
      startsAt: null,
      endsAt: null,
      imageUrl: null,
      linkUrl: null,
      rotationType: null,
      bannerFormat: "wide",
      bannerAspectRatio: 4,
      advertiserName: null,
      slotIds: [],
    });
  });

  it.each([
    ["a company name", { company_name: "Boules & Co", user: { prenom: "Ana", nom: "Roux" } }, "Boules & Co"],
    ["an empty company name", { company_name: "", user: { prenom: "Ana", nom: "Roux" } }, ""],
    ["a first name alone", { company_name: null, user: { prenom: "Ana", nom: null } }, "Ana"],
    ["a last name alone", { user: { nom: "Roux" } }, "Roux"],
    ["a user without names", { user: {} }, ""],
    ["neither company nor user", { id: 3 }, null],
    ["no advertiser", null, null],
  ])("names the advertiser from %s", (_label, advertiser, name) => {
    // A company name wins as soon as it is a text, even an empty one; null falls through to the
    // user. The two names are joined by a space and trimmed, so "Ana" alone leaves no trailing
    // space and no names at all give "".
    expect(AdCampaignModel.fromJson({ id: 1, advertiser }).advertiserName).toBe(name);
  });

  it.each([
    ["pending_approval", "En attente de validation"],
    ["approved_pending_payment", "Approuvée — À payer"],
    ["paused", "En pause"],
    ["expired", "Expirée"],
    ["cancelled", "Annulée"],
    ["archived", "archived"],
    ["constructor", "constructor"],
  ])("labels the status %s %j", (status, label) => {
    // "constructor" is a property every plain object inherits; without the own-key check the label
    // would be a function instead of the text.
    expect(AdCampaignModel.fromJson({ id: 1, status }).statusLabel).toBe(label);
  });

  it.each(["bientôt", "2026-02-30", ""])("reads the date text %j as no date", (text) => {
    // "2026-02-30" has the shape of a date but names no real day, so it must give null rather than
    // roll over into March.
    expect(AdCampaignModel.fromJson({ id: 1, starts_at: text, ends_at: text })).toMatchObject({ startsAt: null, endsAt: null });
  });

  it.each(["STANDARD", "carré"])("shows the format %s as wide", (format) => {
    // The banner here has no id, which a campaign does not ask for.
    expect(AdCampaignModel.fromJson({ id: 1, banners: [{ banner_format: format }] }).bannerAspectRatio).toBe(4);
  });

  it.each([
    ["a text id", { id: "12" }],
    ["a number for starts_at", { id: 1, starts_at: 20260601 }],
    ["a text for impressions", { id: 1, impressions: "340" }],
    ["a decimal for clicks", { id: 1, clicks: 1.5 }],
    ["a package that is no object", { id: 1, package: 2 }],
    ["a package with a text id", { id: 1, package: { id: "2" } }],
    ["banners that are no list", { id: 1, banners: { id: 5 } }],
    ["a first banner that is no object", { id: 1, banners: ["https://ads.test/5.png"] }],
    ["a number for the banner's link", { id: 1, banners: [{ link_url: 4 }] }],
    ["a number for the company", { id: 1, advertiser: { company_name: 4 } }],
    ["a text advertiser id", { id: 1, advertiser: { id: "3", company_name: "Boules & Co" } }],
    ["a slot without id", { id: 1, slots: [{ code: "home_jouer" }] }],
    ["a slot with a text id", { id: 1, slots: [{ id: "4" }] }],
  ])("refuses %s", (_label, json) => {
    // The advertiser's id is refused as text even when the company name already settles the label,
    // because its type is checked first.
    expect(() => AdCampaignModel.fromJson(json)).toThrow();
  });
});
