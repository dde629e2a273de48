/*
 * Checks that the title of the final ranking stays on one line within its bar at two phone widths.
 * Each case seeds a finished tournament, opens its ranking from the detail page and measures the
 * boxes the browser has laid out.
 */
import { expect, test } from "./fixtures";
import { guestTeams, seedTournoi } from "./tournoi_seeds";

for (const { width, nom } of [
  { width: 320, nom: "Open de Provence" },
  { width: 430, nom: "Challenge de la Saint-Jean" },
]) {
  test.describe(`final ranking ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test(`the title with "${nom}" stays whole on one line inside its bar`, async ({ page, request, seedUser, signIn }) => {
      const organiser = await seedUser();
      const seeded = await seedTournoi(request, {
        user_id: organiser.user.id,
        nom,
        statut: "termine",
        equipes: await guestTeams(request, organiser, 2, 1),
        tours: [{ type: "papa", matchs: [{ equipe1: 0, equipe2: 1, score1: 13, score2: 8, statut: "termine" }] }],
      });
      await signIn(page, organiser);
      await page.goto(`/tournois/${seeded.id}`);
      await page.getByRole("button", { name: "Classement final" }).click();

      const title = page.getByRole("heading", { level: 1, name: `Classement — ${nom}` });
      await expect(title).toBeVisible();
      await expect(page.getByTestId("classement-row")).toHaveCount(2);
      const bar = (await page.getByRole("banner").boundingBox())!;
      const box = (await title.boundingBox())!;
      // Text cut short by its box makes scrollWidth exceed clientWidth, even when an ellipsis
      // hides the rest.
      const { lineHeight, whole } = await title.evaluate((element) => ({
        lineHeight: parseFloat(getComputedStyle(element).lineHeight),
        whole: element.scrollWidth <= element.clientWidth,
      }));
      // A second line would double the height, so one extra pixel leaves room for rounding without
      // letting a wrap through.
      expect(box.height).toBeLessThanOrEqual(lineHeight + 1);
      expect(whole).toBe(true);
      // Clear of the bar's edges, like the bar's other one-line titles.
      expect(box.y).toBeGreaterThanOrEqual(bar.y + 8);
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height - 8);
    });
  });
}
