/*
 * Opens the measuring screen for a signed-in user in a browser made to report no cameras, and
 * checks that it explains itself, captures nothing and can be left.
 */
import { expect, test } from "./fixtures";

test("measuring tool on a device without a camera: the message in place of the preview, no capture, back leaves", async ({ page, seedUser, signIn }) => {
  await signIn(page, await seedUser());
  await page.clock.install();
  await page.addInitScript(() => {
    // Runs before the page's own scripts, so the screen's first look at the devices already finds
    // an empty list. The guard matters because browsers leave mediaDevices undefined outside
    // secure contexts.
    if (navigator.mediaDevices) navigator.mediaDevices.enumerateDevices = async () => [];
  });
  await page.goto("/arbitrage");
  await expect(page.getByRole("alert")).toHaveText("Aucune caméra disponible.");
  await expect(page.getByRole("heading", { name: "ARBITRAGE" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Capturer maintenant" })).toBeDisabled();
  // Steady far past the countdown, yet nothing is captured.
  await page.clock.runFor(3000);
  await expect(page.getByRole("heading", { name: "ARBITRAGE" })).toBeVisible();
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page).toHaveURL(/\/boulodrome$/);
});
