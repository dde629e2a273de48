/*
 * Checks that a solo result is posted once with the outcome alone, and that no failure of the post
 * reaches the caller. The helper registers one answer, or a function that throws in place of the
 * network, and returns the transport so a test can read the bodies sent.
 */
import { describe, expect, it } from "vitest";
import { FakeTransport, type FakeAnswer } from "../test/fake_transport";
import { ApiService } from "./api_service";
import { MiniGameService } from "./mini_game_service";

function serviceAnswering(answer: FakeAnswer | (() => never)) {
  const transport = new FakeTransport().on("POST", "/mini-jeux/solo/result", answer);
  const api = new ApiService();
  api.init({ baseUrl: "https://api.test/api", transport });
  return { service: new MiniGameService(api), transport };
}

describe("MiniGameService.reportSoloResult", () => {
  it.each([true, false])("sends {\"won\": %s} and nothing else", async (won) => {
    const { service, transport } = serviceAnswering({ status: 200, body: { ok: true } });
    await service.reportSoloResult(won);
    // Comparing the whole list also proves that a single report was sent.
    expect(transport.bodiesOf("POST", "/mini-jeux/solo/result")).toEqual([{ won }]);
  });

  it.each([
    { failure: "a server error", answer: { status: 500, body: { message: "Erreur serveur" } } },
    { failure: "an expired session", answer: { status: 401, body: { message: "Non authentifié." } } },
    { failure: "a body it cannot read", answer: { status: 200, text: "<html>" } },
    {
      failure: "no network",
      // `fetch` rejects with a TypeError when the network fails, so this case has no status or
      // body at all.
      answer: () => {
        throw new TypeError("Failed to fetch");
      },
    },
  ])("completes without raising on $failure", async ({ answer }) => {
    const { service } = serviceAnswering(answer);
    // A rejection would fail here; resolving to undefined also shows that the answer is not handed
    // on.
    await expect(service.reportSoloResult(true)).resolves.toBeUndefined();
  });
});
