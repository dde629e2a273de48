import { existsSync } from "node:fs";
import { run } from "./run.mjs";

/** End-to-end tests drive Debian's chromium; nothing downloads a browser of its own. */
export async function ensureChromium() {
  const path = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  if (existsSync(path)) return path;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/usr/bin/apt-get")) {
    console.log("Installation de chromium (apt-get)…");
    if ((await run("apt-get", ["update", "-qq"])) === 0 && (await run("apt-get", ["install", "-y", "-qq", "chromium"])) === 0 && existsSync(path)) {
      return path;
    }
  }
  console.error(
    `Chromium est introuvable (${path}). Installez-le (apt-get install -y chromium) ou indiquez son chemin dans CHROMIUM_PATH.`,
  );
  process.exit(1);
}
