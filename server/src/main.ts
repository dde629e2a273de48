import { mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { buildServer } from "./app";
import { parseAttemptLimits } from "./http/attempt_limits";

const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? "127.0.0.1";
const databasePath = resolve(env.BRIVALO_DB ?? "data/brivalo.sqlite");
const testMode = env.BRIVALO_TEST_MODE === "1";
mkdirSync(dirname(databasePath), { recursive: true });

const app = await buildServer({
  databasePath,
  testMode,
  // Test suites and benches may lower or lift the sign-in attempt limits; a real server keeps them.
  attemptLimits: testMode ? parseAttemptLimits(env.BRIVALO_ATTEMPT_LIMITS) : undefined,
  staticDir: resolve(env.BRIVALO_STATIC_DIR ?? "dist"),
  uploadsDir: resolve(env.BRIVALO_UPLOADS_DIR ?? "data/uploads"),
  googleClientId: nonEmpty(env.GOOGLE_CLIENT_ID),
  devMailToConsole: env.BRIVALO_DEV_MAIL === "console",
  publicUrl: env.BRIVALO_PUBLIC_URL ?? "",
  logger: true,
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}

await app.listen({ port, host });
// PORT=0 asks the system for a free port: print the one really bound.
const bound = app.server.address();
console.log(`Brivalo server listening on http://${host}:${typeof bound === "object" && bound !== null ? bound.port : port}`);

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === "" ? undefined : value;
}
