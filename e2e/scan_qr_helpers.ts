import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** The scanner is open and films. */
export async function openScanner(page: Page): Promise<void> {
  // The filmed code may already have opened its card, which hides the page beneath from assistive tools.
  await expect(page.getByRole("heading", { name: "Scanner un QR code", includeHidden: true })).toBeVisible();
  await expect(page.getByLabel("Aperçu de la caméra")).toBeVisible();
  await expect(page.getByText("Pointez la caméra vers le QR code d'un joueur")).toBeVisible();
}

/** The card of the scanned player, named after him. */
export const profileCard = (page: Page, name: string) => page.getByRole("dialog", { name });

/** The codes the page looks up, in order, from now on. */
export function recordLookups(page: Page): () => string[] {
  const codes: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/api/profil-public/")) codes.push(decodeURIComponent(path.slice("/api/profil-public/".length)));
  });
  return () => [...codes];
}
