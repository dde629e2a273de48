/**
 * Every way into the built app, as a new user tries it on a mid-range phone
 * profile (390×844, device pixel ratio 2.75, CPU throttled 4×), served by the
 * stand-in: total blocking time, longest task, largest contentful paint and
 * the JavaScript fetched (compressed and raw), medians of five loads each.
 * A signed-in load puts a token from the test-mode seed in the secure store
 * before it navigates. Run with `npm run bench` (the script builds first).
 *
 * To compare builds on a busy machine, name their folders and, optionally,
 * the ways in to watch: `npx tsx bench/first_load.ts --way=home old-dist dist`
 * takes the loads of each build in turn, so both see the same load.
 */
import type { Browser } from "@playwright/test";
import { type BenchServer, figure, launchBenchBrowser, median, phoneContext, seedBenchUser, signInBefore, startBenchServer, throttleCpu } from "./bench_kit";
import { type WayIn, waysIn, watchScripts } from "./ways_in";

const targets = { totalBlockingMs: 200, longestTaskMs: 150, largestPaintMs: 2500, javaScriptKb: 300 };
const loads = 5;
const settleMs = 2000;
/** How long the splash → home switch is watched once "/home" is reached. */
const afterSwitchMs = 3000;

interface Sample {
  totalBlockingMs: number;
  longestTaskMs: number;
  /** Largest contentful paint, or the stand-in named by `paintKind` when the browser records none. */
  paintMs: number;
  paintKind: string;
  compressedBytes: number;
  rawBytes: number;
}

/** Page-side records: long tasks, paints and element timings from the start of the document. */
function installObservers(): void {
  const w = window as unknown as { __load: { tasks: { start: number; duration: number }[]; lcp: number; fcp: number; element: number } };
  w.__load = { tasks: [], lcp: 0, fcp: 0, element: 0 };
  const load = w.__load;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) load.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) load.lcp = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === "first-contentful-paint") load.fcp = entry.startTime;
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEntry & { renderTime: number; loadTime: number };
      if (load.element === 0) load.element = timing.renderTime || timing.loadTime;
    }
  }).observe({ type: "element", buffered: true });
}

async function measureOnce(browser: Browser, server: BenchServer, way: WayIn): Promise<Sample> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (way.signedIn) await signInBefore(page, await seedBenchUser(server));
  await page.addInitScript(installObservers);
  await throttleCpu(page, 4);
  const scripts = await watchScripts(page);

  await page.goto(server.url + way.path, { waitUntil: "networkidle" });
  let since = 0;
  if (way.fromSwitch) {
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    since = await page.evaluate(() => performance.now());
    scripts.reset();
    await page.waitForTimeout(afterSwitchMs);
  } else {
    await page.waitForTimeout(settleMs);
  }
  const load = await page.evaluate(() => (window as unknown as { __load: { tasks: { start: number; duration: number }[]; lcp: number; fcp: number; element: number } }).__load);
  await context.close();

  const tasks = load.tasks.filter((task) => task.start + task.duration >= since);
  const paint = way.fromSwitch
    ? { paintMs: Number.NaN, paintKind: "none within one document" }
    : load.lcp > 0
      ? { paintMs: load.lcp, paintKind: "largest contentful paint" }
      : load.element > 0
        ? { paintMs: load.element, paintKind: "element timing" }
        : { paintMs: load.fcp, paintKind: "first contentful paint" };
  return {
    totalBlockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    ...paint,
    compressedBytes: scripts.compressed,
    rawBytes: scripts.raw,
  };
}

const args = process.argv.slice(2);
const wayFilters = args.filter((arg) => arg.startsWith("--way=")).map((arg) => arg.slice("--way=".length));
const builds = args.filter((arg) => !arg.startsWith("--"));
if (builds.length === 0) builds.push("dist");
const servers = await Promise.all(builds.map((build) => startBenchServer(build, true)));
const browser = await launchBenchBrowser();
console.log("first load, every way in (median of %d loads each; 390×844, dpr 2.75, CPU 4× slower)", loads);
for (const way of waysIn.filter((way) => wayFilters.length === 0 || wayFilters.some((filter) => way.title.includes(filter)))) {
  const samples: Sample[][] = servers.map(() => []);
  for (let i = 0; i < loads; i++) for (const [index, server] of servers.entries()) samples[index]?.push(await measureOnce(browser, server, way));
  for (const [index, build] of builds.entries()) printWay(builds.length > 1 ? `${way.title} [${build}]` : way.title, way, samples[index] ?? []);
}
await browser.close();
await Promise.all(servers.map((server) => server.app.close()));

function printWay(title: string, way: WayIn, samples: readonly Sample[]): void {
  const kinds = new Set(samples.map((s) => s.paintKind));
  console.log(`${title}${way.fromSwitch ? ` (${afterSwitchMs / 1000} s after the switch)` : ""}`);
  console.log(figure("total blocking time", median(samples.map((s) => s.totalBlockingMs)), "ms", { below: targets.totalBlockingMs }));
  console.log(figure("longest task", median(samples.map((s) => s.longestTaskMs)), "ms", { below: targets.longestTaskMs }));
  console.log(`${figure("largest paint", median(samples.map((s) => s.paintMs)), "ms", way.fromSwitch ? undefined : { below: targets.largestPaintMs })}   [${[...kinds].join(", ")}]`);
  console.log(figure("JavaScript, compressed", median(samples.map((s) => s.compressedBytes)) / 1024, "KB", { below: targets.javaScriptKb }, 1));
  console.log(figure("JavaScript, raw", median(samples.map((s) => s.rawBytes)) / 1024, "KB", undefined, 1));
}
