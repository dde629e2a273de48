import { existsSync } from "node:fs";
import { runOrExit } from "./run.mjs";

/** A fresh clone has no node_modules: install exactly what the lockfile says. */
export async function ensureDependencies() {
  if (existsSync("node_modules/.package-lock.json")) return;
  console.log("Installation des dépendances (npm ci)…");
  await runOrExit("npm", ["ci"]);
}
