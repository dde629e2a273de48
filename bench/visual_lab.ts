/**
 * The visual laboratory's preview painter in chromium: the worst composition
 * the catalogue allows (every brick; 200 particles, 36 rays, 20 glitch
 * strips, 60 vortex particles of 21 points, 20 beam lines with 5 pulsars, a
 * wave line every 2 px) and the starting composition at 390 × 190 and device
 * pixel ratio 2.75, one pixel read back after each frame. One pass of 300
 * frames cannot tell a slow build from a slow stretch of the shared machine,
 * so the bench runs several passes (VISUAL_LAB_PASSES, 3 by default), the
 * worst, starting and calibration frames interleaved within each, and prints
 * every pass's p50 and p95, the slowest and the median pass, and all the
 * frames pooled, with their ratio to a calibration frame (the background and
 * its horizon). No frame is left out. Needs the development build in
 * dist-bench (`npm run bench` makes it).
 */
import { loadavg } from "node:os";
import { figure, launchBenchBrowser, median, percentile, phone, phoneContext, startBenchServer } from "./bench_kit";

const targets = { worstP95Ms: 16.7, startingP95Ms: 4 };
const frames = 300;
const passes = Math.max(1, Number(process.env.VISUAL_LAB_PASSES ?? 3));

type Result = { worst: number[]; starting: number[]; calibration: number[] };

const load = () => loadavg().map((value) => value.toFixed(1)).join(" ");
const loadBefore = load();
const server = await startBenchServer("dist-bench");
const browser = await launchBenchBrowser();
const page = await (await phoneContext(browser)).newPage();
await page.goto(`${server.url}/dev/visual-lab-bench`);
await page.waitForFunction(() => "__visualLabBench" in window);
const run = (count: number) =>
  page.evaluate(
    ([n, ratio]) => (window as unknown as { __visualLabBench: { runVisualLabBench(n: number, r: number): Result } }).__visualLabBench.runVisualLabBench(n, ratio),
    [count, phone.pixelRatio] as const,
  );
// A first run of one whole loop (120 frames of its two seconds) warms the JIT and makes every glow sprite and
// picture the loop needs, as the preview has after its first loop; the passes after it are measured.
await run(120);
const results: Result[] = [];
for (let pass = 0; pass < passes; pass++) results.push(await run(frames));
await browser.close();
await server.app.close();

const pooled: Result = {
  worst: results.flatMap(({ worst }) => worst),
  starting: results.flatMap(({ starting }) => starting),
  calibration: results.flatMap(({ calibration }) => calibration),
};
const calibration = median(pooled.calibration);
console.log(
  "visual laboratory preview: %d passes of %d frames each (worst, starting and calibration frames interleaved), 390×190, dpr %s; load %s → %s",
  passes,
  frames,
  phone.pixelRatio,
  loadBefore,
  load(),
);
results.forEach(({ worst, starting }, i) => {
  const ms = (values: number[]) => `${percentile(values, 50).toFixed(1)} / ${percentile(values, 95).toFixed(1)} ms`;
  console.log(`  pass ${i + 1}: worst p50 / p95 ${ms(worst).padStart(14)}   starting p50 / p95 ${ms(starting).padStart(12)}`);
});
console.log(figure("calibration frame p50", calibration, "ms", undefined, 2));
for (const [title, key, target] of [
  ["worst composition", "worst", targets.worstP95Ms],
  ["starting composition", "starting", targets.startingP95Ms],
] as const) {
  const p95s = results.map((result) => percentile(result[key], 95)).sort((a, b) => a - b);
  const p50 = percentile(pooled[key], 50);
  const p95 = percentile(pooled[key], 95);
  console.log(`  ${title}`);
  console.log(figure("  p95 of the slowest pass", p95s[p95s.length - 1], "ms", { below: target }, 2));
  console.log(figure("  p95 of the median pass", p95s[Math.floor(p95s.length / 2)], "ms", { below: target }, 2));
  console.log(figure("  p50 of all frames", p50, "ms", undefined, 2));
  console.log(figure("  p95 of all frames", p95, "ms", { below: target }, 2));
  console.log(figure("  p50 ÷ calibration", p50 / calibration, "", undefined, 2));
  console.log(figure("  p95 ÷ calibration", p95 / calibration, "", undefined, 2));
}
