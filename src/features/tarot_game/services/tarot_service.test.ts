/*
 * Runs the Tarot service over a real ApiService whose transport is a fake, so a test covers the
 * whole way from the method call to the path, the JSON body sent and the result or error that
 * comes back. The small helpers build a service around one prepared answer; tests that look at the
 * request sent keep hold of the transport themselves.
 */
import { describe, expect, it } from "vitest";
import { TransportFailure } from "../../../platform/http_transport";
import { ApiService } from "../../../services/api_service";
import { FakeTransport, type FakeAnswer } from "../../../test/fake_transport";
import { JsonTypeError } from "../../../utils/json_read";
import { TarotService } from "./tarot_service";

/**
 * Each call builds its own ApiService instead of taking the shared ApiService.instance, the
 * constructor's default, so one test's transport cannot reach another. The api gets its base URL
 * and transport before the service receives it.
 */
function serviceOver(transport: FakeTransport): TarotService {
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  return new TarotService(api);
}

/**
 * The path registered here and the id passed must name the same match: deal(42) asks for
 * /live-matches/42/tarot-deal.
 */
const dealAnswering = (answer: FakeAnswer) => serviceOver(new FakeTransport().on("GET", "/live-matches/42/tarot-deal", answer)).deal(42);
const selectAnswering = (answer: FakeAnswer, ids: number[] = [1, 2, 3]) =>
  serviceOver(new FakeTransport().on("POST", "/live-matches/42/tarot-select", answer)).selectCards(42, ids);

/**
 * A card in the server's snake_case form. Tests spread it and change only the fields they are
 * about, so the rest stays valid.
 */
const card = { id: 7, card_type: "boom", type: "active", level: 2, name: "Boom", xp: 40, xp_next_level: 100 };

describe("TarotService.deal", () => {
  // A missing key and an explicit null read alike: no cards, and a flag that falls to false
  // through the service's `?? false`.
  it.each([
    ["the cards and the flag", { dealt: [card], already_selected: false }, [7], false],
    ["a flag without cards", { already_selected: true }, [], true],
    ["an empty deal", { dealt: [] }, [], false],
    ["nulls", { dealt: null, already_selected: null }, [], false],
  ])("reads %s", async (_case, body, ids, alreadySelected) => {
    const result = await dealAnswering({ status: 200, body });
    expect(result.dealt.map((dealt) => dealt.id)).toEqual(ids);
    expect(result.alreadySelected).toBe(alreadySelected);
  });

  it("keeps the cards as the server describes them, in its order", async () => {
    // A null xp_next_level must stay null and not become 0, since the enlarged card leaves out its
    // XP row on null alone.
    const second = { ...card, id: 8, card_type: "pastaga", type: "defensive_opponent", level: 1, xp_next_level: null };
    const [first, other] = (await dealAnswering({ status: 200, body: { dealt: [card, second] } })).dealt;
    expect(first).toMatchObject({ id: 7, cardType: "boom", type: "active", level: 2, name: "Boom", xp: 40, xpNextLevel: 100 });
    expect(other).toMatchObject({ id: 8, isDefensiveOpponent: true, xpNextLevel: null });
  });

  // All three answers have status 200, so it is the service's own isJsonObject check that refuses
  // them, before any card is read. The word in brackets comes from kindOf.
  it.each([
    ["a list", { status: 200, body: [card] }, "Réponse serveur inattendue (liste). Vérifiez que ce match est bien en Mode Tarot."],
    ["a bare text", { status: 200, text: "Mode classique" }, "Réponse serveur inattendue (texte). Vérifiez que ce match est bien en Mode Tarot."],
    ["nothing", { status: 200, text: "", headers: { "content-type": "application/json" } }, "Réponse serveur inattendue (aucune donnée). Vérifiez que ce match est bien en Mode Tarot."],
  ])("fails on %s with the message that asks about the mode", async (_case, answer, message) => {
    await expect(dealAnswering(answer)).rejects.toThrow(message);
  });

  // These bodies are objects and pass the first check; the failure comes from reading the fields.
  // Nothing is converted: 1 is not taken for true, nor "2" for 2.
  it.each([
    ["a deal that is not a list", { dealt: { id: 1 } }],
    ["a card that is not an object", { dealt: [1] }],
    ["a flag given as 1", { dealt: [], already_selected: 1 }],
    ["a card of the wrong shape", { dealt: [{ ...card, level: "2" }] }],
  ])("fails with a type error on %s", async (_case, body) => {
    await expect(dealAnswering({ status: 200, body })).rejects.toThrow(JsonTypeError);
  });

  // The service catches nothing, so a failure of the request itself reaches the caller with its
  // own message, without the advice about the mode.
  it.each([
    ["the server's refusal", { status: 422, body: { message: "Ce match n'est pas en Mode Tarot." } }, "Ce match n'est pas en Mode Tarot."],
    [
      "a lost connection",
      () => {
        // Thrown from inside a function, so that it fails when the answer is asked for and not
        // while the table is being built.
        throw new TransportFailure("connectionError", "Pas de connexion internet.");
      },
      "Pas de connexion internet.",
    ],
  ])("passes on %s unchanged", async (_case, answer, message) => {
    await expect(dealAnswering(answer as FakeAnswer)).rejects.toThrow(message);
  });
});

describe("TarotService.selectCards", () => {
  it("sends the ids in the order given", async () => {
    // [9, 3, 5] is sorted neither up nor down, so any reordering would show. The empty list goes
    // out as an empty array: the service does not check the count.
    for (const ids of [[9, 3, 5], []]) {
      // A new transport for each round, so the bodies recorded below are those of one request.
      const transport = new FakeTransport().on("POST", "/live-matches/42/tarot-select", { status: 200, body: { ok: true } });
      await serviceOver(transport).selectCards(42, ids);
      expect(transport.bodiesOf("POST", "/live-matches/42/tarot-select")).toEqual([{ card_instance_ids: ids }]);
    }
  });

  it.each([
    [{ ok: true }, false],
    [{ ok: true, both_selected: true }, true],
    [{ ok: true, both_selected: null }, false],
  ])("reads %j as both selected: %s", async (body, bothSelected) => {
    expect((await selectAnswering({ status: 200, body })).bothSelected).toBe(bothSelected);
  });

  it.each([
    ["a list", { status: 200, body: [] }, "Réponse serveur inattendue (liste)."],
    ["a text", { status: 200, text: "ok" }, "Réponse serveur inattendue (texte)."],
  ])("fails on %s", async (_case, answer, message) => {
    await expect(selectAnswering(answer)).rejects.toThrow(message);
  });

  it("fails with a type error on a flag given as a text", async () => {
    await expect(selectAnswering({ status: 200, body: { both_selected: "true" } })).rejects.toThrow(JsonTypeError);
  });
});

describe("TarotService.playCard", () => {
  // selectCards would refuse this bare text because it is not an object; playCard only waits for
  // the request to succeed.
  it("posts the card and reads nothing of the answer", async () => {
    const transport = new FakeTransport().on("POST", "/live-matches/42/play-card", { status: 200, text: "ok" });
    await expect(serviceOver(transport).playCard(42, 11)).resolves.toBeUndefined();
    expect(transport.bodiesOf("POST", "/live-matches/42/play-card")).toEqual([{ card_instance_id: 11 }]);
  });
});
