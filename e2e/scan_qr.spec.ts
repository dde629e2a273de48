/*
 * Replaces the browser's camera with a scripted one to follow the scanner through refusal, retry
 * and exit. The streams it hands out are kept on `window`, so the test can check at the end that
 * they were stopped.
 */
import { expect, test } from "./fixtures";

test("a refused camera asks for access in place of the view, and Réessayer films once it is granted", async ({ page, seedUser, signIn }) => {
  await signIn(page, await seedUser());
  // The first request is refused, as a user declining the prompt; the next one gets a blank camera.
  await page.addInitScript(() => {
    let asked = 0;
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    navigator.mediaDevices.getUserMedia = async () => {
      asked++;
      // Thrown inside an async function, this reaches the page as a rejected promise, like a real
      // refusal.
      if (asked === 1) throw new DOMException("Permission denied", "NotAllowedError");
      const canvas = document.createElement("canvas");
      canvas.width = 64;
      canvas.height = 48;
      canvas.getContext("2d")?.fillRect(0, 0, 64, 48);
      streams.push(canvas.captureStream(5));
      return streams[streams.length - 1];
    };
  });
  await page.goto("/amis");
  await page.getByRole("button", { name: "Scanner un QR code" }).click();
  await expect(page.getByRole("alert")).toHaveText("Autorisez l'accès à la caméra pour scanner un QR code.");
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByLabel("Aperçu de la caméra")).toBeVisible();
  await page.getByRole("button", { name: "Lampe torche" }).click();
  // Returning must stay within the same document: a reload would run the init script again and
  // empty the list of streams.
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page).toHaveURL(/\/amis$/);
  // Leaving the scanner gives the camera back.
  const states = await page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((stream) => stream.getTracks().map((track) => track.readyState)));
  // A single entry also shows that the retry opened just one stream.
  expect(states).toEqual(["ended"]);
});
