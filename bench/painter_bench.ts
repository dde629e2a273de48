/**
 * The game painter's worst case in chromium: a fixed table with six boules, a
 * flying boule and its trail, dust, star bursts, the aim arc, two hedges, the
 * magnifier and the release burst, painted 300 times at 390×844 and device
 * pixel ratio 2.75 (one pixel read back after each frame, so rasterising is
 * counted). Prints p50 and p95 per frame and their ratio to a calibration
 * frame (a clear and the terrain picture). Needs the development build in
 * dist-bench (`npm run bench` makes it).
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildServer } from "../server/src/app";

const targets = { p95Ms: 6, worstOverCalibration: 8 };
const frames = 300;
const pixelRatio = 2.75;

const app = await buildServer({
  databasePath: ":memory:",
  testMode: false,
  staticDir: resolve("dist-bench"),
  uploadsDir: mkdtempSync(join(tmpdir(), "brivalo-bench-")),
});
const url = await app.listen({ port: 0, host: "127.0.0.1" });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: pixelRatio, isMobile: true, hasTouch: true });
const page = await context.newPage();
await page.goto(`${url}/dev/game-kit`);
await page.waitForFunction(() => "__gameKit" in window);
const result = await page.evaluate(
  async ([count, ratio]) => {
    const kit = (window as unknown as { __gameKit: { runPainterBench(n: number, r: number): Promise<{ frames: number[]; calibration: number[] }> } }).__gameKit;
    // A first run warms the caches and the JIT; the second is measured.
    await kit.runPainterBench(30, ratio);
    return kit.runPainterBench(count, ratio);
  },
  [frames, pixelRatio] as const,
);
await browser.close();
await app.close();

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];
const p50 = percentile(result.frames, 50);
const p95 = percentile(result.frames, 95);
const calibration = percentile(result.calibration, 50);
const worst = Math.max(...result.frames);

console.log("game painter, worst-case table (%d frames, 390×844, dpr %s)", frames, pixelRatio);
console.log(`  frame p50                ${p50.toFixed(2)} ms`);
console.log(`  frame p95                ${p95.toFixed(2)} ms (target < ${targets.p95Ms} ms, ratio ${(p95 / targets.p95Ms).toFixed(2)})`);
console.log(`  calibration frame p50    ${calibration.toFixed(2)} ms (a clear and the terrain picture)`);
console.log(`  p50 ÷ calibration        ${(p50 / calibration).toFixed(2)}`);
console.log(`  p95 ÷ calibration        ${(p95 / calibration).toFixed(2)}`);
console.log(`  worst frame ÷ calibration ${(worst / calibration).toFixed(2)} (target < ${targets.worstOverCalibration}, ratio ${(worst / calibration / targets.worstOverCalibration).toFixed(2)})`);
