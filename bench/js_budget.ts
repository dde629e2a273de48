/**
 * The JavaScript budget of the first load, checked by `.ci/run` on the
 * release build in `dist/`: each way in fetches at most 300 KB of compressed
 * JavaScript, counted as `first_load.ts` counts it (script bytes as sent,
 * from the browser's network events). Script bytes do not depend on the
 * machine's speed, so one load per way in suffices. Exits non-zero, with the
 * figure, when a way in is over.
 */
import { launchBenchBrowser, phoneContext, seedBenchUser, signInBefore, startBenchServer } from "./bench_kit";
import { waysIn, watchScripts } from "./ways_in";

const BUDGET_KB = 300;
/** Past the network's idle, what the first screen still loads in its later tasks. */
const settleMs = 1500;

const server = await startBenchServer("dist", true);
const browser = await launchBenchBrowser();
const over: string[] = [];
try {
  for (const way of waysIn) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    if (way.signedIn) await signInBefore(page, await seedBenchUser(server));
    const scripts = await watchScripts(page);
    await page.goto(server.url + way.path, { waitUntil: "networkidle" });
    if (way.fromSwitch) {
      await page.waitForURL(/\/home$/, { timeout: 30_000 });
      scripts.reset();
    }
    await page.waitForTimeout(settleMs);
    await context.close();
    const kb = scripts.compressed / 1024;
    console.log(`JavaScript budget: ${way.title}: ${kb.toFixed(1)} KB compressed of ${BUDGET_KB} KB`);
    if (kb > BUDGET_KB) over.push(`${way.title} fetches ${kb.toFixed(1)} KB of compressed JavaScript, over the ${BUDGET_KB} KB budget`);
  }
} finally {
  await browser.close();
  await server.app.close();
}
for (const line of over) console.error(line);
process.exit(over.length > 0 ? 1 : 0);
