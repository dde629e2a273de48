/**
 * The first load of the built app in chromium on a mid-range phone profile
 * (390×844, device pixel ratio 2.75, CPU throttled 4×): total blocking time,
 * largest contentful paint and the compressed JavaScript bytes it fetched.
 * Run with `npm run bench` after a build (the script builds first).
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildServer } from "../server/src/app";

const targets = { totalBlockingMs: 200, javaScriptKb: 300 };
const runs = 3;

const app = await buildServer({
  databasePath: ":memory:",
  testMode: false,
  staticDir: resolve("dist"),
  uploadsDir: mkdtempSync(join(tmpdir(), "brivalo-bench-")),
});
const url = await app.listen({ port: 0, host: "127.0.0.1" });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

interface Sample {
  totalBlockingMs: number;
  largestPaintMs: number;
  javaScriptBytes: number;
}

async function measureOnce(): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  const scripts = new Set<string>();
  let javaScriptBytes = 0;
  cdp.on("Network.responseReceived", (event) => {
    if (event.type === "Script") scripts.add(event.requestId);
  });
  cdp.on("Network.loadingFinished", (event) => {
    if (scripts.has(event.requestId)) javaScriptBytes += event.encodedDataLength;
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __tbt: number; __lcp: number };
    w.__tbt = 0;
    w.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__tbt += Math.max(0, entry.duration - 50);
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await page.goto(url, { waitUntil: "networkidle" });
  await page.waitForTimeout(1500);
  const { tbt, lcp } = await page.evaluate(() => {
    const w = window as unknown as { __tbt: number; __lcp: number };
    return { tbt: w.__tbt, lcp: w.__lcp };
  });
  await context.close();
  return { totalBlockingMs: tbt, largestPaintMs: lcp, javaScriptBytes };
}

const samples: Sample[] = [];
for (let i = 0; i < runs; i++) samples.push(await measureOnce());
await browser.close();
await app.close();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const tbt = median(samples.map((s) => s.totalBlockingMs));
const lcp = median(samples.map((s) => s.largestPaintMs));
const kb = median(samples.map((s) => s.javaScriptBytes)) / 1024;

console.log("first load (median of %d, 390×844, dpr 2.75, CPU 4× slower)", runs);
console.log(`  total blocking time      ${tbt.toFixed(0)} ms   (target < ${targets.totalBlockingMs} ms, ratio ${(tbt / targets.totalBlockingMs).toFixed(2)})`);
console.log(`  largest contentful paint ${lcp.toFixed(0)} ms`);
console.log(`  JavaScript (compressed)  ${kb.toFixed(1)} KB (target < ${targets.javaScriptKb} KB, ratio ${(kb / targets.javaScriptKb).toFixed(2)})`);
