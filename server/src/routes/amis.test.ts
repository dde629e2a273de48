import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

async function befriend(requester_id: number, addressee_id: number, status?: string) {
  return server.app.inject({ method: "POST", url: "/api/__test__/friendships", payload: { requester_id, addressee_id, status } });
}

async function listOf(token: string, path: string) {
  const response = await server.app.inject({ method: "GET", url: `/api${path}`, headers: bearer(token) });
  expect(response.statusCode).toBe(200);
  return response.json().data as Record<string, unknown>[];
}

describe("friends lists", () => {
  it("lists friends both ways, and each side's pending requests with its relation", async () => {
    const me = await seedUser(server.app, { prenom: "Marius", nom: "Olive" });
    const [ana, bob, cleo, dede] = await Promise.all(["Ana", "Bob", "Cléo", "Dédé"].map((prenom) => seedUser(server.app, { prenom })));
    await befriend(me.user.id, ana.user.id);
    await befriend(bob.user.id, me.user.id, "accepted");
    await befriend(cleo.user.id, me.user.id, "pending");
    await befriend(me.user.id, dede.user.id, "pending");
    await befriend(ana.user.id, bob.user.id);

    expect(await listOf(me.token, "/amis")).toEqual([
      { id: ana.user.id, nom: "Testeur", prenom: "Ana", photo_url: null, code_acces: ana.user.code_acces, relation: "accepted" },
      { id: bob.user.id, nom: "Testeur", prenom: "Bob", photo_url: null, code_acces: bob.user.code_acces, relation: "accepted" },
    ]);
    expect((await listOf(me.token, "/amis/demandes")).map((user) => [user.prenom, user.relation])).toEqual([["Cléo", "pending_received"]]);
    expect((await listOf(me.token, "/amis/envoyees")).map((user) => [user.prenom, user.relation])).toEqual([["Dédé", "pending_sent"]]);
    expect((await listOf(cleo.token, "/amis/envoyees")).map((user) => user.prenom)).toEqual(["Marius"]);
    expect((await listOf(dede.token, "/amis/demandes")).map((user) => user.prenom)).toEqual(["Marius"]);
    expect(await listOf(cleo.token, "/amis")).toEqual([]);
  });

  it("gives a friend with a photo its address", async () => {
    const me = await seedUser(server.app);
    const friend = await seedUser(server.app);
    const form = new FormData();
    form.append("avatar", new Blob(["GIF89a-----"]), "a.gif");
    await server.app.inject({ method: "POST", url: "/api/me/avatar", headers: bearer(friend.token), payload: form });
    await befriend(friend.user.id, me.user.id);
    expect((await listOf(me.token, "/amis"))[0].photo_url).toMatch(/^\/api\/uploads\/[0-9a-f]{32}\.gif$/);
  });
});

describe("POST /api/__test__/friendships", () => {
  it.each([
    ["the same player twice", (a: number) => ({ requester_id: a, addressee_id: a })],
    ["an unknown player", (a: number) => ({ requester_id: a, addressee_id: 9999 })],
    ["an unknown status", (a: number, b: number) => ({ requester_id: a, addressee_id: b, status: "blocked" })],
    ["a pair already linked the other way", (a: number, b: number) => ({ requester_id: b, addressee_id: a })],
  ])("refuses %s", async (_label, payload) => {
    const [a, b] = await Promise.all([seedUser(server.app), seedUser(server.app)]);
    await befriend(a.user.id, b.user.id, "pending");
    const response = await server.app.inject({ method: "POST", url: "/api/__test__/friendships", payload: payload(a.user.id, b.user.id) });
    expect(response.statusCode).toBe(422);
  });
});
