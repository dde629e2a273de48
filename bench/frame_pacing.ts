/**
 * Frame pacing on the game tables, in the development-pages build
 * (dist-bench, made by `npm run bench`) on the phone profile: a solo boule
 * thrown with the throw control into a table of five boules, a duel
 * cochonnet throw, and the opponent's boule replayed on the online table
 * among five boules that wear the Tarot's lasting marks, each at CPU 4×
 * and 1× slower, printing the share of animation frames within 17.5 ms, the
 * 95th percentile and the worst frame interval, and the long tasks during
 * the throw; at 4×, one more traced throw of each shows where the main
 * thread's time goes. Then at rest while the player aims on each table
 * (3 s; 10 s online, two periods of its slow look at the match), at 1× and
 * 4×, and on "/home" (1×): frame callbacks per second, the frame loops they
 * make (callbacks per frame, and one for a canvas worker that paints), the
 * main thread's busy share, the canvas workers' frames and painting time,
 * and the reads of the match per minute.
 */
import type { Browser, Page } from "@playwright/test";
import { describeBreakdown, type MainThreadBreakdown, startMainThreadTrace, stopMainThreadTrace } from "./main_thread_trace";
import { type BenchServer, figure, launchBenchBrowser, median, percentile, phoneContext, seedBenchUser, signInBefore, startBenchServer, throttleCpu } from "./bench_kit";
import { onlinePhase, openOnlineTable } from "./online_table_scene";

const targets = { onTimeAt4x: 90, onTimeAt1x: 99, worstMs: 50, restBusyShareAt1x: 5, restLoops: 1 };
const onTimeMs = 17.5;
const restMs = 3000;
/** Two periods of the online table's slow look at the match while its own player aims. */
const onlineRestMs = 10_000;
const runs = 3;

interface PageRecords {
  callbacks: number;
  /** Frames in which at least one callback ran. */
  frames: number;
  recording: number[] | null;
  tasks: { start: number; duration: number }[];
}

/**
 * Counts every animation-frame callback the page runs, keeps the long tasks,
 * and lets the bench record frame times with a loop of its own that is not counted.
 */
function installFrameRecords(): void {
  // The bench's compiler keeps function names through a helper that the page lacks.
  (globalThis as unknown as { __name: unknown }).__name = (target: unknown) => target;
  const w = window as unknown as { __frames: PageRecords & { record(): void; recordFrom(starts: () => boolean): void; stop(): number[] } };
  const native = window.requestAnimationFrame.bind(window);
  const records: PageRecords = { callbacks: 0, frames: 0, recording: null, tasks: [] };
  let lastFrame = -1;
  window.requestAnimationFrame = (callback) =>
    native((now) => {
      records.callbacks++;
      if (now !== lastFrame) records.frames++;
      lastFrame = now;
      callback(now);
    });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) records.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  w.__frames = Object.assign(records, {
    /** Starts recording at the first frame in which `starts` holds. */
    recordFrom(starts: () => boolean) {
      const watch = () => (starts() ? w.__frames.record() : native(watch));
      native(watch);
    },
    record() {
      const times: number[] = [];
      records.recording = times;
      const frame = (now: number) => {
        if (records.recording !== times) return;
        times.push(now);
        native(frame);
      };
      native(frame);
    },
    stop() {
      const times = records.recording ?? [];
      records.recording = null;
      return times;
    },
  });
}

interface ThrowSample {
  intervals: number[];
  longTasks: number;
  mainThread?: MainThreadBreakdown;
}

interface RestSample {
  callbacksPerSecond: number;
  /** The page's frame loops (callbacks per frame that ran any), and one for each canvas worker painting at its frames. */
  loops: number;
  busyShare: number;
  /** Frames of the page's canvas workers, and their painting's share of a thread (its script; the worker rasterises it after). */
  workerFramesPerSecond: number;
  workerPaintShare: number;
  /** Requests for the online match's record, per minute (none on the other pages). */
  matchReadsPerMinute: number;
}

/** A fresh phone page with the frame records; signed in with a new account unless `signedIn` is false (the caller signs in). */
async function newTablePage(browser: Browser, server: BenchServer, rate: number, signedIn = true): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (signedIn) await signInBefore(page, await seedBenchUser(server));
  await page.addInitScript(() => localStorage.setItem("brivalo.prefs.pointer_tutorial_shown", "true"));
  await page.addInitScript(installFrameRecords);
  await throttleCpu(page, rate);
  return page;
}

/** The phase of the solo or duel machine on screen, through the development hooks. */
function phaseOf(page: Page, game: "soloGame" | "localDuel"): Promise<string | null> {
  return page.evaluate((which) => {
    const seams = (window as unknown as { __brivalo?: { seams: { snapshot(machine: string): { game: { phase: string } | null } | null } } }).__brivalo?.seams;
    return seams?.snapshot(which)?.game?.phase ?? null;
  }, game);
}

async function waitForPhase(page: Page, game: "soloGame" | "localDuel", phase: RegExp): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (phase.test((await phaseOf(page, game)) ?? "")) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${game} never reached ${phase}`);
}

/** Drags the throw control from its anchor by (dx, dy) and lets go. */
async function throwWithControl(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId("throw-mechanic").boundingBox();
  if (!box) throw new Error("the throw control is not shown");
  const anchor = { x: box.x + box.width / 2, y: box.y + 0.38 * box.height };
  await page.mouse.move(anchor.x, anchor.y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(anchor.x + (dx * step) / 6, anchor.y + (dy * step) / 6);
  await page.evaluate(() => (window as unknown as { __frames: { record(): void } }).__frames.record());
  await page.mouse.up();
}

/** Records the frames from the release (or from when `release` has the recording start) until `done` holds, plus a quarter second; with `traced`, a trace of the main thread too. */
async function recordThrow(page: Page, release: () => Promise<void>, done: () => Promise<void>, traced: boolean): Promise<ThrowSample> {
  if (traced) await startMainThreadTrace(page);
  const start = await page.evaluate(() => performance.now());
  await release();
  await done();
  await page.waitForTimeout(250);
  const mainThread = traced ? await stopMainThreadTrace(page) : undefined;
  const { times, tasks } = await page.evaluate(() => {
    const frames = (window as unknown as { __frames: PageRecords & { stop(): number[] } }).__frames;
    return { times: frames.stop(), tasks: frames.tasks };
  });
  const intervals = times.slice(1).map((time, i) => time - times[i]);
  const [first = start, end = start] = [times[0], times.at(-1)];
  return { intervals, longTasks: tasks.filter((task) => task.start >= first && task.start <= end).length, mainThread };
}

/** A fresh solo page, the user aiming the mène's last boule into five boules. */
async function soloPage(browser: Browser, server: BenchServer, rate: number): Promise<Page> {
  const page = await newTablePage(browser, server, rate);
  await page.goto(`${server.url}/solo-game`);
  const launch = page.getByRole("button", { name: /LANCER LA PARTIE/ });
  await launch.waitFor();
  for (let i = 0; i < 300 && !(await launch.isEnabled()); i++) await page.waitForTimeout(100);
  await launch.tap();
  await page.getByTestId("solo-game").waitFor();
  await waitForPhase(page, "soloGame", /^(cochonnetThrowing|aiCochonnetThrowing|aiCochonnetRolling|playerAiming|aiThinking)$/);
  // Five boules around the cochonnet, the user's last one to throw.
  await page.evaluate(() =>
    (window as unknown as { __brivalo: { seams: { machines: { soloGame: { setUpLastBoule(scores: object): void } } } } }).__brivalo.seams.machines.soloGame.setUpLastBoule({ playerScore: 0, aiScore: 0 }),
  );
  await waitForPhase(page, "soloGame", /^playerAiming$/);
  const card = page.getByTestId("terrain-card");
  if (await card.isVisible()) await card.tap();
  await card.waitFor({ state: "hidden" });
  await page.waitForTimeout(500);
  return page;
}

async function soloThrow(browser: Browser, server: BenchServer, rate: number, traced = false): Promise<ThrowSample> {
  const page = await soloPage(browser, server, rate);
  const sample = await recordThrow(
    page,
    () => throwWithControl(page, 5, 55),
    () => waitForPhase(page, "soloGame", /^(meneScoring|aiThinking|playerAiming)$/),
    traced,
  );
  await page.context().close();
  return sample;
}

/** A fresh duel page in its cochonnet phase. */
async function duelPage(browser: Browser, server: BenchServer, rate: number): Promise<Page> {
  const page = await newTablePage(browser, server, rate);
  await page.goto(`${server.url}/local-duel`);
  await waitForPhase(page, "localDuel", /^cochonnetThrowing$/);
  await page.getByTestId("throw-mechanic").waitFor();
  await page.waitForTimeout(500);
  return page;
}

async function duelCochonnetThrow(browser: Browser, server: BenchServer, rate: number, traced = false): Promise<ThrowSample> {
  const page = await duelPage(browser, server, rate);
  const sample = await recordThrow(
    page,
    () => throwWithControl(page, 0, 75),
    () => waitForPhase(page, "localDuel", /^playerAiming$/),
    traced,
  );
  await page.context().close();
  return sample;
}

/** A fresh online page, the local player aiming his last boule into five marked boules. */
async function onlinePage(browser: Browser, server: BenchServer, rate: number): Promise<Page> {
  const page = await newTablePage(browser, server, rate, false);
  await openOnlineTable(page, server, (token) => signInBefore(page, token));
  await page.getByTestId("throw-mechanic").waitFor();
  await page.waitForTimeout(500);
  return page;
}

/**
 * The opponent throws the mène's last boule, which the page replays: frames
 * are recorded from the first in which the machine holds the boule in
 * flight (the poll that brings it comes up to a second later).
 */
async function onlineReplay(browser: Browser, server: BenchServer, rate: number, traced = false): Promise<ThrowSample> {
  const page = await newTablePage(browser, server, rate, false);
  const table = await openOnlineTable(page, server, (token) => signInBefore(page, token), "remote");
  await page.waitForTimeout(1500);
  const sample = await recordThrow(
    page,
    async () => {
      await page.evaluate(() => {
        const hooks = window as unknown as { __brivalo: { liveGame: { snapshot(): { movingBall?: string | null } | null } }; __frames: { recordFrom(starts: () => boolean): void } };
        hooks.__frames.recordFrom(() => (hooks.__brivalo.liveGame.snapshot()?.movingBall ?? null) !== null);
      });
      await table.remoteThrows();
    },
    // The local player holds the point, and the opponent has no boule left: the local player's turn.
    async () => {
      for (let i = 0; i < 400 && (await onlinePhase(page)) !== "playerAiming"; i++) await page.waitForTimeout(50);
    },
    traced,
  );
  await page.context().close();
  return sample;
}

/** Frame callbacks, the frames they ran in, main-thread busy time, the canvas workers' frames and the match reads over `ms`. */
async function measureRest(page: Page, ms: number): Promise<RestSample> {
  let matchReads = 0;
  page.on("request", (request) => {
    if (/^\/api\/live-matches\/\d+$/.test(new URL(request.url()).pathname)) matchReads++;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    const { callbacks, frames } = await page.evaluate(() => (window as unknown as { __frames: PageRecords }).__frames);
    const workers = await Promise.all(
      page.workers().map((worker) => worker.evaluate(() => (self as unknown as { __workerCanvasCounts?: { frames: number; paintMs: number } }).__workerCanvasCounts ?? { frames: 0, paintMs: 0 })),
    );
    return { busy: value("TaskDuration"), at: value("Timestamp"), callbacks, frames, workers };
  };
  const before = await read();
  matchReads = 0;
  await page.waitForTimeout(ms);
  const after = await read();
  const seconds = after.at - before.at;
  const callbacks = after.callbacks - before.callbacks;
  const frames = after.frames - before.frames;
  const workerFrames = after.workers.map((counts, i) => counts.frames - (before.workers[i]?.frames ?? 0));
  const workerPaintMs = after.workers.reduce((sum, counts, i) => sum + counts.paintMs - (before.workers[i]?.paintMs ?? 0), 0);
  return {
    callbacksPerSecond: callbacks / seconds,
    loops: (frames === 0 ? 0 : callbacks / frames) + workerFrames.filter((count) => count > 0).length,
    busyShare: (100 * (after.busy - before.busy)) / seconds,
    workerFramesPerSecond: workerFrames.reduce((sum, count) => sum + count, 0) / seconds,
    workerPaintShare: workerPaintMs / 10 / seconds,
    matchReadsPerMinute: (matchReads * 60) / seconds,
  };
}

/** Two seconds at rest once the page is ready (the first sprites made, the entrances ended), then the measure over `ms`. */
async function restOn(page: Page, ms = restMs): Promise<RestSample> {
  await page.waitForTimeout(2000);
  const sample = await measureRest(page, ms);
  await page.context().close();
  return sample;
}

async function duelAimingPage(browser: Browser, server: BenchServer, rate: number): Promise<Page> {
  const page = await duelPage(browser, server, rate);
  await throwWithControl(page, 0, 75);
  // The throw's frames are not measured here: the bench's own recording loop stops, or it would keep the page painting.
  await page.evaluate(() => (window as unknown as { __frames: { stop(): number[] } }).__frames.stop());
  await waitForPhase(page, "localDuel", /^playerAiming$/);
  return page;
}

async function homePage(browser: Browser, server: BenchServer, rate: number): Promise<Page> {
  const page = await newTablePage(browser, server, rate);
  await page.goto(`${server.url}/home`);
  await page.getByText("Jouer maintenant", { exact: false }).first().waitFor();
  return page;
}

function printThrow(title: string, samples: ThrowSample[], onTimeTarget: number): void {
  const all = samples.flatMap((sample) => sample.intervals);
  const onTime = (100 * all.filter((interval) => interval <= onTimeMs).length) / Math.max(1, all.length);
  console.log(`${title} (${samples.length} throws, ${all.length} frames)`);
  console.log(figure(`frames ≤ ${onTimeMs} ms`, onTime, "%", { atLeast: onTimeTarget }, 1));
  console.log(figure("frame interval p95", percentile(all, 95), "ms", undefined, 1));
  console.log(figure("worst frame interval", median(samples.map((sample) => Math.max(...sample.intervals))), "ms", { below: targets.worstMs }, 1));
  console.log(figure("long tasks during the throw", median(samples.map((sample) => sample.longTasks)), "", undefined));
  if (detailed) for (const sample of samples) console.log(`    late frames at ms from the release: ${lateFrames(sample.intervals).join(" ")}`);
}

/** Each frame interval over two frames' time, as "at:interval", from the first frame recorded. */
function lateFrames(intervals: readonly number[]): string[] {
  let at = 0;
  return intervals.flatMap((interval) => {
    at += interval;
    return interval > 2 * onTimeMs ? [`${(at - interval).toFixed(0)}:${interval.toFixed(0)}`] : [];
  });
}

/** One more throw, traced: where the main thread's time goes (tracing slows it, so its frames are not counted). */
function printMainThread(title: string, sample: ThrowSample): void {
  if (!sample.mainThread) return;
  console.log(`${title}, one traced throw`);
  for (const line of describeBreakdown(sample.mainThread)) console.log(line);
}

/** A table's loops, the page's and its canvas workers', are counted against one; "/home" runs none at rest. */
function printRest(title: string, samples: RestSample[], busyTarget: number | undefined, loopsTarget: number | undefined): void {
  console.log(`${title} (median of ${samples.length})`);
  console.log(figure("frame callbacks per second", median(samples.map((sample) => sample.callbacksPerSecond)), "/s", undefined, 1));
  console.log(figure("frame loops (page and workers)", median(samples.map((sample) => sample.loops)), "", loopsTarget === undefined ? undefined : { atMost: loopsTarget }, 2));
  console.log(figure("main thread busy", median(samples.map((sample) => sample.busyShare)), "%", busyTarget === undefined ? undefined : { below: busyTarget }, 1));
  const reads = median(samples.map((sample) => sample.matchReadsPerMinute));
  if (reads > 0) console.log(figure("reads of the match per minute", reads, "/min", undefined, 1));
  console.log(figure("canvas worker frames per second", median(samples.map((sample) => sample.workerFramesPerSecond)), "/s", undefined, 1));
  console.log(figure("canvas worker painting", median(samples.map((sample) => sample.workerPaintShare)), "%", undefined, 1));
}

/**
 * Options for A/B runs: the builds to compare (default dist-bench), whose runs
 * are interleaved so that the machine's load falls on each alike; `--rate=4`
 * keeps one CPU rate, `--scene=solo`, `--scene=duel` or `--scene=online` one
 * table (its throw and its rest; "/home" at rest runs with every table),
 * `--runs=N` sets the throws and rests per figure, `--no-throw`,
 * `--no-trace` and `--no-rest` leave out the throws, the traced throws and
 * the figures at rest, `--detail` lists each throw's late frames.
 */
const args = process.argv.slice(2);
const option = (name: string) => args.filter((arg) => arg.startsWith(`--${name}=`)).map((arg) => arg.slice(name.length + 3));
const builds = args.filter((arg) => !arg.startsWith("--"));
if (builds.length === 0) builds.push("dist-bench");
const rates = option("rate").map(Number);
const scenes = option("scene");
const runCount = Number(option("runs")[0] ?? runs);
const thrown = !args.includes("--no-throw");
const traced = thrown && !args.includes("--no-trace");
const atRest = !args.includes("--no-rest");
const detailed = args.includes("--detail");

/** `count` runs on each build, one build after the other in every round. */
async function interleaved<T>(count: number, run: (server: BenchServer) => Promise<T>): Promise<T[][]> {
  const samples: T[][] = servers.map(() => []);
  for (let i = 0; i < count; i++) for (const [index, server] of servers.entries()) samples[index]?.push(await run(server));
  return samples;
}

const titled = (title: string, index: number) => (builds.length > 1 ? `${title} [${builds[index]}]` : title);

const servers = await Promise.all(builds.map((build) => startBenchServer(build, true)));
const browser = await launchBenchBrowser();
console.log("frame pacing on the game tables (390×844, dpr 2.75)");
const chosenRates = [4, 1].filter((rate) => rates.length === 0 || rates.includes(rate));
const chosen = (scene: string) => scenes.length === 0 || scenes.includes(scene);
for (const rate of thrown ? chosenRates : []) {
  const onTimeTarget = rate === 4 ? targets.onTimeAt4x : targets.onTimeAt1x;
  const throws = [
    { scene: "solo", title: `solo boule thrown into five boules, CPU ${rate}×`, run: (server: BenchServer, trace?: boolean) => soloThrow(browser, server, rate, trace) },
    { scene: "duel", title: `duel cochonnet throw, CPU ${rate}×`, run: (server: BenchServer, trace?: boolean) => duelCochonnetThrow(browser, server, rate, trace) },
    { scene: "online", title: `online table, the opponent's boule replayed among four marked boules, CPU ${rate}×`, run: (server: BenchServer, trace?: boolean) => onlineReplay(browser, server, rate, trace) },
  ].filter((scene) => chosen(scene.scene));
  for (const { title, run } of throws) {
    const samples = await interleaved(runCount, (server) => run(server));
    for (const [index, build] of samples.entries()) printThrow(titled(title, index), build, onTimeTarget);
  }
  if (rate !== 1 && traced) {
    for (const { title, run } of throws) {
      const samples = await interleaved(1, (server) => run(server, true));
      for (const [index, build] of samples.entries()) for (const sample of build) printMainThread(titled(title, index), sample);
    }
  }
}
if (atRest) {
  const tables = [
    { scene: "solo", title: "solo table, the player aiming, at rest", open: soloPage, ms: restMs },
    { scene: "duel", title: "duel table, the player aiming, at rest", open: duelAimingPage, ms: restMs },
    { scene: "online", title: "online table with the Tarot marks, the player aiming, at rest", open: onlinePage, ms: onlineRestMs },
  ].filter((table) => chosen(table.scene));
  for (const rate of chosenRates.toReversed()) {
    for (const { title, open, ms } of tables) {
      const samples = await interleaved(runCount, async (server) => restOn(await open(browser, server, rate), ms));
      const busyTarget = rate === 1 ? targets.restBusyShareAt1x : undefined;
      for (const [index, build] of samples.entries()) printRest(titled(`${title}, CPU ${rate}×`, index), build, busyTarget, targets.restLoops);
    }
  }
  const homeAtRest = await interleaved(runCount, async (server) => restOn(await homePage(browser, server, 1)));
  for (const [index, build] of homeAtRest.entries()) printRest(titled('"/home" at rest, CPU 1×', index), build, targets.restBusyShareAt1x, undefined);
}
await browser.close();
await Promise.all(servers.map((server) => server.app.close()));
