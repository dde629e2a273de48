/*
 * Checks CosmeticService against scripted HTTP answers, through a real ApiService rather than a
 * stub, so paths, bodies, decoding and error messages are exercised together. Each case registers
 * one answer on a FakeTransport, calls one service method, then looks at the resolved value, the
 * rejection or the request the transport recorded. Every case builds its own transport and client,
 * so recorded requests never mix.
 */
import { describe, expect, it } from "vitest";
import { FakeTransport } from "../test/fake_transport";
import { ApiService } from "./api_service";
import { CosmeticService } from "./cosmetic_service";

const item = { id: 3, title: "Cadre", price: 2, images: [], is_active: true };

/**
 * Calling init on a new client leaves the shared ApiService.instance alone. Without it, the first
 * request would fall back to the build settings and the platform's transport.
 */
function serviceOver(transport: FakeTransport) {
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  return new CosmeticService(api);
}

function serviceAnswering(method: string, path: string, body: unknown) {
  const transport = new FakeTransport().on(method, path, { status: 200, body });
  return { transport, service: serviceOver(transport) };
}

describe("CosmeticService.fetchUnlockedThemes", () => {
  // An absent key and a null one both read as an empty list, so a user with nothing unlocked is
  // not a failure.
  it.each([
    [{ unlocked_themes: ["vintage", "nuit"] }, ["vintage", "nuit"]],
    [{}, []],
    [{ unlocked_themes: null }, []],
  ])("reads %j", async (body, ids) => {
    await expect(serviceAnswering("GET", "/themes/mes-themes", body).service.fetchUnlockedThemes()).resolves.toEqual(ids);
  });

  // One number among the ids fails the whole list instead of being dropped, a lone string is not
  // wrapped into a list, and a bare array is refused because the answer must be an object.
  it.each([[{ unlocked_themes: ["vintage", 2] }], [{ unlocked_themes: "vintage" }], [["vintage"]]])("refuses %j", async (body) => {
    await expect(serviceAnswering("GET", "/themes/mes-themes", body).service.fetchUnlockedThemes()).rejects.toThrow();
  });
});

describe("CosmeticService.adminGetCosmetics", () => {
  // The bare list puts 4 before 3 to show that the server's order is kept, not sorted by id.
  it.each([
    ["an empty list under data", { data: [] }, []],
    ["a list under data", { data: [item, { id: 4 }] }, [3, 4]],
    ["a bare list", [{ id: 4 }, item], [4, 3]],
  ])("reads %s", async (_label, body, ids) => {
    const items = await serviceAnswering("GET", "/admin/cosmetics", body).service.adminGetCosmetics();
    expect(items.map((cosmetic) => cosmetic.id)).toEqual(ids);
  });

  it("fails on one unreadable item", async () => {
    // The 1 in is_active is a number, not a boolean. The valid item beside it does not save the
    // call: a throw inside the map rejects the whole list.
    await expect(serviceAnswering("GET", "/admin/cosmetics", { data: [item, { id: 4, is_active: 1 }] }).service.adminGetCosmetics()).rejects.toThrow();
  });
});

describe("the catalogue's changes", () => {
  // adminUpdate leaves out only undefined values: the erasing edit gives no price, so its body has
  // no price key, while its null description is sent.
  it.each<[string, (service: CosmeticService) => Promise<unknown>, string, string, unknown]>([
    ["a creation without description", (s) => s.adminCreate("Cadre", null, 4.5, true), "POST", "/admin/cosmetics", { title: "Cadre", description: null, price: 4.5, is_active: true }],
    ["a creation with one", (s) => s.adminCreate("Cadre", "Doré", 0, false), "POST", "/admin/cosmetics", { title: "Cadre", description: "Doré", price: 0, is_active: false }],
    ["a visibility change alone", (s) => s.adminUpdate(3, false), "PUT", "/admin/cosmetics/3", { is_active: false }],
    [
      "a whole edit",
      (s) => s.adminUpdate(3, true, { title: "Cadre", description: "Doré", price: 2.5 }),
      "PUT",
      "/admin/cosmetics/3",
      { title: "Cadre", description: "Doré", price: 2.5, is_active: true },
    ],
    ["an edit erasing the description", (s) => s.adminUpdate(3, true, { title: "Cadre", description: null }), "PUT", "/admin/cosmetics/3", { title: "Cadre", description: null, is_active: true }],
    ["a picture's removal", (s) => s.adminRemoveImage(3, "https://cdn.test/a.png"), "DELETE", "/admin/cosmetics/3/images", { url: "https://cdn.test/a.png" }],
  ])("sends %s with its keys in order and reads the bare item", async (_label, call, method, path, body) => {
    const { transport, service } = serviceAnswering(method, path, item);
    await expect(call(service)).resolves.toMatchObject({ id: 3 });
    const [sent] = transport.bodiesOf(method, path) as object[];
    // toEqual ignores key order between objects; comparing the entries as arrays makes the order
    // count.
    expect(Object.entries(sent)).toEqual(Object.entries(body as object));
  });

  it("sends a picture alone under images[]", async () => {
    const { transport, service } = serviceAnswering("POST", "/admin/cosmetics/3/images", { ...item, images: ["https://cdn.test/a.png"] });
    const added = await service.adminAddImage(3, new File(["png"], "cadre.png", { type: "image/png" }));
    const form = transport.requests[0].body as FormData;
    // Spreading the keys keeps repeats, so an extra text field or a second file part would fail
    // here.
    expect([...form.keys()]).toEqual(["images[]"]);
    expect(added.firstImage).toBe("https://cdn.test/a.png");
  });

  it("deletes without a body", async () => {
    const { transport, service } = serviceAnswering("DELETE", "/admin/cosmetics/3", undefined);
    await service.adminDelete(3);
    // With no data argument the client builds a body of kind "none" and never sets the request's
    // body.
    expect(transport.requests[0].body).toBeUndefined();
  });

  it("raises the server's refusal with its message", async () => {
    const transport = new FakeTransport().on("POST", "/admin/cosmetics/3/images", { status: 422, body: { message: "Au plus 10 images par cosmétique." } });
    await expect(serviceOver(transport).adminAddImage(3, new File(["png"], "cadre.png"))).rejects.toThrow("Au plus 10 images par cosmétique.");
  });
});
