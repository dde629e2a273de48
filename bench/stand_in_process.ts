import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";

export interface StandInProcess {
  /** "http://127.0.0.1:PORT". */
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * The stand-in server in a process of its own, as `npm start` runs it, in
 * test mode over a temporary SQLite file on a free port: the load tool does
 * not share its event loop with the server it measures.
 */
export async function startStandInProcess(): Promise<StandInProcess> {
  const folder = mkdtempSync(join(tmpdir(), "brivalo-bench-server-"));
  const server = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    stdio: ["ignore", "pipe", "inherit"],
    env: {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      BRIVALO_TEST_MODE: "1",
      BRIVALO_DB: join(folder, "brivalo.sqlite"),
      BRIVALO_UPLOADS_DIR: join(folder, "uploads"),
      BRIVALO_STATIC_DIR: join(folder, "no-app"),
    },
  });
  const stopped = new Promise<void>((done) => server.once("exit", () => done()));
  const url = await new Promise<string>((listening, failed) => {
    server.once("exit", (code) => failed(new Error(`the stand-in server stopped before listening (exit code ${code})`)));
    createInterface({ input: server.stdout }).on("line", (line) => {
      const address = /listening on (http:\/\/\S+)/.exec(line);
      if (address !== null) listening(address[1]);
    });
  });
  return {
    url,
    async stop() {
      server.kill("SIGTERM");
      await stopped;
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
