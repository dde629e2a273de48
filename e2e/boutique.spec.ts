/*
 * Buys and equips boules in the shop, checking the balance, the buttons, the chip and border of
 * the equipped boule, and the short message after a purchase. Each test seeds the balance it needs
 * before opening the shop, then works on tiles found by the boule's name. Most purchases go to the
 * test server; a refused spend and a missing picture are simulated by intercepting their requests,
 * set up before the shop loads.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const tile = (page: Page, name: string) => page.getByRole("group", { name, exact: true });
const shopBalance = (page: Page) => page.getByTestId("shop-balance");
const snackBar = (page: Page) => page.getByRole("status");
/**
 * Counting these across the whole page shows that equipping one boule releases the former one: the
 * count has to stay at 1.
 */
const equippedTiles = (page: Page) => page.locator("[data-equipped]");

async function openShop(page: Page): Promise<void> {
  await page.goto("/boutique");
  await expect(page.getByRole("heading", { name: "Boutique" })).toBeVisible();
}

test.describe("the boule shop", () => {
  test("a purchase shows the server's balance and equips the boule, which stays bought and equipped after a reload", async ({ page, seedUser, signIn }) => {
    // 150 covers the price of 80 and leaves 70, an amount that separates the boules still within
    // reach from the dearer ones.
    await signIn(page, await seedUser({ tazo_balance: 150 }));
    await openShop(page);
    await expect(shopBalance(page)).toHaveText("🟡150 Tazo");
    await expect(tile(page, "Club Standard")).toContainText("Équipée");
    await expect(tile(page, "MS 2110 Anti-rebond")).toContainText("🟡 80");

    await tile(page, "MS 2110 Anti-rebond").getByRole("button", { name: "Acheter" }).tap();
    await expect(snackBar(page)).toHaveText("MS 2110 Anti-rebond achetée et équipée !");
    await expect(shopBalance(page)).toHaveText("🟡70 Tazo");
    await expect(tile(page, "MS 2110 Anti-rebond")).toContainText("Équipée");
    await expect(tile(page, "Club Standard").getByRole("button", { name: "Équiper" })).toBeVisible();
    await expect(equippedTiles(page)).toHaveCount(1);
    // 70 left: the boules of 80 and more cannot be bought any more.
    await expect(tile(page, "SP Polyvalente").getByRole("button", { name: "Acheter" })).toBeDisabled();
    await expect(tile(page, "Delta Tendre").getByRole("button", { name: "Acheter" })).toBeEnabled();

    // A reload throws away what the page held in memory, so what shows afterwards had to be stored
    // outside it.
    await page.reload();
    await expect(shopBalance(page)).toHaveText("🟡70 Tazo");
    await expect(tile(page, "MS 2110 Anti-rebond")).toContainText("Équipée");
    // The equipped boule offers neither "Acheter" nor "Équiper".
    await expect(tile(page, "MS 2110 Anti-rebond").getByRole("button")).toHaveCount(0);
    await expect(equippedTiles(page)).toHaveCount(1);
  });

  test("a boule the balance cannot pay is shown greyed with its button disabled; a balance equal to the price pays", async ({ page, seedUser, signIn }) => {
    // Chosen to sit on the boundary: 180 falls short of the boule at 200 but equals the price of
    // the other, which must still be for sale and bring the balance down to exactly 0.
    await signIn(page, await seedUser({ tazo_balance: 180 }));
    await openShop(page);
    await expect(tile(page, "RCX New Gen").getByRole("button", { name: "Acheter" })).toBeDisabled();
    // The same greying shows in the price, drawn at 40 % opacity, while a price within reach keeps
    // its full golden colour.
    await expect(tile(page, "RCX New Gen").getByText("🟡 200")).toHaveCSS("color", "rgba(9, 43, 59, 0.4)");
    await expect(tile(page, "ATX Compétition").getByRole("button", { name: "Acheter" })).toBeEnabled();
    await expect(tile(page, "ATX Compétition").getByText("🟡 180")).toHaveCSS("color", "rgb(232, 184, 75)");
    await tile(page, "ATX Compétition").getByRole("button", { name: "Acheter" }).tap();
    await expect(shopBalance(page)).toHaveText("🟡0 Tazo");
  });

  test("a spend the server refuses shows its text in red and leaves the balance and the equipped boule", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ tazo_balance: 150 }));
    // The answer is given here and the request never reaches the server, so no Tazo is spent. The
    // page puts its own "Requête refusée: " before the message it receives.
    await page.route("**/api/tazo/spend", (route) => route.fulfill({ status: 422, contentType: "application/json", body: JSON.stringify({ message: "Prix invalide." }) }));
    await openShop(page);
    await tile(page, "Delta Tendre").getByRole("button", { name: "Acheter" }).tap();
    await expect(snackBar(page)).toHaveText("Requête refusée: Prix invalide.");
    await expect(snackBar(page)).toHaveCSS("background-color", "rgb(186, 26, 26)");
    await expect(shopBalance(page)).toHaveText("🟡150 Tazo");
    await expect(tile(page, "Club Standard")).toContainText("Équipée");
    // After the refusal the purchase can be tried again: the button has not stayed locked by the
    // failed attempt.
    await expect(tile(page, "Delta Tendre").getByRole("button", { name: "Acheter" })).toBeEnabled();
    await expect(equippedTiles(page)).toHaveCount(1);
  });

  test("\"Équiper\" moves the chip and the border to the boule it equips", async ({ page, seedUser, signIn }) => {
    // Enough for the one purchase needed to own a second boule, so that there is something to
    // switch between.
    await signIn(page, await seedUser({ tazo_balance: 60 }));
    await openShop(page);
    await tile(page, "Delta Tendre").getByRole("button", { name: "Acheter" }).tap();
    await expect(tile(page, "Delta Tendre")).toContainText("Équipée");

    await tile(page, "Club Standard").getByRole("button", { name: "Équiper" }).tap();
    await expect(tile(page, "Club Standard")).toContainText("Équipée");
    await expect(tile(page, "Club Standard")).toHaveCSS("border-top-color", "rgb(3, 103, 128)");
    await expect(tile(page, "Delta Tendre").getByRole("button", { name: "Équiper" })).toBeVisible();
    // Fully transparent: the boule that is no longer equipped shows no border colour.
    await expect(tile(page, "Delta Tendre")).toHaveCSS("border-top-color", "rgba(0, 0, 0, 0)");
    await expect(equippedTiles(page)).toHaveCount(1);
  });

  test("a boule picture that cannot be loaded gives way to the boule emoji", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.route("**/assets/boutique/boules/ms2110.png", (route) => route.fulfill({ status: 404, body: "" }));
    await openShop(page);
    await expect(tile(page, "MS 2110 Anti-rebond").getByRole("img", { name: "Boule" })).toHaveText("🎳");
    // This picture was not intercepted, so its tile shows no emoji: the fallback applies per
    // boule, not to the whole shop.
    await expect(tile(page, "Club Standard").getByRole("img", { name: "Boule" })).toHaveCount(0);
  });
});
