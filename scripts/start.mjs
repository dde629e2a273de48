import { mkdirSync } from "node:fs";
import { ensureDependencies } from "./ensure_dependencies.mjs";
import { runOrExit } from "./run.mjs";

await ensureDependencies();
await runOrExit("npx", ["vite", "build"]);
mkdirSync("data", { recursive: true });
await runOrExit("npx", ["tsx", "server/src/main.ts"], {
  env: { BRIVALO_STATIC_DIR: process.env.BRIVALO_STATIC_DIR ?? "dist", PORT: process.env.PORT ?? "8080" },
});
