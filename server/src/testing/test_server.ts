import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import type { UserJson } from "../accounts/user_json";
import { buildServer, type ServerOptions } from "../app";

export interface TestServer {
  readonly app: FastifyInstance;
  readonly uploadsDir: string;
  close(): Promise<void>;
}

/** A test-mode server on an in-memory database with its own uploads folder. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const uploadsDir = await mkdtemp(join(tmpdir(), "brivalo-uploads-"));
  const app = await buildServer({ databasePath: ":memory:", testMode: true, uploadsDir, ...overrides });
  return {
    app,
    uploadsDir,
    async close() {
      await app.close();
      await rm(uploadsDir, { recursive: true, force: true });
    },
  };
}

let seeded = 0;

/** Creates an account through the test-mode route; its password is "motdepasse" unless given. */
export async function seedUser(
  app: FastifyInstance,
  fields: Record<string, unknown> = {},
): Promise<{ token: string; user: UserJson }> {
  const email = `joueur${++seeded}@example.fr`;
  const response = await app.inject({ method: "POST", url: "/api/__test__/users", payload: { email, ...fields } });
  if (response.statusCode !== 200) throw new Error(`seedUser: ${response.statusCode} ${response.body}`);
  return response.json();
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

/** Moves the server's clock forward through the test-mode route; gives the new time in milliseconds. */
export async function advanceClock(app: FastifyInstance, ms: number): Promise<number> {
  const response = await app.inject({ method: "POST", url: "/api/__test__/clock", payload: { advance_ms: ms } });
  if (response.statusCode !== 200) throw new Error(`advanceClock: ${response.statusCode} ${response.body}`);
  return response.json().now_ms;
}
