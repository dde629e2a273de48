/*
 * Films the signed-in user's own code, the same entry being used for the video and for his
 * account, and checks that his card offers no friendship action.
 */
import { expect, test } from "./fixtures";
import { fakeCameraLaunch } from "./chromium_launch";
import { filmedCodes, qrVideoPath } from "./qr_videos";
import { openScanner, profileCard } from "./scan_qr_helpers";

test.use({ launchOptions: fakeCameraLaunch(qrVideoPath(filmedCodes.self)) });

test("the user's own code shows his card with no relation and only Fermer", async ({ page, seedUser, signIn }) => {
  await signIn(page, await seedUser({ prenom: "Ismaël", nom: "Moi", code_acces: filmedCodes.self }));
  await page.goto("/scan-qr");
  await openScanner(page);
  const card = profileCard(page, "Ismaël Moi");
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card.getByText(filmedCodes.self)).toBeVisible();
  await expect(card.getByRole("button")).toHaveText(["Fermer"]);
  // Zero matches would also pass before the card exists, so this follows the visible card.
  await expect(card.getByText(/^(Ami|Demande reçue|Demande envoyée)$/)).toHaveCount(0);
});
