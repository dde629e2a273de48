/*
 * Exercises the measuring tool from the camera preview to the ranked distances. A steady phone
 * makes the tool take the photo by itself, after which the cochonnet and then the boules are
 * placed by taps and confirmed one at a time. One test feeds motion readings under a controlled
 * clock to check that capture; the others let it happen in real time, hence their longer wait for
 * the placement heading. The last tests repeat a full measurement on two screen sizes to check the
 * layout of the results.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const heading = (page: Page) => page.getByRole("heading", { level: 1 });
const preview = (page: Page) => page.getByLabel("Aperçu de la caméra");
const surface = (page: Page) => page.getByTestId("placement-surface");
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Places the circle being placed with a tap on the photo, then confirms it with the named button. */
async function placeAt(page: Page, x: number, y: number, confirm: "Confirmer" | "Ajouter") {
  // The position counts from the surface's top left corner. The confirming button appears once a
  // circle has been placed, so the tap must come first.
  await surface(page).tap({ position: { x, y } });
  await button(page, confirm).click();
}

/** Readings of a phone held askew and turning, sent while the page's flag says so. */
function shakeThePhone() {
  // This function is sent to the page as text and can use nothing from the test file, so the flag
  // lives on window, where the test can clear it later.
  const state = window as unknown as { __shaking: boolean };
  state.__shaking = true;
  setInterval(() => {
    if (!state.__shaking) return;
    window.dispatchEvent(
      new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 4, y: 3, z: 8 }, rotationRate: { alpha: 30, beta: 40, gamma: 20 }, interval: 16 }),
    );
  }, 50);
}

test.describe("measuring tool with a camera", () => {
  test.beforeEach(async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
  });

  test("an unsteady phone holds the capture back; once steady, the tool captures by itself", async ({ page }) => {
    // Installed before the page opens, so that the tool's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await page.addInitScript(shakeThePhone);
    await page.goto("/arbitrage");
    await expect(preview(page)).toBeVisible();
    // From here on the page's time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    // Three seconds is well over the 24 × 66 = 1584 ms that suffice for a capture further down, so
    // staying on the preview is due to the shaking and not to a lack of time.
    await page.clock.runFor(3000);
    await expect(heading(page)).toHaveText("ARBITRAGE");
    await expect(page.getByTestId("stability-label")).toHaveText("0%");
    await expect(page.getByText("Stabilisez le téléphone au-dessus des boules")).toBeVisible();

    // Clearing the flag silences the interval, and one still reading then replaces the last shaken
    // one.
    await page.evaluate(() => {
      (window as unknown as { __shaking: boolean }).__shaking = false;
      window.dispatchEvent(new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 0, y: 0, z: 9.8 }, rotationRate: { alpha: 0, beta: 0, gamma: 0 }, interval: 16 }));
    });
    // After 21 × 66 = 1386 ms the label is at 100% but no photo has been taken; three more steps
    // of 66 ms bring the capture. The two checks hold the tool to this order.
    await page.clock.runFor(66 * 21);
    await expect(page.getByText("Maintien stable… capture automatique")).toBeVisible();
    await expect(page.getByTestId("stability-label")).toHaveText("100%");
    await expect(heading(page)).toHaveText("ARBITRAGE");
    await page.clock.runFor(66 * 3);
    await expect(heading(page)).toHaveText("PLACER LE COCHONNET");
  });

  test("the cochonnet and two boules placed on the photo give the ranked distances, closest marked; a new measurement returns to the preview", async ({ page }) => {
    await page.goto("/arbitrage");
    await expect(preview(page)).toBeVisible();
    // Nothing moves a desktop browser: the phone reads as steady and the photo comes by itself.
    await expect(heading(page)).toHaveText("PLACER LE COCHONNET", { timeout: 10_000 });
    await expect(page.getByText("Touchez et glissez pour positionner")).toBeVisible();
    await expect(button(page, "Confirmer")).toHaveCount(0);

    await surface(page).tap({ position: { x: 195, y: 406 } });
    await expect(page.getByTestId("loupe")).toBeVisible();
    await expect(page.getByText("Ajustez le rayon du cochonnet")).toBeVisible();
    await button(page, "Confirmer").click();
    await expect(heading(page)).toHaveText("PLACER LES BOULES");

    await surface(page).tap({ position: { x: 244, y: 354 } });
    await expect(page.getByText("1ère boule = calibration auto (⌀ 70,5 mm)")).toBeVisible();
    await button(page, "Ajouter").click();
    await placeAt(page, 136, 464, "Ajouter");
    await button(page, "Résultats").click();

    await expect(heading(page)).toHaveText("RÉSULTATS");
    // Cochonnet radius 18, boules 24 (0.68 px to the millimetre): 29.4 px and 40.7 px between the edges.
    const rows = page.getByRole("list", { name: "Classement des boules" }).getByRole("listitem");
    await expect(rows).toHaveCount(2);
    // The first boule lies 49 and 52 px from the cochonnet, about 71.4 px between centres; less
    // the radii 18 + 24 that leaves 29.4 px. A boule 48 px wide stands for 70.5 mm, so 29.4 / 0.68
    // gives 43 mm.
    await expect(rows.nth(0)).toHaveText(/^1\s*43 mm\s*PLUS PROCHE$/);
    await expect(rows.nth(1)).toHaveText(/^2\s*60 mm$/);

    await button(page, "Nouvelle mesure").click();
    await expect(heading(page)).toHaveText("ARBITRAGE");
    await expect(preview(page)).toBeVisible();
  });

  test("undo takes back the last boule; back from a placement returns to the preview, back from framing leaves", async ({ page }) => {
    await page.goto("/arbitrage");
    await expect(heading(page)).toHaveText("PLACER LE COCHONNET", { timeout: 10_000 });
    await placeAt(page, 195, 406, "Confirmer");
    await placeAt(page, 244, 354, "Ajouter");
    await button(page, "Annuler").click();
    // The only boule was undone, so there is nothing to rank and the results button goes away.
    await expect(button(page, "Résultats")).toHaveCount(0);

    await button(page, "Retour").click();
    await expect(heading(page)).toHaveText("ARBITRAGE");
    await expect(preview(page)).toBeVisible();
    await button(page, "Retour").click();
    await expect(page).toHaveURL(/\/boulodrome$/);
  });

  test("the system back leaves the tool from a placement step", async ({ page }) => {
    await page.goto("/home");
    await page.getByRole("button", { name: "Arbitrage", exact: true }).click();
    await expect(heading(page)).toHaveText("PLACER LE COCHONNET", { timeout: 10_000 });
    // Unlike the tool's own "Retour", which goes from a placement to the preview, the browser's
    // back leaves the tool at once.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
});

// The viewport is set for a whole describe block, so the loop declares one block per size.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
]) {
  test.describe(`on a phone ${viewport.width} px wide`, () => {
    test.use({ viewport });

    test("the ranking of five boules lies below the photo, whole on the screen", async ({ page, seedUser, signIn }) => {
      await signIn(page, await seedUser());
      await page.goto("/arbitrage");
      await expect(heading(page)).toHaveText("PLACER LE COCHONNET", { timeout: 10_000 });
      // Every circle above the panel's zone, as fractions of the screen.
      const at = (x: number, y: number) => [viewport.width * x, viewport.height * y] as const;
      await placeAt(page, ...at(0.5, 0.36), "Confirmer");
      // Placed one after another, since a circle must be confirmed before the next is tapped. On
      // the 320 × 568 screen the first boule falls at about (198, 170).
      for (const [x, y] of [at(0.62, 0.3), at(0.36, 0.42), at(0.66, 0.46), at(0.3, 0.24), at(0.8, 0.36)]) await placeAt(page, x, y, "Ajouter");
      await button(page, "Résultats").click();

      const list = page.getByRole("list", { name: "Classement des boules" });
      await expect(list.getByRole("listitem")).toHaveCount(5);
      await expect(list.getByRole("listitem").first()).toContainText("PLUS PROCHE");
      // boundingBox measures once without retrying, so the checks on the list come first to make
      // sure the results are drawn.
      const photo = (await page.getByTestId("arbitrage-photo").boundingBox())!;
      const rows = (await list.boundingBox())!;
      const again = (await button(page, "Nouvelle mesure").boundingBox())!;
      expect(photo.height).toBeGreaterThan(viewport.height / 3);
      expect(rows.y).toBeGreaterThanOrEqual(photo.y + photo.height);
      // The button's lower edge, not just its top, must lie within the screen, so five rows may
      // not push it out of view.
      expect(again.y + again.height).toBeLessThanOrEqual(viewport.height);
    });
  });
}
