import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createInterface } from "node:readline";
import { threadPoolEnv } from "../server/src/thread_pool";

export interface StandInProcess {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  /** POSTs `body` as JSON under "/api", with `token` as bearer when given; a refusal raises with its answer. */
  post(path: string, body: object, token?: string): Promise<any>;
  stop(): Promise<void>;
}

/**
 * The stand-in server in a process of its own, started the way `npm start`
 * starts it, but in test mode over a temporary SQLite file and on a free port:
 * load measured against it is not shared with the process that makes the load.
 */
export async function startStandInProcess(env: Record<string, string> = {}): Promise<StandInProcess> {
  const folder = mkdtempSync(join(tmpdir(), "brivalo-stand-in-"));
  const child = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    stdio: ["ignore", "pipe", "inherit"],
    env: {
      ...process.env,
      ...threadPoolEnv(),
      PORT: "0",
      HOST: "127.0.0.1",
      BRIVALO_TEST_MODE: "1",
      BRIVALO_DB: join(folder, "brivalo.sqlite"),
      BRIVALO_UPLOADS_DIR: join(folder, "uploads"),
      BRIVALO_STATIC_DIR: resolve("dist"),
      ...env,
    },
  });
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  const url = await new Promise<string>((found, failed) => {
    child.once("exit", (code) => failed(new Error(`the stand-in server stopped before listening (exit ${code})`)));
    createInterface({ input: child.stdout }).on("line", (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (match !== null) found(match[1]);
    });
  });
  return {
    url,
    async post(path, body, token) {
      const response = await fetch(`${url}/api${path}`, {
        method: "POST",
        headers: { "content-type": "application/json", ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
      return response.json();
    },
    async stop() {
      child.kill("SIGTERM");
      await exited;
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
