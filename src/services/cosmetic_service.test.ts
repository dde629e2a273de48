import { describe, expect, it } from "vitest";
import { FakeTransport } from "../test/fake_transport";
import { ApiService } from "./api_service";
import { CosmeticService } from "./cosmetic_service";

function serviceAnswering(body: unknown) {
  const transport = new FakeTransport().on("GET", "/themes/mes-themes", { status: 200, body });
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  return new CosmeticService(api);
}

describe("CosmeticService.fetchUnlockedThemes", () => {
  it.each([
    [{ unlocked_themes: ["vintage", "nuit"] }, ["vintage", "nuit"]],
    [{}, []],
    [{ unlocked_themes: null }, []],
  ])("reads %j", async (body, ids) => {
    await expect(serviceAnswering(body).fetchUnlockedThemes()).resolves.toEqual(ids);
  });

  it.each([[{ unlocked_themes: ["vintage", 2] }], [{ unlocked_themes: "vintage" }], [["vintage"]]])("refuses %j", async (body) => {
    await expect(serviceAnswering(body).fetchUnlockedThemes()).rejects.toThrow();
  });
});
