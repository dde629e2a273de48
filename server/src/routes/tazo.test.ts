/*
 * Drives the wallet, earn and spend routes through requests injected into a server that is started
 * anew for each test. One signed-in user with a balance of 100 is seeded before every test, and
 * the expected balances are computed from that 100. Refusal tests read the wallet again after the
 * refused request, so a change to the balance is caught even when the status is right. The last
 * two tests send purchases at the same moment to check that a balance is not spent twice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await startTestServer();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment to the outer variable.
  ({ token } = await seedUser(server.app, { tazo_balance: 100 }));
});
afterEach(async () => {
  await server.close();
});

/**
 * Reads the server and token when called, so each request goes to the current test's server as its
 * seeded user.
 */
function tazo(method: "GET" | "POST", path: string, payload?: object) {
  return server.app.inject({ method, url: `/api/tazo/${path}`, payload, headers: bearer(token) });
}

/**
 * Part of every wallet without a purchase, which is why the expected owned items start with it
 * even for a new user.
 */
const FREE_BOULE = { item_type: "ball", item_id: "reference" };

describe("earn", () => {
  // Source and amount are checked as a pair. For training_ex5 with 8 the new balance is 100 + 8 =
  // 108.
  it.each([
    ["carreau", 2],
    ["mene_solo", 1],
    ["solo_win", 5],
    ["training_ex1", 3],
    ["training_ex3", 5],
    ["training_ex5", 8],
  ])("credits %s with %i", async (source, amount) => {
    const response = await tazo("POST", "earn", { amount, source });
    expect(response.json()).toEqual({ balance: 100 + amount });
  });

  // The amounts are often valid elsewhere: 5 is paid for solo_win but not for an unknown source,
  // and 3 for training_ex1 but not for an exercise 6.
  it.each([
    ["an unknown source", { amount: 5, source: "jackpot" }],
    ["a known source with another amount", { amount: 50, source: "solo_win" }],
    ["a star count no exercise gives", { amount: 4, source: "training_ex2" }],
    ["an exercise that does not exist", { amount: 3, source: "training_ex6" }],
    ["an amount sent as text", { amount: "5", source: "solo_win" }],
    ["a decimal amount", { amount: 2.5, source: "carreau" }],
    ["no body", undefined],
    // Online credits are paid only against a match that earned them.
    ["an online win no match earned", { amount: 10, source: "multi_win" }],
    ["an online mène no match earned", { amount: 2, source: "mene_multi" }],
  ])("refuses %s", async (_case, payload) => {
    const response = await tazo("POST", "earn", payload);
    expect(response.statusCode).toBe(422);
    // One message covers both a pair the rules reject and an online reward without a match behind
    // it.
    expect(response.json()).toEqual({ message: "Gain refusé." });
    expect((await tazo("GET", "wallet")).json().balance).toBe(100);
  });
});

describe("spend", () => {
  it("debits the catalogue price and lists the boule as owned", async () => {
    // The same exercise is credited with 3 in the earn tests, so a source can have several valid
    // amounts. Here 100 + 8 - 80 leaves 28.
    await tazo("POST", "earn", { amount: 8, source: "training_ex1" });
    const response = await tazo("POST", "spend", { amount: 80, item_type: "ball", item_id: "ms2110" });
    expect(response.json()).toEqual({ balance: 28 });
    expect((await tazo("GET", "wallet")).json()).toEqual({
      balance: 28,
      owned_items: [FREE_BOULE, { item_type: "ball", item_id: "ms2110" }],
    });
    // The account route must report the same balance as the wallet route.
    const me = await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) });
    expect(me.json().data.tazo_balance).toBe(28);
  });

  // Each case is meant to pass the checks before its own. The last one offers the catalogue price
  // of 200, so only the balance of 100 can stop it.
  it.each([
    ["an unknown boule", { amount: 10, item_type: "ball", item_id: "petanque_or" }, "Article introuvable."],
    ["an unknown item type", { amount: 0, item_type: "theme", item_id: "vintage" }, "Article introuvable."],
    ["the free boule", { amount: 0, ...FREE_BOULE }, "Article déjà possédé."],
    ["a price lower than the catalogue's", { amount: 1, item_type: "ball", item_id: "geo_delta" }, "Prix invalide."],
    ["a price sent as text", { amount: "60", item_type: "ball", item_id: "geo_delta" }, "Prix invalide."],
    ["more than the balance", { amount: 200, item_type: "ball", item_id: "obut_rcx" }, "Solde insuffisant"],
  ])("refuses %s", async (_case, payload, message) => {
    const response = await tazo("POST", "spend", payload);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message });
    expect((await tazo("GET", "wallet")).json()).toEqual({ balance: 100, owned_items: [FREE_BOULE] });
  });

  it("refuses a boule already bought", async () => {
    await tazo("POST", "spend", { amount: 60, item_type: "ball", item_id: "geo_delta" });
    const again = await tazo("POST", "spend", { amount: 60, item_type: "ball", item_id: "geo_delta" });
    expect(again.json()).toEqual({ message: "Article déjà possédé." });
    expect((await tazo("GET", "wallet")).json().balance).toBe(40);
  });

  it("lets only one of two purchases at once through when the balance covers one", async () => {
    const [first, second] = await Promise.all([
      tazo("POST", "spend", { amount: 60, item_type: "ball", item_id: "geo_delta" }),
      tazo("POST", "spend", { amount: 80, item_type: "ball", item_id: "ms2110" }),
    ]);
    // Either purchase may win, so the statuses are sorted before they are compared.
    expect([first.statusCode, second.statusCode].sort()).toEqual([200, 422]);
    const wallet = (await tazo("GET", "wallet")).json();
    // The free boule plus the single one bought.
    expect(wallet.owned_items).toHaveLength(2);
    // 100 - 60 = 40 if the first purchase won, 100 - 80 = 20 if the second did.
    expect([40, 20]).toContain(wallet.balance);
  });

  it("charges once for the same boule bought twice at once", async () => {
    const answers = await Promise.all(
      [1, 2, 3].map(() => tazo("POST", "spend", { amount: 60, item_type: "ball", item_id: "geo_delta" })),
    );
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 422, 422]);
    // A single debit of 60 from 100. The two refused requests must leave the balance alone.
    expect((await tazo("GET", "wallet")).json().balance).toBe(40);
  });
});
