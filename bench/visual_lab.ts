/**
 * The visual laboratory's preview painter in chromium: the worst composition
 * the catalogue allows (every brick; 200 particles, 36 rays, 20 glitch
 * strips, 60 vortex particles of 21 points, 20 beam lines with 5 pulsars, a
 * wave line every 2 px) and the starting composition, 300 frames each at
 * 390 × 190 and device pixel ratio 2.75, one pixel read back after each
 * frame. Prints p50 and p95 per frame and their ratio to a calibration frame
 * (the background and its horizon). Needs the development build in
 * dist-bench (`npm run bench` makes it).
 */
import { figure, launchBenchBrowser, percentile, phone, phoneContext, startBenchServer } from "./bench_kit";

const targets = { worstP95Ms: 16.7, startingP95Ms: 4 };
const frames = 300;

const server = await startBenchServer("dist-bench");
const browser = await launchBenchBrowser();
const page = await (await phoneContext(browser)).newPage();
await page.goto(`${server.url}/dev/visual-lab-bench`);
await page.waitForFunction(() => "__visualLabBench" in window);
type Result = { worst: number[]; starting: number[]; calibration: number[] };
const result = await page.evaluate(
  ([count, ratio]) => {
    const bench = (window as unknown as { __visualLabBench: { runVisualLabBench(n: number, r: number): Result } }).__visualLabBench;
    // A first run of one whole loop (120 frames of its two seconds) warms the JIT and makes every glow
    // sprite and picture the loop needs, as the preview has after its first loop; the second run is measured.
    bench.runVisualLabBench(120, ratio);
    return bench.runVisualLabBench(count, ratio);
  },
  [frames, phone.pixelRatio] as const,
);
await browser.close();
await server.app.close();

const calibration = percentile(result.calibration, 50);
console.log("visual laboratory preview (%d frames each, 390×190, dpr %s)", frames, phone.pixelRatio);
console.log(figure("calibration frame p50", calibration, "ms", undefined, 2));
for (const [title, values, target] of [
  ["worst composition", result.worst, targets.worstP95Ms],
  ["starting composition", result.starting, targets.startingP95Ms],
] as const) {
  const p50 = percentile(values, 50);
  const p95 = percentile(values, 95);
  console.log(figure(`${title} p50`, p50, "ms", undefined, 2));
  console.log(figure(`${title} p95`, p95, "ms", { below: target }, 2));
  console.log(figure(`${title} p50 ÷ calibration`, p50 / calibration, "", undefined, 2));
  console.log(figure(`${title} p95 ÷ calibration`, p95 / calibration, "", undefined, 2));
}
