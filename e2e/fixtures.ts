import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";
import type { FastifyInstance } from "fastify";
import { buildServer, type ServerOptions } from "../server/src/app";

export interface SeededUser {
  user: { id: number; email: string; prenom: string; nom: string; code_acces: string; role_global: string | null; role_app: string; joueur: { id: number } };
  token: string;
  email: string;
  password: string;
}

export interface UserSeed {
  email?: string;
  password?: string;
  nom?: string;
  prenom?: string;
  role_global?: string | null;
  role_petanque?: string;
  role_app?: string;
  tazo_balance?: number;
  trophies?: number;
  /** The friend code, when a test must know what the player's QR code holds. */
  code_acces?: string;
  /** An advertiser's company. */
  company_name?: string;
}

interface StandIn {
  readonly url: string;
  readonly app: FastifyInstance;
  close(): Promise<void>;
}

interface WorkerFixtures {
  stand_in: StandIn;
}

interface TestFixtures {
  /** Creates an account through the stand-in's test mode. */
  seedUser: (seed?: UserSeed) => Promise<SeededUser>;
  /** Opens the app already signed in with that account's token. */
  signIn: (page: Page, seeded: SeededUser) => Promise<void>;
  /** Page and console errors of the test, checked at its end. */
  pageErrors: string[];
}

let counter = 0;

/** A unique address per call, so tests never share an account. */
export function uniqueEmail(prefix = "joueur"): string {
  counter++;
  return `${prefix}.${process.pid}.${Date.now()}.${counter}@brivalo.test`;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One stand-in server and one fresh in-memory database per worker.
  stand_in: [
    async ({}, use) => {
      // The tests of a worker all come from one address: the sign-in attempt limits are lifted for them.
      const standIn = await startStandIn({ attemptLimits: null });
      await use(standIn);
      await standIn.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ stand_in }, use) => use(stand_in.url),
  seedUser: async ({ request }, use) => {
    await use((seed = {}) => seedAccount(request, seed));
  },
  signIn: async ({}, use) => {
    await use(async (page, seeded) => {
      await page.addInitScript((token) => localStorage.setItem("brivalo.secure.auth_token", token), seeded.token);
    });
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
      page.on("console", (message) => {
        // The browser reports the 4xx answers a flow expects as failed resources.
        if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) errors.push(message.text());
      });
      await use(errors);
      expect(errors, "no page or console errors").toEqual([]);
    },
    { auto: true },
  ],
});

/** A stand-in server over a fresh in-memory database, serving the e2e build, on a free port. */
export async function startStandIn(options: Pick<ServerOptions, "attemptLimits">): Promise<StandIn> {
  const uploads = mkdtempSync(join(tmpdir(), "brivalo-e2e-"));
  const app = await buildServer({ databasePath: ":memory:", testMode: true, staticDir: resolve("dist-e2e"), uploadsDir: uploads, ...options });
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  return {
    url,
    app,
    async close() {
      await app.close();
      rmSync(uploads, { recursive: true, force: true });
    },
  };
}

export async function seedAccount(request: APIRequestContext, seed: UserSeed): Promise<SeededUser> {
  const email = seed.email ?? uniqueEmail();
  const password = seed.password ?? "motdepasse1";
  const answer = await request.post("/api/__test__/users", { data: { ...seed, email, password } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return { ...(await answer.json()), email, password };
}

export { expect };
