import { mkdirSync } from "node:fs";
import { ensureDependencies } from "./ensure_dependencies.mjs";
import { runOrExit } from "./run.mjs";

await ensureDependencies();
// The server's thread pool is sized before its process starts (libuv reads the setting once).
const { tsImport } = await import("tsx/esm/api");
const { threadPoolEnv } = await tsImport("../server/src/thread_pool.ts", import.meta.url);
await runOrExit("npx", ["vite", "build"]);
mkdirSync("data", { recursive: true });
await runOrExit("npx", ["tsx", "server/src/main.ts"], {
  env: { ...threadPoolEnv(), BRIVALO_STATIC_DIR: process.env.BRIVALO_STATIC_DIR ?? "dist", PORT: process.env.PORT ?? "8080" },
});
