import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

const directory = async (token: string) => (await server.app.inject({ method: "GET", url: "/api/joueurs?scope=tous", headers: bearer(token) })).json().data;
const guest = (token: string, payload: unknown) => server.app.inject({ method: "POST", url: "/api/joueurs/temp", payload: payload as object, headers: bearer(token) });

describe("the players' directory", () => {
  it("lists every account's player and only the caller's own guests, by first name, surname and id", async () => {
    const zoe = await seedUser(server.app, { prenom: "Zoé", nom: "Blanc" });
    const ana = await seedUser(server.app, { prenom: "Ana", nom: "Roux" });
    await seedUser(server.app, { prenom: "ana", nom: "Alba" });
    const mine = (await guest(zoe.token, { prenom: " Élodie " })).json();
    await guest(ana.token, { prenom: "Bruno" });
    const names = (await directory(zoe.token)).map((joueur: { id: number; user?: { prenom: string }; prenom_temp: string | null }) => joueur.user?.prenom ?? joueur.prenom_temp);
    expect(names).toEqual(["ana", "Ana", "Élodie", "Zoé"]);
    expect(mine).toEqual({ id: mine.id, user_id: null, nom: "", prenom_temp: "Élodie", role_petanque: "neutre", matchs_joues: 0, victoires: 0 });
    expect((await directory(ana.token)).map((joueur: { prenom_temp: string | null }) => joueur.prenom_temp).filter(Boolean)).toEqual(["Bruno"]);
  });

  it.each(["", "?scope=amis", "?tri=trophies&page=2"])("answers 422 to the query %j, which the ranking will serve", async (query) => {
    const { token } = await seedUser(server.app);
    const response = await server.app.inject({ method: "GET", url: `/api/joueurs${query}`, headers: bearer(token) });
    expect(response.statusCode).toBe(422);
  });
});

describe("POST /joueurs/temp", () => {
  it("answers 201 with the guest", async () => {
    const { token } = await seedUser(server.app);
    const response = await guest(token, { prenom: "Léo" });
    expect([response.statusCode, response.json().prenom_temp, response.json().nom, "user" in response.json()]).toEqual([201, "Léo", "", false]);
  });

  it.each([
    ["no first name", {}],
    ["a blank one", { prenom: "  " }],
    ["one of 41 characters", { prenom: "x".repeat(41) }],
    ["one holding a NUL", { prenom: "Lé\u0000o" }],
    ["a number", { prenom: 12 }],
  ])("refuses %s", async (_label, payload) => {
    const { token } = await seedUser(server.app);
    const response = await guest(token, payload);
    expect(response.statusCode).toBe(422);
    expect(response.json().errors).toHaveProperty("prenom");
    expect((await directory(token)).filter((joueur: { user_id: number | null }) => joueur.user_id === null)).toEqual([]);
  });
});
