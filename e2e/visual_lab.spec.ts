/*
 * Edits a composition of effect layers in the visual laboratory, then checks on a separate bench
 * page that the faster ways of painting give the expected pixels. The editor tests share a
 * beforeEach that signs in an administrator and waits for the laboratory, and they start from the
 * same two layers. They read the result from the cards, whose order on the page is the order of
 * the layers. The bench tests need no user: they wait for a global object, call one of its checks
 * at two pixel ratios and assert on the counts it returns.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Locators look the page up again at each use, so cards(page) reflects additions, removals and
 * moves made since it was called.
 */
const cards = (page: Page) => page.getByTestId("layer-card");
const count = (page: Page) => page.getByTestId("active-count");

test.describe("visual laboratory", () => {
  test.beforeEach(async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await page.goto("/visual-lab");
    await expect(page.getByRole("heading", { name: "🎨 Labo Visuel" })).toBeVisible();
  });

  test("adds a brick from the catalogue, switches a layer off, removes them all", async ({ page }) => {
    // Given a list, toHaveText requires the same number of cards in the same order. Patterns are
    // used so a card may hold more text than its name.
    await expect(cards(page)).toHaveText([/Burst Particules/, /Anneau expansion/]);
    await expect(count(page)).toHaveText("2 effet(s) actif(s)");

    await page.getByRole("button", { name: "Ajouter un effet" }).click();
    const sheet = page.getByRole("dialog", { name: "Catalogue d'effets" });
    await expect(sheet.getByText("Tap pour ajouter à la composition")).toBeVisible();
    // Counts each button within the sheet, so a new control there would change the figure just as
    // a new effect would.
    await expect(sheet.getByRole("button")).toHaveCount(12);
    await sheet.getByRole("button", { name: "Vortex Mistral" }).click();
    // Choosing an effect closes the catalogue by itself; the new layer then goes to the end of the
    // list.
    await expect(sheet).toHaveCount(0);
    await expect(cards(page)).toHaveText([/Burst Particules/, /Anneau expansion/, /Vortex Mistral/]);
    await expect(count(page)).toHaveText("3 effet(s) actif(s)");

    await page.getByRole("switch", { name: "Activer Anneau expansion" }).click();
    await expect(page.getByRole("switch", { name: "Activer Anneau expansion" })).toHaveAttribute("aria-checked", "false");
    // The counter follows the layers switched on, not the cards: three cards less the one switched
    // off gives 2, while all three stay listed.
    await expect(count(page)).toHaveText("2 effet(s) actif(s)");
    await expect(cards(page)).toHaveCount(3);

    // The first card cannot go up and the last cannot go down.
    await expect(cards(page).first().getByRole("button", { name: "Monter" })).toBeDisabled();
    await expect(cards(page).last().getByRole("button", { name: "Descendre" })).toBeDisabled();
    // Takes the first card each time because the list shrinks. Using i as the index would remove
    // card 0, then the former third card, and then find nothing at index 2.
    for (let i = 0; i < 3; i++) await cards(page).first().getByRole("button", { name: "Retirer" }).click();
    await expect(page.getByText("Aucun effet — appuie sur ＋ pour commencer")).toBeVisible();
    await expect(count(page)).toHaveText("0 effet(s) actif(s)");
  });

  test("reorders the layers by dragging a card's handle, and with the arrows", async ({ page }) => {
    // Both boxes are measured before the drag, while the cards are at rest. boundingBox gives null
    // for an element that is not visible, which the assertion rules out here.
    const box = (await cards(page).first().getByTestId("drag-handle").boundingBox())!;
    const second = (await cards(page).nth(1).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Playwright's touchscreen offers taps but no drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // Moves straight down in eight equal steps, for the second card's height plus 24 pixels in
    // all. With a card 76 high that is 100 pixels, 12.5 a step, so the list sees a gradual drag
    // and not one jump.
    for (let step = 1; step <= 8; step++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + (step * (second.height + 24)) / 8 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    await expect(cards(page)).toHaveText([/Anneau expansion/, /Burst Particules/]);

    // Burst Particules is last after the drag, so one step up restores the starting order.
    await cards(page).last().getByRole("button", { name: "Monter" }).click();
    await expect(cards(page)).toHaveText([/Burst Particules/, /Anneau expansion/]);
  });

  test("edits a layer's parameters in its panel", async ({ page }) => {
    const burst = cards(page).first();
    await burst.getByRole("button", { name: "Paramètres" }).click();
    await expect(burst.getByTestId("value-Nb particules")).toHaveText("40");
    await expect(burst.getByTestId("value-Vitesse")).toHaveText("1.0");
    // This local count hides the file's count helper for the rest of the test.
    const count = burst.getByRole("slider", { name: "Nb particules" });
    // The slider is driven from the keyboard, where one arrow press is exactly one step, 40 to 41;
    // a drag would depend on the track's width.
    await count.focus();
    await page.keyboard.press("ArrowRight");
    await expect(burst.getByTestId("value-Nb particules")).toHaveText("41");
    await burst.getByRole("button", { name: "Couleur 1" }).click();
    // Without exact, a name matches as a substring in any case, so "H" would also find other
    // sliders with an h in their name.
    await expect(burst.getByRole("slider", { name: "H", exact: true })).toBeVisible();
    await expect(burst.getByText("#FF6F00")).toBeVisible();
    await burst.getByRole("slider", { name: "V", exact: true }).focus();
    // Home puts V at its minimum. A colour with no value is black whatever its hue and saturation,
    // so the expected code does not depend on them.
    await page.keyboard.press("Home");
    await expect(burst.getByText("#000000")).toBeVisible();
  });

  test("renames the composition, keeping the name for an empty field or Annuler", async ({ page }) => {
    // Found by its accessible name, which stays the same while the text it shows changes with the
    // composition's name.
    const title = page.getByRole("button", { name: "Renommer la composition" });
    await expect(title).toHaveText("Ma composition");
    const dialog = page.getByRole("dialog", { name: "Nom de la composition" });

    await title.click();
    await dialog.getByRole("textbox").fill("");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(title).toHaveText("Ma composition");

    await title.click();
    await dialog.getByRole("textbox").fill("Explosion");
    await dialog.getByRole("button", { name: "Annuler" }).click();
    await expect(title).toHaveText("Ma composition");

    await title.click();
    await dialog.getByRole("textbox").fill("Explosion bleue");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(title).toHaveText("Explosion bleue");
  });

  test("copies the composition as code, dated today on the device's calendar", async ({ page, context }) => {
    // The page writes to the clipboard and the test reads it back, so both permissions are needed.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Leaves one active layer, so the export should describe Burst Particules alone.
    await page.getByRole("switch", { name: "Activer Anneau expansion" }).click();
    await page.getByRole("button", { name: "Copier config" }).click();
    // The message has to appear before the clipboard is read, or the read could come ahead of the
    // copy.
    await expect(page.getByText("✅ Config copiée — colle-la dans le chat !")).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Built inside the page from local date parts, so it follows the browser's time zone.
    // toISOString would give the UTC day, which just after midnight in Paris is still the day
    // before. getMonth counts from 0, hence the + 1.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    });
    expect(copied.split("\n").slice(0, 6)).toEqual([
      `// ── Composition : Ma composition ${"─".repeat(30)}`,
      "// Briques : Burst Particules",
      `// Exporté le ${today}`,
      "",
      "// ✨ Burst Particules (couche 1)",
      "const kBurstParticules1_count = 40;",
    ]);
    // A layer switched off must leave no trace in the code, neither in the list of bricks nor as
    // constants.
    expect(copied).not.toContain("Anneau");
    expect(copied.endsWith("const kBurstParticules1_star = false;\n\n")).toBe(true);
  });

  test("shows the portrait overlay sideways", async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByRole("heading", { name: "MODE PORTRAIT REQUIS" })).toBeVisible();
    // The overlay takes the laboratory's place, so its heading leaves the page instead of lying
    // underneath.
    await expect(page.getByRole("heading", { name: "🎨 Labo Visuel" })).toHaveCount(0);
  });
});

test("the preview's kept pictures and clipped tints paint what drawing everything in full paints", async ({ page }) => {
  await page.goto("/dev/visual-lab-bench");
  // The bench publishes its checks as a global; calling one before that object exists would throw.
  await page.waitForFunction(() => "__visualLabBench" in window);
  type Check = { frames: number; differing: number; largestDifference: number };
  const check = (ratio: number) =>
    page.evaluate((r) => (window as unknown as { __visualLabBench: { checkVisualLabShortcuts(ratio: number): Check } }).__visualLabBench.checkVisualLabShortcuts(r), ratio);
  // The preview's density on most phones, and one that puts the tints' edges and the horizon across pixels.
  for (const ratio of [2, 1.75]) {
    const result = await check(ratio);
    // Guards the next assertion: a check that compared no frames would report no differing ones
    // either.
    expect(result.frames).toBe(25);
    expect(result.differing).toBe(0);
  }
});

test("a blurred layer laid only around its shapes paints what laying it over the whole frame paints", async ({ page }) => {
  await page.goto("/dev/visual-lab-bench");
  await page.waitForFunction(() => "__visualLabBench" in window);
  type Check = { frames: number; differing: number; largestDifference: number };
  // At 2, an edge on a whole CSS pixel stays on a whole device pixel; at 1.75, an edge at 10 falls
  // at 17.5, where rounding can show.
  for (const ratio of [2, 1.75]) {
    const result = await page.evaluate(
      (r) => (window as unknown as { __visualLabBench: { checkBlurAreas(ratio: number): Check } }).__visualLabBench.checkBlurAreas(r),
      ratio,
    );
    expect(result.frames).toBe(8);
    expect(result.differing).toBe(0);
  }
});

// Registers one test for each entry: check names the bench function to call, what becomes the
// title and frames is the count it must report.
for (const { check, what, frames } of [
  { check: "checkAddedDiscs", what: "the burst's halos added in script blur to what filling them one by one blurs to", frames: 5 },
  { check: "checkUnsmoothedGlows", what: "glow sprites drawn unsmoothed where their texels step by a level or two paint what smoothed sprites paint", frames: 24 },
] as const) {
  test(what, async ({ page }) => {
    await page.goto("/dev/visual-lab-bench");
    await page.waitForFunction(() => "__visualLabBench" in window);
    type Check = { frames: number; differing: number; largestDifference: number; tolerance: number };
    for (const ratio of [2, 1.75]) {
      // evaluate passes a single argument, so the name and the ratio go together as a pair; as
      // const keeps them typed as a string and a number, not as a mixed array.
      const result = await page.evaluate(
        ([name, r]) => (window as unknown as { __visualLabBench: Record<string, (ratio: number) => Check> }).__visualLabBench[name](r),
        [check, ratio] as const,
      );
      expect(result.frames).toBe(frames);
      // Only differing decides the outcome. The message adds the largest difference and the
      // tolerance, so a failure shows how far off the picture was.
      expect(result, `largest difference ${result.largestDifference} of 255, tolerance ${result.tolerance}`).toMatchObject({ differing: 0 });
    }
  });
}
