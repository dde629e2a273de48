import { existsSync } from "node:fs";
import { run } from "./run.mjs";

/** Debian's colour emoji, so that the browser draws the app's emoji as phones do instead of empty boxes. */
const emojiFont = "/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf";

/**
 * End-to-end tests drive Debian's chromium, with Debian's emoji font beside it;
 * nothing downloads a browser of its own. What is missing is installed with
 * apt-get when we are root.
 */
export async function ensureChromium() {
  const path = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  const missing = [...(existsSync(path) ? [] : ["chromium"]), ...(existsSync(emojiFont) ? [] : ["fonts-noto-color-emoji"])];
  if (missing.length > 0 && process.getuid?.() === 0 && existsSync("/usr/bin/apt-get")) {
    console.log(`Installation de ${missing.join(" et ")} (apt-get)…`);
    if ((await run("apt-get", ["update", "-qq"])) === 0) await run("apt-get", ["install", "-y", "-qq", ...missing]);
  }
  if (!existsSync(emojiFont)) {
    console.warn("La police fonts-noto-color-emoji manque : les emoji s'afficheront en carrés vides dans les tests (apt-get install -y fonts-noto-color-emoji).");
  }
  if (existsSync(path)) return path;
  console.error(
    `Chromium est introuvable (${path}). Installez-le (apt-get install -y chromium) ou indiquez son chemin dans CHROMIUM_PATH.`,
  );
  process.exit(1);
}
