/**
 * Lighthouse (mobile preset: a mid-range phone on slow 4G, simulated) on the
 * signed-out first screens of the release build served by the stand-in, in
 * the machine's chromium: each category's score, the median of three runs
 * per page. Run with `npm run bench` (the script builds first).
 */
import * as chromeLauncher from "chrome-launcher";
import lighthouse, { type Result } from "lighthouse";
import { figure, median, startBenchServer } from "./bench_kit";

const pages = ["/", "/login", "/register"];
const runs = 3;
const targets: Record<string, number> = { performance: 95, accessibility: 100, "best-practices": 100 };

/** The weighted checks of the accessibility and best-practices categories that did not pass. */
function printFailingChecks(path: string, lhr: Result): void {
  const failing = ["accessibility", "best-practices"].flatMap((id) =>
    (lhr.categories[id]?.auditRefs ?? []).filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1).map((ref) => ref.id),
  );
  if (failing.length > 0) console.log(`  ${path}: failing checks: ${failing.join(", ")}`);
}

const server = await startBenchServer("dist");
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

console.log("Lighthouse %s, mobile preset (median of %d runs per page)", "12.2.3", runs);
try {
  for (const path of pages) {
    const scores = new Map<string, { title: string; values: number[] }>();
    let largestPaint: number[] = [];
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(server.url + path, { port: chrome.port, output: "json", logLevel: "error" });
      if (!result) throw new Error(`Lighthouse returned nothing for ${path}`);
      for (const [id, category] of Object.entries(result.lhr.categories)) {
        const entry = scores.get(id) ?? { title: category.title, values: [] };
        entry.values.push((category.score ?? 0) * 100);
        scores.set(id, entry);
      }
      largestPaint = [...largestPaint, result.lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN];
      if (result.lhr.runtimeError) console.log(`  ${path}: ${result.lhr.runtimeError.code}: ${result.lhr.runtimeError.message}`);
      if (i === 0) printFailingChecks(path, result.lhr);
    }
    console.log(`"${path}"`);
    for (const [id, { title, values }] of scores) {
      const target = targets[id];
      console.log(figure(title, median(values), "", target === undefined ? undefined : { atLeast: target }));
    }
    console.log(figure("largest contentful paint (simulated)", median(largestPaint), "ms"));
  }
} finally {
  chrome.kill();
  await server.app.close();
}
