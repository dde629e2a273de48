/**
 * How many hashed build bundles a second the stand-in serves to browsers that
 * accept brotli, against a server that compresses them on the fly
 * (@fastify/compress in front of @fastify/static, brotli at the plugin's
 * level), both over the same release build in the same run. The load comes
 * from a worker thread, so the servers keep the main thread to themselves.
 * Run with `npm run bench` (the script builds first).
 */
import { mkdtempSync, readdirSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { Worker } from "node:worker_threads";
import compress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { buildServer } from "../server/src/app";
import { figure, median } from "./bench_kit";

const targetRatio = 1.5;
const seconds = 4;
const connections = 16;
const runs = 3;
const dist = resolve("dist");
/** The bundles worth compressing: the few that make most of a first load's bytes. */
const files = readdirSync(join(dist, "static"))
  .filter((name) => /\.(js|css)$/.test(name) && statSync(join(dist, "static", name)).size >= 8 * 1024)
  .map((name) => `/static/${name}`);

/** The load: `connections` keep-alive clients asking for the files in turn for `seconds`; answers the requests done. */
const loadScript = `
const { workerData, parentPort } = require("node:worker_threads");
const http = require("node:http");
const { url, files, seconds, connections } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const end = Date.now() + seconds * 1000;
let done = 0, bytes = 0, next = 0;
function one() {
  if (Date.now() >= end) return Promise.resolve();
  const path = files[next++ % files.length];
  return new Promise((resolve, reject) => {
    http.get(url + path, { agent, headers: { "accept-encoding": "gzip, deflate, br, zstd" } }, (answer) => {
      answer.on("data", (chunk) => { bytes += chunk.length; });
      answer.on("end", () => { done++; resolve(); });
    }).on("error", reject);
  }).then(one);
}
Promise.all(Array.from({ length: connections }, one)).then(() => parentPort.postMessage({ done, bytes }));
`;

function load(url: string): Promise<{ done: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(loadScript, { eval: true, workerData: { url, files, seconds, connections } });
    worker.once("message", resolve);
    worker.once("error", reject);
  });
}

/** Files compressed per request, as the stand-in served them before they were compressed at build time. */
async function onTheFlyServer() {
  const app = Fastify();
  await app.register(compress, { encodings: ["br", "gzip"] });
  await app.register(fastifyStatic, { root: dist, prefix: "/" });
  return app;
}

const standIn = await buildServer({ databasePath: ":memory:", testMode: false, staticDir: dist, uploadsDir: mkdtempSync(join(tmpdir(), "brivalo-bench-")) });
const onTheFly = await onTheFlyServer();
const standInUrl = await standIn.listen({ port: 0, host: "127.0.0.1" });
const onTheFlyUrl = await onTheFly.listen({ port: 0, host: "127.0.0.1" });

const rates = { standIn: [] as number[], onTheFly: [] as number[], standInKb: [] as number[], onTheFlyKb: [] as number[] };
for (let i = 0; i < runs; i++) {
  const fly = await load(onTheFlyUrl);
  const served = await load(standInUrl);
  rates.onTheFly.push(fly.done / seconds);
  rates.standIn.push(served.done / seconds);
  rates.onTheFlyKb.push(fly.bytes / fly.done / 1024);
  rates.standInKb.push(served.bytes / served.done / 1024);
}
await standIn.close();
await onTheFly.close();

const ratio = median(rates.standIn) / median(rates.onTheFly);
console.log("static files, the %d build bundles of 8 KB or more in turn, %d connections, %d s (median of %d)", files.length, connections, seconds, runs);
console.log(figure("compressed on the fly", median(rates.onTheFly), "files/s"));
console.log(figure("  bytes sent per file", median(rates.onTheFlyKb), "KB", undefined, 2));
console.log(figure("the stand-in", median(rates.standIn), "files/s"));
console.log(figure("  bytes sent per file", median(rates.standInKb), "KB", undefined, 2));
console.log(figure("stand-in ÷ on the fly", ratio, "×", { atLeast: targetRatio }, 2));
