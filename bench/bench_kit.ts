/**
 * What the browser benches share: the stand-in server over a build, the
 * machine's chromium, the phone profile, medians and the line that prints a
 * figure with its ratio to the target.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../server/src/app";

export const phone = { width: 390, height: 844, pixelRatio: 2.75 };

export interface BenchServer {
  readonly app: FastifyInstance;
  readonly url: string;
}

/** The stand-in over a fresh in-memory database, serving `staticDir`; test mode seeds the signed-in loads. */
export async function startBenchServer(staticDir: string, testMode = false): Promise<BenchServer> {
  const app = await buildServer({
    databasePath: ":memory:",
    testMode,
    staticDir: resolve(staticDir),
    uploadsDir: mkdtempSync(join(tmpdir(), "brivalo-bench-")),
  });
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  return { app, url };
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

/** A fresh phone-sized context: no cache, no storage. */
export function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.pixelRatio,
    isMobile: true,
    hasTouch: true,
    locale: "fr-FR",
  });
}

/** Slows the page's main thread `rate` times, as on a mid-range phone. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** An account made through the stand-in's test mode, and its token. */
export async function seedBenchUser(server: BenchServer, prenom = "Camille"): Promise<string> {
  return (await seedBenchAccount(server, { prenom })).token;
}

export interface BenchAccount {
  readonly token: string;
  readonly user: { readonly id: number; readonly joueur: { readonly id: number } };
}

/** An account made through the stand-in's test mode with the given fields (role, trophies…). */
export async function seedBenchAccount(server: BenchServer, fields: Record<string, unknown> = {}): Promise<BenchAccount> {
  const email = `bench.${process.pid}.${Date.now()}.${Math.random().toString(36).slice(2)}@brivalo.test`;
  return seedThroughTestMode(server, "/api/__test__/users", { prenom: "Camille", nom: "Banc", ...fields, email, password: "motdepasse1" }) as Promise<BenchAccount>;
}

/** One test-mode seeding call; its answer. */
export async function seedThroughTestMode(server: BenchServer, url: string, payload: Record<string, unknown>): Promise<unknown> {
  const answer = await server.app.inject({ method: "POST", url, payload });
  if (answer.statusCode >= 300) throw new Error(`seeding ${url} failed: ${answer.body}`);
  return answer.json();
}

/** Puts the token where the web app's secure store keeps it, before any script of the page runs. */
export async function signInBefore(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("brivalo.secure.auth_token", value), token);
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/**
 * One figure, its unit and, with a target, its ratio to it (below 1 meets
 * a `below` bound, up to 1 an `atMost` one; `atLeast` targets print target ÷
 * figure, so up to 1 meets them too).
 */
export function figure(label: string, value: number, unit: string, target?: { below?: number; atMost?: number; atLeast?: number }, digits = 0): string {
  const shown = Number.isFinite(value) ? value.toFixed(digits) : "—";
  let line = `  ${label.padEnd(34)} ${`${shown} ${unit}`.trim().padStart(12)}`;
  const bound = (sign: string, limit: number, ratio: number) => `   (target ${`${sign} ${limit} ${unit}`.trim()}, ratio ${ratio.toFixed(2)})`;
  if (target?.below !== undefined) line += bound("<", target.below, value / target.below);
  if (target?.atMost !== undefined) line += bound("≤", target.atMost, value / target.atMost);
  if (target?.atLeast !== undefined) line += bound("≥", target.atLeast, target.atLeast / value);
  return line;
}
