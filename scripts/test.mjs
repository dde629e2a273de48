import { mkdirSync } from "node:fs";
import { ensureChromium } from "./ensure_chromium.mjs";
import { ensureDependencies } from "./ensure_dependencies.mjs";
import { run } from "./run.mjs";

// The import rules, the unit tests, then the end-to-end tests; all run so that one report shows every failure.
await ensureDependencies();
const chromium = await ensureChromium();
mkdirSync("reports", { recursive: true });

const imports = await run("node", ["scripts/check_imports.mjs"]);
const unit = await run("npx", ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=reports/vitest.json"]);
const build = await run("npx", ["vite", "build", "--outDir", "dist-e2e", "--emptyOutDir"], { env: { VITE_DEV_PAGES: "1" } });
const e2e = build === 0 ? await run("npx", ["playwright", "test"], { env: { CHROMIUM_PATH: chromium, BRIVALO_E2E_BUILT: "1" } }) : 1;

process.exit(imports !== 0 || unit !== 0 || build !== 0 || e2e !== 0 ? 1 : 0);
