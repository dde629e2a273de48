/*
 * Plays the scan of another player's code from the friends screen through to the pending request.
 * The launch options name the video of the very code that is seeded as Hortense's, so both must
 * use the same entry for the lookup to find her.
 */
import { expect, test } from "./fixtures";
import { fakeCameraLaunch } from "./chromium_launch";
import { filmedCodes, qrVideoPath } from "./qr_videos";
import { recordLookups, openScanner, profileCard } from "./scan_qr_helpers";

test.use({ launchOptions: fakeCameraLaunch(qrVideoPath(filmedCodes.player)) });

test("a scanned player's card: Fermer films again and shows him again; adding him leaves the scanner for the friends screen, his request listed", async ({ page, seedUser, signIn }) => {
  const me = await seedUser();
  await seedUser({ prenom: "Hortense", nom: "Scannée", code_acces: filmedCodes.player });
  await signIn(page, me);
  // Recording starts before any page opens, so that no early lookup escapes the count.
  const lookups = recordLookups(page);
  await page.goto("/amis");
  await page.getByRole("button", { name: "Scanner un QR code" }).click();
  await openScanner(page);

  const card = profileCard(page, "Hortense Scannée");
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card.getByText(filmedCodes.player)).toBeVisible();
  // The camera rests while the card is shown: in a second it would have read the code several times over.
  await page.waitForTimeout(1000);
  // The exact list fails on a second lookup made during the pause.
  expect(lookups()).toEqual([filmedCodes.player]);
  await card.getByRole("button", { name: "Fermer" }).click();
  // Closing the card takes the count from 1 to 2 without any new tap on the scanner.
  await expect.poll(() => lookups().length, { timeout: 10_000 }).toBe(2);
  await expect(card).toBeVisible();

  await card.getByRole("button", { name: "Ajouter en ami" }).click();
  await expect(page).toHaveURL(/\/amis$/);
  await expect(card).toBeHidden();
  await page.getByRole("tab", { name: /En attente/ }).click();
  await expect(page.getByRole("listitem", { name: "Hortense Scannée" })).toBeVisible();
});
