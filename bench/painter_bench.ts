/**
 * The game painters' worst cases in chromium: the kit's table (six boules, a
 * flying boule and its trail, dust, star bursts, the aim arc, two hedges, the
 * magnifier and the release burst) and the solo table's worst frame (all of
 * that with the cochonnet's zone, the laboratory's grid and labels, the
 * precision rings and a sliding boule) and the online table's worst frame
 * (six boules, a flight with its trail, dust, stars, the arc, the point
 * indicator and the magnifier), each painted 300 times at 390×844 and device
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
type Bench = (n: number, r: number) => Promise<{ frames: number[]; calibration: number[] }>;
/** A first run warms the caches and the JIT; the second is measured. */
const measure = (name: "runPainterBench" | "runSoloPainterBench" | "runOnlinePainterBench") =>
  page.evaluate(
    async ([bench, count, ratio]) => {
      const run = (window as unknown as { __gameKit: Record<string, Bench> }).__gameKit[bench];
      await run(30, ratio);
      return run(count, ratio);
    },
    [name, frames, pixelRatio] as const,
  );
const kitTable = await measure("runPainterBench");
const soloTable = await measure("runSoloPainterBench");
const onlineTable = await measure("runOnlinePainterBench");
await browser.close();
await app.close();

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];

function report(title: string, result: { frames: number[]; calibration: number[] }): void {
  const p50 = percentile(result.frames, 50);
  const p95 = percentile(result.frames, 95);
  const calibration = percentile(result.calibration, 50);
  const worst = Math.max(...result.frames);
  console.log("%s (%d frames, 390×844, dpr %s)", title, frames, pixelRatio);
  console.log(`  frame p50                ${p50.toFixed(2)} ms`);
  console.log(`  frame p95                ${p95.toFixed(2)} ms (target < ${targets.p95Ms} ms, ratio ${(p95 / targets.p95Ms).toFixed(2)})`);
  console.log(`  calibration frame p50    ${calibration.toFixed(2)} ms (a clear and the terrain picture)`);
  console.log(`  p50 ÷ calibration        ${(p50 / calibration).toFixed(2)}`);
  console.log(`  p95 ÷ calibration        ${(p95 / calibration).toFixed(2)}`);
  console.log(`  worst frame ÷ calibration ${(worst / calibration).toFixed(2)} (target < ${targets.worstOverCalibration}, ratio ${(worst / calibration / targets.worstOverCalibration).toFixed(2)})`);
}

report("game painter, worst-case table", kitTable);
report("solo table painter, worst frame", soloTable);
report("online table painter, worst frame", onlineTable);
