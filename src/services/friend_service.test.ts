/*
 * Drives FriendService over a fake transport and checks both directions of the traffic. The first
 * group runs a call and inspects the method, path, query and body that went out. The second feeds
 * it well-formed, empty and malformed answers and checks the value read or the rejection. The
 * transport is built inside the tests, so the recorded requests belong to the one call under test.
 */
import { describe, expect, it } from "vitest";
import { fakeApi, onlyRequest } from "../test/fake_api";
import type { FakeAnswer } from "../test/fake_transport";
import { FriendService } from "./friend_service";

function service() {
  const { api, transport } = fakeApi();
  return { service: new FriendService(api), transport };
}

/**
 * `ok(null)` sends a JSON null, while a bare `{ status: 200 }` has no body at all; the tests below
 * use both.
 */
const ok = (body?: unknown): FakeAnswer => ({ status: 200, body });

describe("FriendService requests", () => {
  // Each answer must be one its method can read, or `run` would reject before the request is
  // checked: a list for the search, an object for the friend request, null for the profile. The
  // search text has accents, a double space, "?" and "&" to prove it arrives neither trimmed nor
  // split.
  it.each([
    ["rechercher", (s: FriendService) => s.rechercher("Éloïse  Ménard ?&"), "GET", "/amis/rechercher", { q: "Éloïse  Ménard ?&" }, ok([])],
    ["envoyerDemande", (s: FriendService) => s.envoyerDemande(7), "POST", "/amis/7/demande", {}, ok({ status: "pending_sent" })],
    ["accepter", (s: FriendService) => s.accepter(7), "PUT", "/amis/7/accepter", {}, ok({ ok: true })],
    ["refuser", (s: FriendService) => s.refuser(7), "PUT", "/amis/7/refuser", {}, ok({ ok: true })],
    ["bloquer", (s: FriendService) => s.bloquer(7), "PUT", "/amis/7/bloquer", {}, ok({ ok: true })],
    ["supprimer", (s: FriendService) => s.supprimer(7), "DELETE", "/amis/7", {}, ok({ ok: true })],
    ["getProfilPublic", (s: FriendService) => s.getProfilPublic("AB12CD34"), "GET", "/profil-public/AB12CD34", {}, ok(null)],
  ] as const)("%s sends %s %s without body", async (_name, run, method, path, query, answer) => {
    const { service: s, transport } = service();
    transport.on(method, path, answer);
    await run(s);
    expect(onlyRequest(transport)).toEqual({ method, path, query, body: undefined });
  });

  // Each code holds a character that would change the URL if sent raw: "/" adds a segment, "?"
  // opens a query, "#" a fragment, and "../" climbs out of the path. Encoded, "a/b" travels as
  // "a%2Fb".
  it.each(["a/b", "a?b=c", "../x", "é#1"])("keeps the code %j as one path segment", async (code) => {
    const { service: s, transport } = service();
    // No answer is registered for the path, so the outcome of the call is ignored; only the
    // recorded URL counts.
    await s.getProfilPublic(code).catch(() => {});
    const url = new URL(transport.requests[0].url);
    const segments = url.pathname.split("/");
    expect([url.search, url.hash]).toEqual(["", ""]);
    // With a raw "a/b" the segment before the last would be "a" instead.
    expect(segments.at(-2)).toBe("profil-public");
    expect(decodeURIComponent(segments.at(-1) ?? "")).toBe(code);
  });
});

describe("FriendService answers", () => {
  // A missing or null status falls back to "pending_sent", and so does an answer without body,
  // which returns before any object is required. An unknown status text is passed on unchecked.
  it.each([
    ["accepted", ok({ status: "accepted" }), "accepted"],
    ["an empty object", ok({}), "pending_sent"],
    ["a null status", ok({ status: null }), "pending_sent"],
    ["no body", { status: 201 }, "pending_sent"],
    ["an empty text body", { status: 204, text: "" }, "pending_sent"],
    ["another status text, kept", ok({ status: "queued" }), "queued"],
  ])("a request answered with %s gives %s", async (_label, answer: FakeAnswer, status) => {
    const { service: s, transport } = service();
    transport.on("POST", "/amis/3/demande", answer);
    expect(await s.envoyerDemande(3)).toBe(status);
  });

  // The fallback covers absence only: a status of the wrong type, or a body that is present but no
  // object, rejects instead of passing for "pending_sent".
  it.each([
    ["a numeric status", ok({ status: 3 })],
    ["a list", ok(["accepted"])],
    ["a text", { status: 200, text: "accepted" }],
    ["a refusal", { status: 422, body: { message: "Impossible d'envoyer une demande à ce joueur." } }],
  ])("a request answered with %s fails", async (_label, answer: FakeAnswer) => {
    const { service: s, transport } = service();
    transport.on("POST", "/amis/3/demande", answer);
    await expect(s.envoyerDemande(3)).rejects.toThrow();
  });

  // "data" is unwrapped only when it is itself an object; with `data: 4` the outer record is read.
  // The missing name comes out as an empty text.
  it.each([
    ["wrapped in data", ok({ data: { id: 5, relation: "self" } })],
    ["bare", ok({ id: 5, relation: "self" })],
    ["with a data that is no object", ok({ id: 5, relation: "self", data: 4 })],
  ])("reads the public profile %s", async (_label, answer: FakeAnswer) => {
    const { service: s, transport } = service();
    transport.on("GET", "/profil-public/C", answer);
    expect(await s.getProfilPublic("C")).toMatchObject({ id: 5, relation: "self", nom: "" });
  });

  it.each([
    ["null", ok(null)],
    ["no body", { status: 200 }],
  ])("finds nobody behind the code answered with %s", async (_label, answer: FakeAnswer) => {
    const { service: s, transport } = service();
    transport.on("GET", "/profil-public/C", answer);
    expect(await s.getProfilPublic("C")).toBeNull();
  });

  // Null is kept for an empty answer to a successful request. A 404 rejects, and so does a record
  // without id, even though it is an object.
  it.each([
    ["a list", ok([])],
    ["a number", ok(5)],
    ["a text", { status: 200, text: "Ana" }],
    ["a record without id", ok({ data: { nom: "Roux" } })],
    ["a refusal", { status: 404, body: { message: "Ressource introuvable." } }],
  ])("fails the public profile answered with %s", async (_label, answer: FakeAnswer) => {
    const { service: s, transport } = service();
    transport.on("GET", "/profil-public/C", answer);
    await expect(s.getProfilPublic("C")).rejects.toThrow();
  });

  it("reads the search results as a list of players", async () => {
    const { service: s, transport } = service();
    // The second player has no relation, which must read as "no_relation" rather than fail the
    // whole list.
    transport.on("GET", "/amis/rechercher", ok({ data: [{ id: 1, prenom: "Ana", relation: "pending_received" }, { id: 2 }] }));
    expect((await s.rechercher("an")).map((user) => [user.id, user.relation])).toEqual([
      [1, "pending_received"],
      [2, "no_relation"],
    ]);
  });
});
