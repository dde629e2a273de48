import type { Browser, Page } from "@playwright/test";
import { expect, type SeededUser } from "./fixtures";

/** A second phone, in a context of its own, signed in with its own account; its page errors fail the test. */
export async function secondPhone(browser: Browser, baseURL: string | undefined, seeded: SeededUser, use: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: "fr-FR" });
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) errors.push(message.text());
    });
    await page.addInitScript((token) => localStorage.setItem("brivalo.secure.auth_token", token), seeded.token);
    await use(page);
  } finally {
    await context.close();
  }
  expect(errors, "no page or console errors on the second phone").toEqual([]);
}

/** The multiplayer lobby, once its header shows. */
export async function openLobby(page: Page): Promise<void> {
  await page.goto("/multiplayer");
  await expect(page.getByRole("heading", { name: "MULTIJOUEUR" })).toBeVisible();
}

/**
 * The challenged player accepts the challenge his banner shows; both phones
 * then reach the launch screen of the new match, whose path is returned.
 */
export async function acceptIntoOneMatch(challenger: Page, challenged: Page, challengerName: string, targetScore: number): Promise<string> {
  await expect(challenged.getByText(`⚔️ ${challengerName} te défie !`)).toBeVisible();
  await expect(challenged.getByText(`Score cible : ${targetScore} pts`)).toBeVisible();
  await challenged.getByRole("button", { name: "Accepter" }).tap();
  await expect(challenged).toHaveURL(/\/multiplayer\/match\/\d+$/);
  const matchPath = new URL(challenged.url()).pathname;
  await expect(challenger).toHaveURL(new RegExp(`${matchPath}$`));
  return matchPath;
}
