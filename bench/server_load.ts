/**
 * The stand-in server under load, in its own process on 127.0.0.1: a hashed
 * asset of about 14 KB and "/api/me", alone and then during a flood of wrong
 * logins (50 connections, 10 s), with the ratio flood/alone of each; then
 * "/api/me" and "/api/tazo/wallet" at 50 connections. Needs the build in dist
 * (`npm run bench` makes it).
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import autocannon from "autocannon";
import { startStandInProcess } from "./stand_in_process";

const targets = { floodOverAlone: 0.5, requestsPerSecond: 8000, p99Ms: 10 };
const probe = { connections: 10, seconds: 5 };
const flood = { connections: 50, seconds: 10 };
const throughput = { connections: 50, seconds: 10 };

// The flood hashes every attempt: the attempt limits, meant for one client, are lifted for it.
const server = await startStandInProcess({ BRIVALO_ATTEMPT_LIMITS: "off" });
const account = { email: "charge@brivalo.test", password: "motdepasse-charge" };
const seeded = await fetch(`${server.url}/api/__test__/users`, {
  method: "POST",
  headers: { "content-type": "application/json" },
  body: JSON.stringify(account),
});
const { token } = (await seeded.json()) as { token: string };
const signedIn = { authorization: `Bearer ${token}` };
const asset = assetNear(14 * 1024);

interface Figures {
  readonly requestsPerSecond: number;
  readonly p99Ms: number;
  readonly failures: number;
}

async function load(path: string, options: { connections: number; seconds: number; headers?: Record<string, string> }): Promise<Figures> {
  const result = await autocannon({
    url: `${server.url}${path}`,
    connections: options.connections,
    duration: options.seconds,
    headers: options.headers,
  });
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99, failures: result.errors + result.non2xx };
}

/** The probe again, started a second into a login flood and ended before it. */
async function duringFlood(path: string, headers?: Record<string, string>): Promise<{ probe: Figures; loginsPerSecond: number }> {
  const logins = autocannon({
    url: `${server.url}/api/login`,
    method: "POST",
    connections: flood.connections,
    duration: flood.seconds,
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: account.email, password: "pas-le-bon-mot-de-passe" }),
  });
  await new Promise((done) => setTimeout(done, 1000));
  const figures = await load(path, { ...probe, seconds: flood.seconds - 2, headers });
  return { probe: figures, loginsPerSecond: (await logins).requests.average };
}

// A short warm-up, so the first figures do not include the JIT's start.
await load(asset.path, { connections: 10, seconds: 2 });
await load("/api/me", { connections: 10, seconds: 2, headers: signedIn });

const assetAlone = await load(asset.path, probe);
const meAlone = await load("/api/me", { ...probe, headers: signedIn });
const assetFlooded = await duringFlood(asset.path);
const meFlooded = await duringFlood("/api/me", signedIn);
const meAt50 = await load("/api/me", { ...throughput, headers: signedIn });
const walletAt50 = await load("/api/tazo/wallet", { ...throughput, headers: signedIn });
await server.stop();

const rate = (figures: Figures) => `${figures.requestsPerSecond.toFixed(0).padStart(6)} req/s  p99 ${figures.p99Ms.toFixed(0).padStart(5)} ms`;
const failures = (figures: Figures) => (figures.failures > 0 ? `  (${figures.failures} failed)` : "");

function floodReport(title: string, alone: Figures, flooded: { probe: Figures; loginsPerSecond: number }): void {
  const ratio = flooded.probe.requestsPerSecond / alone.requestsPerSecond;
  console.log(`  ${title}, ${probe.connections} connections`);
  console.log(`    alone          ${rate(alone)}${failures(alone)}`);
  console.log(`    login flood    ${rate(flooded.probe)}${failures(flooded.probe)}   (${flooded.loginsPerSecond.toFixed(0)} logins/s)`);
  console.log(`    flood/alone    ${ratio.toFixed(3)} (target ≥ ${targets.floodOverAlone}, ratio ${(ratio / targets.floodOverAlone).toFixed(2)})`);
}

function throughputReport(title: string, figures: Figures): void {
  console.log(
    `  ${title.padEnd(18)} ${rate(figures)}${failures(figures)}   (targets ≥ ${targets.requestsPerSecond} req/s, ratio ${(figures.requestsPerSecond / targets.requestsPerSecond).toFixed(2)}; p99 < ${targets.p99Ms} ms, ratio ${(figures.p99Ms / targets.p99Ms).toFixed(2)})`,
  );
}

console.log("server load (stand-in in its own process, 127.0.0.1)");
floodReport(`hashed asset (${(asset.bytes / 1024).toFixed(1)} KB)`, assetAlone, assetFlooded);
floodReport('"/api/me"', meAlone, meFlooded);
console.log(`  at ${throughput.connections} connections`);
throughputReport('"/api/me"', meAt50);
throughputReport('"/api/tazo/wallet"', walletAt50);

/** The hashed build file whose size is closest to `bytes`. */
function assetNear(bytes: number): { path: string; bytes: number } {
  const folder = join("dist", "static");
  const files = readdirSync(folder).map((name) => ({ path: `/static/${name}`, bytes: statSync(join(folder, name)).size }));
  if (files.length === 0) throw new Error("no hashed file in dist/static: build the app first");
  return files.reduce((best, file) => (Math.abs(file.bytes - bytes) < Math.abs(best.bytes - bytes) ? file : best));
}
