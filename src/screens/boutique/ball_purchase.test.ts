import { describe, expect, it, vi } from "vitest";
import { shopItemById, type TazoShopItem } from "../../models/tazo_shop_item";
import type { SnackBarOptions } from "../../widgets/snack_bar_host";
import { BallPurchase } from "./ball_purchase";

/**
 * The lookup's type has to be narrowed for the tests; the cast does no check at run time.
 */
const ms2110 = shopItemById("ms2110") as TazoShopItem;

/** A wallet whose answer the test gives when it wants. */
function setUp({ shown = true, equipFails = false } = {}) {
  // Does nothing until purchase is called. The promise's executor runs at once, so the real
  // resolver is in place as soon as buy has reached the wallet, and answering earlier would have
  // no effect.
  let answer: (failure: string | null) => void = () => {};
  const purchase = vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
  const equip = vi.fn(() => (equipFails ? Promise.reject(new Error("stockage plein")) : Promise.resolve()));
  const snacks: SnackBarOptions[] = [];
  // Read through a function at each check, so leave can change the answer in the middle of a
  // purchase.
  let stillShown = shown;
  const buying = new BallPurchase({ purchase, equip, stillShown: () => stillShown, showSnack: (options) => snacks.push(options) });
  return {
    buying,
    purchase,
    equip,
    snacks,
    // The two empty awaits give the code waiting on the purchase a chance to run its next steps
    // before the test goes on.
    answer: async (failure: string | null) => {
      answer(failure);
      await Promise.resolve();
      await Promise.resolve();
    },
    leave: () => (stillShown = false),
  };
}

describe("BallPurchase", () => {
  it("buys at the catalogue price, then equips the boule and says so in green", async () => {
    const { buying, purchase, equip, snacks, answer } = setUp();
    const done = buying.buy(ms2110);
    expect(purchase).toHaveBeenCalledWith(80, "ball", "ms2110");
    expect(buying.isRunning).toBe(true);
    await answer(null);
    await done;
    expect(equip).toHaveBeenCalledWith("ms2110");
    expect(snacks).toEqual([{ message: "MS 2110 Anti-rebond achetée et équipée !", tone: "success" }]);
    expect(buying.isRunning).toBe(false);
  });

  it.each(["Solde insuffisant", "Article déjà possédé."])("shows the refusal %s unchanged in red and equips nothing", async (refusal) => {
    const { buying, equip, snacks, answer } = setUp();
    const done = buying.buy(ms2110);
    await answer(refusal);
    await done;
    expect(equip).not.toHaveBeenCalled();
    expect(snacks).toEqual([{ message: refusal, tone: "error" }]);
  });

  it.each([
    { outcome: "a success", failure: null },
    { outcome: "a refusal", failure: "Solde insuffisant" },
  ])("does nothing more after $outcome once the tile is gone", async ({ failure }) => {
    const { buying, equip, snacks, answer, leave } = setUp();
    const done = buying.buy(ms2110);
    // Leaving comes before the answer, so the purchase starts on a visible tile and ends on one
    // that is gone.
    leave();
    await answer(failure);
    await done;
    expect(equip).not.toHaveBeenCalled();
    expect(snacks).toEqual([]);
  });

  it("ignores a second tap while the purchase runs, and takes one after it ended", async () => {
    const { buying, purchase, snacks, answer } = setUp();
    const first = buying.buy(ms2110);
    // This call can be awaited at once only because it is ignored; had it waited for a purchase of
    // its own, the test would hang here, as no answer has been given yet.
    await buying.buy(ms2110);
    expect(purchase).toHaveBeenCalledOnce();
    // The first run ends in a refusal on purpose, showing that a failure also frees the flow for
    // the next tap.
    await answer("Erreur 500");
    await first;
    const again = buying.buy(ms2110);
    expect(purchase).toHaveBeenCalledTimes(2);
    await answer(null);
    await again;
    expect(snacks.map((snack) => snack.tone)).toEqual(["error", "success"]);
  });

  it("still says the boule is bought when storing the choice fails", async () => {
    const { buying, snacks, answer } = setUp({ equipFails: true });
    const done = buying.buy(ms2110);
    await answer(null);
    await done;
    // One more turn lets the rejected storage promise settle, so an extra snack bar caused by it
    // would be caught below.
    await Promise.resolve();
    expect(snacks).toEqual([{ message: "MS 2110 Anti-rebond achetée et équipée !", tone: "success" }]);
  });
});
