/**
 * The victory shower of the match score sheet in chromium on the phone
 * profile (390×844, device pixel ratio 2.75): its 210 frames (3.5 s at 60
 * frames a second) painted on one canvas from the four glyph sprites, each
 * with one pixel read back so rasterising is counted. Prints p50 and p95 per
 * frame and the p95's ratio to a frame that only clears the same canvas.
 * The shower is measured several times, each time with fresh painters as at
 * each victory, and the median of each figure is printed: on a shared
 * machine one shower's p95 is often another process's.
 * Needs the development build in dist-bench (`npm run bench` makes it).
 */
import { figure, launchBenchBrowser, median, percentile, phone, phoneContext, startBenchServer } from "./bench_kit";

const frames = 210;
const showers = 5;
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
/** A first shower warms the caches and the JIT; the next ones are measured. */
const results = await page.evaluate(
  async ({ count, showers }) => {
    const run = (window as unknown as { __gameKit: { runConfettiBench: (n: number) => Result } }).__gameKit.runConfettiBench;
    run(count);
    return Array.from({ length: showers }, () => run(count));
  },
  { count: frames, showers },
);
await browser.close();
await server.app.close();

const each = results.map((result) => ({
  p50: percentile(result.frames, 50),
  p95: percentile(result.frames, 95),
  clearP95: percentile(result.clears, 95),
  first: result.frames[0],
  ratio: percentile(result.frames, 95) / percentile(result.clears, 95),
}));
const medianOf = (pick: (shower: (typeof each)[number]) => number) => median(each.map(pick));
console.log(`confetti shower (${frames} frames, ${phone.width}×${phone.height}, device pixel ratio ${phone.pixelRatio}, layer at ${results[0].storeRatio}; median of ${showers} showers)`);
console.log(figure("frame p50", medianOf((shower) => shower.p50), "ms", undefined, 2));
console.log(figure("frame p95", medianOf((shower) => shower.p95), "ms", undefined, 2));
console.log(figure("first frame (pictures made)", medianOf((shower) => shower.first), "ms", undefined, 2));
console.log(figure("clear-only frame p95", medianOf((shower) => shower.clearP95), "ms", undefined, 2));
console.log(`  each shower's p95 ÷ clear-only p95: ${each.map((shower) => shower.ratio.toFixed(2)).join(", ")}`);
console.log(figure("p95 ÷ clear-only p95", medianOf((shower) => shower.ratio), "", { below: targets.p95OverClear }, 2));
