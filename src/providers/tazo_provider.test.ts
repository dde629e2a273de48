/*
 * Exercises a TazoProvider, with its real service and ApiService, against scripted wallet, earn
 * and spend answers. The cases fix where the balance and the owned items come from after each
 * call, what survives an unreadable or refused answer, and when no request may go out. A final
 * group checks the shop catalogue's items, ids and prices, without a provider.
 */
import { describe, expect, it } from "vitest";
import { BallProfile } from "../features/solo_game/models/ball_profile";
import { tazoShopCatalog } from "../models/tazo_shop_item";
import { ApiService } from "../services/api_service";
import { TazoService } from "../services/tazo_service";
import { FakeTransport } from "../test/fake_transport";
import { TazoProvider } from "./tazo_provider";

/**
 * The wallet starts at balance 0, and the counter also includes notifications caused by a case's
 * own preparation, such as `setBalanceFromUser`.
 */
function walletOver(transport: FakeTransport) {
  const api = new ApiService();
  api.init({ baseUrl: "https://api.test/api", transport });
  const tazo = new TazoProvider(new TazoService(api));
  let notifications = 0;
  tazo.subscribe(() => notifications++);
  return { tazo, notifications: () => notifications };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a reload that nobody
 * awaits the time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("TazoProvider", () => {
  it("loads the balance and the owned items", async () => {
    // The fractional 42.9 is expected as 42, and the numeric id 12 ends up in the text key
    // "theme:12", the `type:id` form that `ownedItems` holds.
    const transport = new FakeTransport().on("GET", "/tazo/wallet", {
      status: 200,
      body: { balance: 42.9, owned_items: [{ item_type: "ball", item_id: "ms2110" }, { item_type: "theme", item_id: 12 }] },
    });
    const { tazo, notifications } = walletOver(transport);
    await tazo.load();
    expect(tazo.balance).toBe(42);
    expect([...tazo.ownedItems]).toEqual(["ball:ms2110", "theme:12"]);
    expect(tazo.isOwned("ball", "ms2110")).toBe(true);
    expect(tazo.isOwned("ball", "reference")).toBe(false);
    expect(notifications()).toBe(2);
  });

  it.each([
    ["without owned_items", { balance: 5 }, 5, []],
    ["that is no object", ["x"], 0, []],
  ])("reads a wallet %s as owning nothing", async (_label, body, balance, owned) => {
    const transport = new FakeTransport().on("GET", "/tazo/wallet", { status: 200, body });
    const { tazo } = walletOver(transport);
    // Seeded so that an empty set afterwards proves that the load replaced it.
    tazo.ownedItems.add("ball:ms2110");
    await tazo.load();
    expect([tazo.balance, [...tazo.ownedItems]]).toEqual([balance, owned]);
  });

  // The balance and the set are not taken as one unit: 9 is accepted although `owned_items` is
  // text and not a list.
  it("keeps the old set but the new balance when the list is unreadable", async () => {
    const transport = new FakeTransport().on("GET", "/tazo/wallet", { status: 200, body: { balance: 9, owned_items: "all" } });
    const { tazo } = walletOver(transport);
    tazo.ownedItems.add("ball:bb_140");
    await tazo.load();
    expect([tazo.balance, [...tazo.ownedItems]]).toEqual([9, ["ball:bb_140"]]);
  });

  it("keeps what it knew when the wallet cannot be read, notifying twice", async () => {
    const { tazo, notifications } = walletOver(new FakeTransport().on("GET", "/tazo/wallet", { status: 500 }));
    tazo.setBalanceFromUser(30);
    await tazo.load();
    // One notification comes from `setBalanceFromUser` and two from the failed load, which makes
    // 3.
    expect([tazo.balance, notifications()]).toEqual([30, 3]);
  });

  it.each([0, -5])("sends nothing to earn %i", async (amount) => {
    const transport = new FakeTransport();
    await walletOver(transport).tazo.earn(amount, "mene_solo");
    expect(transport.requests).toHaveLength(0);
  });

  it("takes the credited balance from the server", async () => {
    const transport = new FakeTransport().on("POST", "/tazo/earn", { status: 200, body: { balance: 17 } });
    const { tazo } = walletOver(transport);
    await tazo.earn(5, "solo_win");
    // The wallet held 0, so adding the 5 earned locally would give 5; 17 can only be the server's
    // figure.
    expect(tazo.balance).toBe(17);
    expect(transport.bodiesOf("POST", "/tazo/earn")).toEqual([{ amount: 5, source: "solo_win" }]);
  });

  it("keeps the balance and reloads the wallet when a credit answers no balance", async () => {
    const transport = new FakeTransport()
      .on("POST", "/tazo/earn", { status: 200, body: {} })
      .on("GET", "/tazo/wallet", { status: 200, body: { balance: 12, owned_items: [] } });
    const { tazo } = walletOver(transport);
    tazo.setBalanceFromUser(10);
    await tazo.earn(2, "carreau");
    // `earn` resolves before its reload has landed, so the balance is still 10, not 10 + 2; the
    // wallet's 12 arrives once the pending work has run.
    expect(tazo.balance).toBe(10);
    await settle();
    expect(tazo.balance).toBe(12);
  });

  it("loses a refused credit silently", async () => {
    const { tazo } = walletOver(new FakeTransport().on("POST", "/tazo/earn", { status: 422, body: { message: "Gain refusé." } }));
    tazo.setBalanceFromUser(10);
    // The caller gets no sign of the refusal: the promise resolves to undefined and the balance
    // stays at 10.
    await expect(tazo.earn(99, "triche")).resolves.toBeUndefined();
    expect(tazo.balance).toBe(10);
  });

  it("refuses a purchase above the balance without asking the server", async () => {
    const transport = new FakeTransport();
    const { tazo } = walletOver(transport);
    tazo.setBalanceFromUser(150);
    // A purchase answers null on success and a text to show on failure. Here 200 exceeds the 150
    // held, so the text is produced without a request.
    expect(await tazo.purchase(200, "ball", "obut_rcx")).toBe("Solde insuffisant");
    expect(transport.requests).toHaveLength(0);
  });

  it("buys an item: the answered balance and the item owned, without reloading", async () => {
    const transport = new FakeTransport().on("POST", "/tazo/spend", { status: 200, body: { balance: 70 } });
    const { tazo } = walletOver(transport);
    tazo.setBalanceFromUser(150);
    expect(await tazo.purchase(80, "ball", "ms2110")).toBeNull();
    expect([tazo.balance, tazo.isOwned("ball", "ms2110")]).toEqual([70, true]);
    // No wallet read took place, so the item became owned from the purchase itself.
    expect(transport.countOf("GET", "/tazo/wallet")).toBe(0);
  });

  it("returns the refusal's description, ending with the server's message", async () => {
    const { tazo } = walletOver(new FakeTransport().on("POST", "/tazo/spend", { status: 422, body: { message: "Article déjà possédé." } }));
    // 500 covers the price of 80, so the purchase gets past the balance check and the refusal is
    // the server's.
    tazo.setBalanceFromUser(500);
    const text = await tazo.purchase(80, "ball", "ms2110");
    expect(text?.endsWith("Article déjà possédé.")).toBe(true);
    expect([tazo.balance, tazo.isOwned("ball", "ms2110")]).toEqual([500, false]);
  });

  it("does not notify when the user's balance is the one it holds", () => {
    const { tazo, notifications } = walletOver(new FakeTransport());
    // 0 is also the starting balance, so this call changes nothing.
    tazo.setBalanceFromUser(0);
    expect(notifications()).toBe(0);
  });

  it("forgets the wallet when cleared", () => {
    const { tazo } = walletOver(new FakeTransport());
    tazo.setBalanceFromUser(40);
    tazo.ownedItems.add("ball:bb_140");
    tazo.clear();
    expect([tazo.balance, tazo.ownedItems.size]).toEqual([0, 0]);
  });
});

describe("tazoShopCatalog", () => {
  it("ties every item to the profile of its id, the reference boule alone free", () => {
    // `toBe` compares identity: the item must hold the very profile object that `byId` returns,
    // not an equal copy.
    for (const item of tazoShopCatalog) expect(BallProfile.byId(item.id)).toBe(item.ballProfile);
    expect(tazoShopCatalog.filter((item) => item.isFree).map((item) => item.id)).toEqual(["reference"]);
    // The prices are compared in catalogue order, so moving an item fails here just as changing a
    // price does.
    expect(tazoShopCatalog.map((item) => item.price)).toEqual([0, 80, 60, 100, 180, 200, 150, 120]);
  });
});
