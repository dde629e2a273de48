/*
 * Films a code that no account is seeded with, then checks that the failed lookup opens no card
 * and does not stop the reading.
 */
import { expect, test } from "./fixtures";
import { fakeCameraLaunch } from "./chromium_launch";
import { filmedCodes, qrVideoPath } from "./qr_videos";
import { recordLookups, openScanner } from "./scan_qr_helpers";

test.use({ launchOptions: fakeCameraLaunch(qrVideoPath(filmedCodes.unknown)) });

test("a code nobody holds shows the red message, and the camera reads on", async ({ page, seedUser, signIn }) => {
  await signIn(page, await seedUser());
  const lookups = recordLookups(page);
  await page.goto("/scan-qr");
  await openScanner(page);
  await expect(page.getByRole("status")).toHaveText("Aucun joueur trouvé pour ce code.", { timeout: 10_000 });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Filming again, the same code is read and looked up once more.
  await expect.poll(() => lookups().length, { timeout: 10_000 }).toBeGreaterThan(1);
  // The set folds repeated lookups into one entry, since their number depends on timing, yet any
  // misread code would still show.
  expect(new Set(lookups())).toEqual(new Set([filmedCodes.unknown]));
});
