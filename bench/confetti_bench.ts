/**
 * The victory shower of the match score sheet in chromium on the phone
 * profile (390×844, device pixel ratio 2.75): its 210 frames (3.5 s at 60
 * frames a second) painted on one canvas from the four glyph sprites, each
 * with one pixel read back so rasterising is counted. Prints p50 and p95 per
 * frame and the p95's ratio to a frame that only clears the same canvas.
 * Needs the development build in dist-bench (`npm run bench` makes it).
 */
import { figure, launchBenchBrowser, percentile, phone, phoneContext, startBenchServer } from "./bench_kit";

const frames = 210;
const targets = { p95OverClear: 2 };

interface Result {
  frames: number[];
  clears: number[];
  storeRatio: number;
}

const server = await startBenchServer("dist-bench");
const browser = await launchBenchBrowser();
const context = await phoneContext(browser, server.url);
const page = await context.newPage();
await page.goto("/dev/game-kit");
await page.waitForFunction(() => "__gameKit" in window);
/** A first shower warms the sprites, the caches and the JIT; the second is measured. */
const result = await page.evaluate(async (count) => {
  const run = (window as unknown as { __gameKit: { runConfettiBench: (n: number) => Result } }).__gameKit.runConfettiBench;
  run(count);
  return run(count);
}, frames);
await browser.close();
await server.app.close();

const p95 = percentile(result.frames, 95);
const clearP95 = percentile(result.clears, 95);
console.log(`confetti shower (${frames} frames, ${phone.width}×${phone.height}, device pixel ratio ${phone.pixelRatio}, layer at ${result.storeRatio})`);
console.log(figure("frame p50", percentile(result.frames, 50), "ms", undefined, 2));
console.log(figure("frame p95", p95, "ms", undefined, 2));
console.log(figure("clear-only frame p95", clearP95, "ms", undefined, 2));
console.log(figure("p95 ÷ clear-only p95", p95 / clearP95, "", { below: targets.p95OverClear }, 2));
