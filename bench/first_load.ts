/**
 * Every way into the built app, as a user tries it on a mid-range phone
 * profile (390×844, device pixel ratio 2.75, CPU throttled 4×), served by the
 * stand-in: total blocking time, longest task, largest contentful paint, the
 * JavaScript fetched (compressed and raw, and its files) and all requests,
 * medians of five loads each. First the ways in of a new user, then every
 * main route a signed-in user opens, cold (the address opened anew) and as a
 * switch from "/home" (pushed in the app once home has settled). A signed-in
 * load puts a token from the test-mode seed in the secure store before it
 * navigates. Run with `npm run bench` (the script builds first).
 *
 * To compare builds on a busy machine, name their folders and, optionally,
 * the ways to watch (parts of their titles) and the number of loads:
 * `npx tsx bench/first_load.ts --way=/home --way=profil --loads=7 old-dist dist`
 * takes the loads of each build in turn, so both see the same load.
 * `--detail` adds one traced load per way and build: the main thread's time
 * by kind of work and the longest tasks.
 */
import { loadavg } from "node:os";
import type { Browser, Page } from "@playwright/test";
import { type BenchServer, figure, launchBenchBrowser, median, phoneContext, seedBenchUser, signInBefore, startBenchServer, throttleCpu } from "./bench_kit";
import { describeBreakdown, type MainThreadBreakdown, startMainThreadTrace, startMainThreadTraceBeforeLoad, stopMainThreadTrace } from "./main_thread_trace";
import { type RouteTarget, seedEverydayAccount, signedInRoutes } from "./signed_in_routes";
import { waysIn, watchScripts } from "./ways_in";

const targets = { totalBlockingMs: 200, longestTaskMs: 150, largestPaintMs: 2500, javaScriptKb: 300 };
const settleMs = 2000;
/** How long a switch is watched once it has started. */
const afterSwitchMs = 3000;

/** One way measured: where the page starts, and how the measured part begins. */
interface BenchWay {
  readonly title: string;
  /** "cold": from the navigation; "splash": from the splash's hand-over to "/home"; "switch": from an in-app push once `from` has settled. */
  readonly kind: "cold" | "splash" | "switch";
  /** Whether the load must end on `to`: a route's load that a guard or a missing argument sent elsewhere would measure another screen. */
  readonly endsOnTarget: boolean;
  prepare(server: BenchServer): Promise<{ token: string | null; from: RouteTarget; to: RouteTarget }>;
}

interface Sample {
  totalBlockingMs: number;
  longestTaskMs: number;
  /** Largest contentful paint, or the stand-in named by `paintKind` when the browser records none. */
  paintMs: number;
  paintKind: string;
  compressedBytes: number;
  rawBytes: number;
  scriptFiles: number;
  requests: number;
}

interface PageLoad {
  tasks: { start: number; duration: number }[];
  lcp: number;
  fcp: number;
  element: number;
}

const benchWays: BenchWay[] = [
  ...waysIn.map(
    (way): BenchWay => ({
      title: way.title,
      kind: way.fromSwitch ? "splash" : "cold",
      endsOnTarget: false,
      prepare: async (server) => ({
        token: way.signedIn ? await seedBenchUser(server) : null,
        from: { location: way.path },
        to: { location: way.fromSwitch ? "/home" : way.path },
      }),
    }),
  ),
  ...signedInRoutes.flatMap((route): BenchWay[] => {
    const prepare = (from: string | null) => async (server: BenchServer) => {
      const account = await seedEverydayAccount(server, route.account);
      const to = await route.open(server, account);
      return { token: account.token, from: from === null ? to : { location: from }, to };
    };
    const switchFrom = route.switchFrom === undefined ? "/home" : route.switchFrom;
    return [
      { title: `${route.title}, cold`, kind: "cold", endsOnTarget: true, prepare: prepare(null) },
      ...(switchFrom === null ? [] : [{ title: `${route.title}, switch from "${switchFrom}"`, kind: "switch" as const, endsOnTarget: true, prepare: prepare(switchFrom) }]),
    ];
  }),
];

/** Page-side records: long tasks, paints and element timings from the start of the document. */
function installObservers(): void {
  const w = window as unknown as { __load: PageLoad };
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

/** Makes a cold load start with the history entry the app leaves for `target`, as a reload of that page does. */
function startWithHistoryEntry(target: RouteTarget): void {
  if (target.extra === undefined || location.pathname + location.search !== target.location) return;
  history.replaceState({ brivalo: 1, index: 0, location: target.location, extra: target.extra }, "", target.location);
}

/** Opens `target` above the page shown, as the app's push does: a new history entry the navigator follows. */
function pushInApp(target: RouteTarget): void {
  const shown = history.state as { index?: number } | null;
  const state = { brivalo: 1, index: (shown?.index ?? 0) + 1, location: target.location, extra: target.extra };
  history.pushState(state, "", target.location);
  dispatchEvent(new PopStateEvent("popstate", { state }));
}

interface Measured {
  sample: Sample;
  trace: MainThreadBreakdown | null;
  /** The load's four longest tasks, in ms. */
  longest: number[];
}

async function measureOnce(browser: Browser, server: BenchServer, way: BenchWay, traced: boolean): Promise<Measured> {
  const { token, from, to } = await way.prepare(server);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (token !== null) await signInBefore(page, token);
  await page.addInitScript(installObservers);
  await page.addInitScript(startWithHistoryEntry, from);
  await throttleCpu(page, 4);
  const network = await watchScripts(page);

  if (traced && way.kind === "cold") await startMainThreadTraceBeforeLoad(page);
  await page.goto(server.url + from.location, { waitUntil: "networkidle" });
  let since = 0;
  if (way.kind === "splash") {
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    since = await page.evaluate(() => performance.now());
    network.reset();
    await page.waitForTimeout(afterSwitchMs);
  } else if (way.kind === "switch") {
    await page.waitForTimeout(settleMs);
    if (traced) await startMainThreadTrace(page);
    since = await page.evaluate(() => performance.now());
    network.reset();
    await page.evaluate(pushInApp, to);
    await page.waitForTimeout(afterSwitchMs);
  } else {
    await page.waitForTimeout(settleMs);
  }
  const load = await page.evaluate(() => (window as unknown as { __load: PageLoad }).__load);
  if (way.endsOnTarget) await expectLocation(page, to.location, way.title);
  const trace = traced && way.kind !== "splash" ? await stopMainThreadTrace(page) : null;
  await context.close();

  const tasks = load.tasks.filter((task) => task.start + task.duration >= since);
  const paint =
    way.kind !== "cold"
      ? { paintMs: Number.NaN, paintKind: "none within one document" }
      : load.lcp > 0
        ? { paintMs: load.lcp, paintKind: "largest contentful paint" }
        : load.element > 0
          ? { paintMs: load.element, paintKind: "element timing" }
          : { paintMs: load.fcp, paintKind: "first contentful paint" };
  const sample = {
    totalBlockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    ...paint,
    compressedBytes: network.compressed,
    rawBytes: network.raw,
    scriptFiles: network.files,
    requests: network.requests,
  };
  return { sample, trace, longest: tasks.map((task) => task.duration).sort((a, b) => b - a).slice(0, 4) };
}

async function expectLocation(page: Page, expected: string, title: string): Promise<void> {
  const shown = await page.evaluate(() => location.pathname + location.search);
  if (shown !== expected) throw new Error(`${title}: the load ended on ${shown}, not ${expected}`);
}

const args = process.argv.slice(2);
const option = (name: string) => args.filter((arg) => arg.startsWith(`--${name}=`)).map((arg) => arg.slice(name.length + 3));
const wayFilters = option("way");
const loads = Number(option("loads")[0] ?? 5);
const detail = args.includes("--detail");
const builds = args.filter((arg) => !arg.startsWith("--"));
if (builds.length === 0) builds.push("dist");
const servers = await Promise.all(builds.map((build) => startBenchServer(build, true)));
const browser = await launchBenchBrowser();
console.log("first load, every way in and every main route (median of %d loads each; 390×844, dpr 2.75, CPU 4× slower)", loads);
console.log(`  machine load at the start: ${loadavg()[0].toFixed(1)}`);
for (const way of benchWays.filter((way) => wayFilters.length === 0 || wayFilters.some((filter) => way.title.includes(filter)))) {
  const samples: Sample[][] = servers.map(() => []);
  for (let i = 0; i < loads; i++) for (const [index, server] of servers.entries()) samples[index]?.push((await measureOnce(browser, server, way, false)).sample);
  const traced: Measured[] = [];
  if (detail) for (const [index, server] of servers.entries()) traced[index] = await measureOnce(browser, server, way, true);
  for (const [index, build] of builds.entries()) {
    printWay(builds.length > 1 ? `${way.title} [${build}]` : way.title, way, samples[index] ?? []);
    const run = traced[index];
    if (run) {
      console.log(`  traced load: longest tasks ${run.longest.length === 0 ? "none over 50" : `${run.longest.map((ms) => ms.toFixed(0)).join(", ")} ms`}`);
      if (run.trace) for (const line of describeBreakdown(run.trace)) console.log(line);
    }
  }
  console.log(`  machine load: ${loadavg()[0].toFixed(1)}`);
}
await browser.close();
await Promise.all(servers.map((server) => server.app.close()));

function printWay(title: string, way: BenchWay, samples: readonly Sample[]): void {
  const kinds = new Set(samples.map((s) => s.paintKind));
  const of = (pick: (s: Sample) => number) => median(samples.map(pick));
  console.log(`${title}${way.kind === "cold" ? "" : ` (${afterSwitchMs / 1000} s after the switch)`}`);
  console.log(figure("total blocking time", of((s) => s.totalBlockingMs), "ms", { below: targets.totalBlockingMs }));
  console.log(figure("longest task", of((s) => s.longestTaskMs), "ms", { below: targets.longestTaskMs }));
  console.log(`${figure("largest paint", of((s) => s.paintMs), "ms", way.kind === "cold" ? { below: targets.largestPaintMs } : undefined)}   [${[...kinds].join(", ")}]`);
  console.log(figure("JavaScript, compressed", of((s) => s.compressedBytes) / 1024, "KB", { below: targets.javaScriptKb }, 1));
  console.log(figure("JavaScript, raw", of((s) => s.rawBytes) / 1024, "KB", undefined, 1));
  console.log(figure("script files", of((s) => s.scriptFiles), ""));
  console.log(figure("requests", of((s) => s.requests), ""));
}
