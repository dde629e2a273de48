/*
 * Checks the advertising service at the level of HTTP: which requests its methods send, and which
 * answers they accept or refuse. Each test registers canned answers by method and path on a fake
 * transport, calls the service built over it, then looks at the result and at the requests the
 * transport recorded. Methods that share a contract are listed in tables and run through the same
 * assertions, so a new method of that kind needs a row rather than a test.
 */
import { describe, expect, it } from "vitest";
import { type FakeAnswer, FakeTransport } from "../test/fake_transport";
import { AdService } from "./ad_service";
import { ApiService } from "./api_service";

/**
 * The server's form of a campaign, with slots as objects; the first test expects them read as the
 * plain ids [2, 5]. The list tests reuse it as an element for every reader, whatever that reader
 * returns.
 */
const campaign = { id: 7, name: "Club de Brive", status: "pending_approval", banners: [], slots: [{ id: 2 }, { id: 5 }] };
/**
 * Its content is never compared; the file name is what formOf shows in the expected forms.
 */
const picture = new File(["png"], "banniere.png", { type: "image/png" });
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/**
 * Only the transport is fake: a real ApiService sits between, so its error handling is exercised
 * too. Each call builds a new pair, and no state passes from one test to the next.
 */
function serviceOver(transport: FakeTransport) {
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  return new AdService(api);
}

/** The text fields and the file names of a sent form, in their order. */
function formOf(transport: FakeTransport): [string, string][] {
  // Reads the first request only, and the cast is unchecked: it suits tests whose first request
  // carries a form.
  const form = transport.requests[0].body as FormData;
  // A file is reduced to "file:" and its name so that it can be compared as text. Pairs rather
  // than an object keep the order and would reveal a field sent twice.
  return [...form.entries()].map(([key, value]) => [key, typeof value === "string" ? value : `file:${value.name}`]);
}

describe("the advertiser's campaign creation", () => {
  // The slot ids travel as JSON text, "[2,5]", inside the JSON body, while the package stays the
  // number 3.
  it("sends a JSON body without a picture, the package as a number and no empty link", async () => {
    const transport = new FakeTransport().on("POST", "/annonceur/campaigns", ok(campaign));
    const created = await serviceOver(transport).createCampaign({ name: "Club de Brive", packageId: 3, slotIds: [2, 5], link: "", image: null, bannerFormat: "standard" });
    const [body] = transport.bodiesOf("POST", "/annonceur/campaigns") as Record<string, unknown>[];
    // Comparing the entries as an array pins the order of the keys, and shows that the empty link
    // adds no link_url.
    expect(Object.entries(body)).toEqual([
      ["name", "Club de Brive"],
      ["ad_package_id", 3],
      ["slot_ids", "[2,5]"],
      ["rotation_type", "rotation"],
      ["banner_format", "standard"],
    ]);
    expect(created.slotIds).toEqual([2, 5]);
  });

  // A form carries text, so the same package 3 is expected as "3" here. The call leaves
  // bannerFormat out, which is what brings "wide".
  it("sends a form of texts with a picture, the link last and the format wide unless told", async () => {
    const transport = new FakeTransport().on("POST", "/annonceur/campaigns", ok(campaign));
    await serviceOver(transport).createCampaign({ name: "Club de Brive", packageId: 3, slotIds: [2], link: "https://club.test", image: picture });
    expect(formOf(transport)).toEqual([
      ["name", "Club de Brive"],
      ["ad_package_id", "3"],
      ["slot_ids", "[2]"],
      ["rotation_type", "rotation"],
      ["banner_format", "wide"],
      ["link_url", "https://club.test"],
      ["image", "file:banniere.png"],
    ]);
  });
});

describe("the back-office's campaign creation", () => {
  // The fields common to the three cases. The picture stands first here but is expected last in
  // the form.
  const values = { image: picture, name: "Brivalo", packageId: 1, rotationType: "exclusif", slotIds: [1, 3] };

  // Each row gives a label, the call, and the fields expected between rotation_type and image. A
  // null link and an empty one both leave link_url out, and the activation flag is sent as "1" or
  // "0".
  it.each([
    [
      "without advertiser, link or activation",
      { ...values, activateNow: false, advertiserUserId: null, link: null },
      [["activate_now", "0"]],
    ],
    ["with an empty link", { ...values, activateNow: true, advertiserUserId: null, link: "" }, [["activate_now", "1"]]],
    [
      "for an advertiser, with a link, at once",
      { ...values, activateNow: true, advertiserUserId: 42, link: "https://club.test" },
      [
        ["activate_now", "1"],
        ["link_url", "https://club.test"],
        ["advertiser_user_id", "42"],
      ],
    ],
  ])("sends its form %s", async (_label, call, tail) => {
    const transport = new FakeTransport().on("POST", "/admin/ads/campaigns", ok(campaign));
    expect((await serviceOver(transport).adminCreateCampaign(call)).id).toBe(7);
    expect(formOf(transport)).toEqual([
      ["name", "Brivalo"],
      ["ad_package_id", "1"],
      ["slot_ids", "[1,3]"],
      ["rotation_type", "exclusif"],
      ...tail,
      ["image", "file:banniere.png"],
    ]);
  });
});

describe("list answers", () => {
  // The element type is left unknown because these tests look only at the list's length or at the
  // refusal.
  type Read = (service: AdService) => Promise<unknown[]>;
  const bare: [string, string, Read][] = [
    ["getCampaigns", "/annonceur/campaigns", (service) => service.getCampaigns()],
    ["getStats", "/annonceur/stats", (service) => service.getStats()],
  ];
  // These two expect their list inside a data object, the opposite of the two above. The tables
  // stay separate so that each pair is also tested against the other's shape.
  const wrapped: [string, string, Read][] = [
    ["adminCampaigns", "/admin/ads/campaigns", (service) => service.adminCampaigns()],
    ["adminAdvertisers", "/admin/ads/advertisers", (service) => service.adminAdvertisers()],
  ];

  it.each(bare)("%s reads a bare list and refuses one under data", async (_name, path, read) => {
    expect(await read(serviceOver(new FakeTransport().on("GET", path, ok([campaign]))))).toHaveLength(1);
    await expect(read(serviceOver(new FakeTransport().on("GET", path, ok({ data: [campaign] }))))).rejects.toThrow();
  });

  it.each(wrapped)("%s reads a list under data and refuses a bare one", async (_name, path, read) => {
    expect(await read(serviceOver(new FakeTransport().on("GET", path, ok({ data: [campaign] }))))).toHaveLength(1);
    await expect(read(serviceOver(new FakeTransport().on("GET", path, ok([campaign]))))).rejects.toThrow();
    // The envelope is right but its element is a number, and one such element fails the whole read
    // instead of being skipped.
    await expect(read(serviceOver(new FakeTransport().on("GET", path, ok({ data: [3] }))))).rejects.toThrow();
  });

  // An empty array is the telling refusal: typeof calls it an object too, so a check by typeof
  // alone would let it through.
  it("getPackages hands the object over as it came, and refuses anything else", async () => {
    const body = { packages: [{ id: 1 }], slots: [{ id: 1, code: "home_jouer" }] };
    expect(await serviceOver(new FakeTransport().on("GET", "/annonceur/packages", ok(body))).getPackages()).toEqual(body);
    await expect(serviceOver(new FakeTransport().on("GET", "/annonceur/packages", ok([]))).getPackages()).rejects.toThrow();
  });
});

describe("adminGetPackagesAndSlots", () => {
  it("asks for the placements once the packages have come, and hands both over as they came", async () => {
    const transport = new FakeTransport().on("GET", "/admin/ads/packages", ok([{ id: 1 }])).on("GET", "/admin/ads/slots", ok([{ id: 2 }]));
    expect(await serviceOver(transport).adminGetPackagesAndSlots()).toEqual({ packages: [{ id: 1 }], slots: [{ id: 2 }] });
    // The recorded order shows that the packages were asked for first. Answers are registered
    // without the "/api" that the full address contains.
    expect(transport.requests.map((request) => new URL(request.url).pathname)).toEqual(["/api/admin/ads/packages", "/api/admin/ads/slots"]);
  });

  // The placements have an answer registered, so the count of 0 shows that the service stopped by
  // itself, not that the second call had nothing to meet.
  it("sends no second request when the first fails", async () => {
    const transport = new FakeTransport().on("GET", "/admin/ads/packages", { status: 500 }).on("GET", "/admin/ads/slots", ok([]));
    await expect(serviceOver(transport).adminGetPackagesAndSlots()).rejects.toThrow("Erreur 500");
    expect(transport.countOf("GET", "/admin/ads/slots")).toBe(0);
  });
});

describe("banner uploads", () => {
  // The two uploads differ in path, "banners" for the advertiser and "banner" for the back-office,
  // but share the contract tested below.
  const uploads: [string, string, (service: AdService) => Promise<string | null>][] = [
    ["annonceurUploadBanner", "/annonceur/campaigns/7/banners", (service) => service.annonceurUploadBanner(7, picture)],
    ["adminReplaceBanner", "/admin/ads/campaigns/7/banner", (service) => service.adminReplaceBanner(7, picture)],
  ];

  it.each(uploads)("%s sends the picture alone and reads its address", async (_name, path, upload) => {
    const transport = new FakeTransport().on("POST", path, ok({ image_url: "/api/uploads/a.png" }));
    expect(await upload(serviceOver(transport))).toBe("/api/uploads/a.png");
    // Equality over the whole form proves that no other field goes along with the picture.
    expect(formOf(transport)).toEqual([["image", "file:banniere.png"]]);
  });

  // Null is a valid answer meaning no address. A number in its place, or a bare text instead of an
  // object, makes the call fail rather than return null.
  it.each(uploads)("%s reads a null address as none and refuses an answer of another shape", async (_name, path, upload) => {
    expect(await upload(serviceOver(new FakeTransport().on("POST", path, ok({ image_url: null }))))).toBeNull();
    await expect(upload(serviceOver(new FakeTransport().on("POST", path, ok({ image_url: 4 }))))).rejects.toThrow();
    await expect(upload(serviceOver(new FakeTransport().on("POST", path, ok("ok"))))).rejects.toThrow();
  });
});

describe("campaign changes", () => {
  type Change = (service: AdService) => Promise<unknown>;
  // Each row holds the test's label, the method, the path, the call and the expected body;
  // undefined means the request must carry none.
  const changes: [string, string, string, Change, unknown][] = [
    ["cancelCampaign", "DELETE", "/annonceur/campaigns/7", (service) => service.cancelCampaign(7), undefined],
    ["adminDeleteCampaign", "DELETE", "/admin/ads/campaigns/7", (service) => service.adminDeleteCampaign(7), undefined],
    ["adminApproveCampaign", "POST", "/admin/ads/campaigns/7/approve", (service) => service.adminApproveCampaign(7), undefined],
    ["adminRejectCampaign", "POST", "/admin/ads/campaigns/7/reject", (service) => service.adminRejectCampaign(7), undefined],
    ["adminSetStatus", "PUT", "/admin/ads/campaigns/7/status", (service) => service.adminSetStatus(7, "paused"), { status: "paused" }],
    [
      "adminUpdateCampaign",
      "PUT",
      "/admin/ads/campaigns/7",
      (service) => service.adminUpdateCampaign(7, { name: "Nouveau", status: "expired", slot_ids: "[2]", rotation_type: "rotation" }),
      { name: "Nouveau", status: "expired", slot_ids: "[2]", rotation_type: "rotation" },
    ],
  ];

  it.each(changes)("%s sends %s %s with its body", async (_name, method, path, change, body) => {
    const transport = new FakeTransport().on(method, path, ok(campaign));
    await change(serviceOver(transport));
    // A text body is parsed first, so the order of its keys does not matter here; a missing body
    // stays undefined. The outer array holds one pair, which also proves that exactly one request
    // was sent.
    expect(transport.requests.map((request) => [request.method, typeof request.body === "string" ? JSON.parse(request.body) : request.body])).toEqual([[method, body]]);
  });

  // The message in the 422 answer has to come through as the error's text, not a general one built
  // from the status.
  it.each(changes)("%s lets the server's refusal reach its caller", async (_name, method, path, change) => {
    const transport = new FakeTransport().on(method, path, { status: 422, body: { message: "Transition de statut impossible." } });
    await expect(change(serviceOver(transport))).rejects.toThrow("Transition de statut impossible.");
  });

  // The DELETE rows are filtered out, so the refusal is required of the POST and PUT changes only.
  it.each(changes.filter(([, method]) => method !== "DELETE"))("%s refuses a campaign wrapped in data", async (_name, method, path, change) => {
    await expect(change(serviceOver(new FakeTransport().on(method, path, ok({ data: campaign }))))).rejects.toThrow();
  });
});
