import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../server/src/app";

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
  /** The friend code, when a test must know what the player's QR code holds. */
  code_acces?: string;
}

interface WorkerFixtures {
  stand_in: { url: string; app: FastifyInstance };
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
      const uploads = mkdtempSync(join(tmpdir(), "brivalo-e2e-"));
      const app = await buildServer({ databasePath: ":memory:", testMode: true, staticDir: resolve("dist-e2e"), uploadsDir: uploads });
      const url = await app.listen({ port: 0, host: "127.0.0.1" });
      await use({ url, app });
      await app.close();
      rmSync(uploads, { recursive: true, force: true });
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

export async function seedAccount(request: APIRequestContext, seed: UserSeed): Promise<SeededUser> {
  const email = seed.email ?? uniqueEmail();
  const password = seed.password ?? "motdepasse1";
  const answer = await request.post("/api/__test__/users", { data: { ...seed, email, password } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return { ...(await answer.json()), email, password };
}

export { expect };
