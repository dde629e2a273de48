import { existsSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import compress from "@fastify/compress";
import Fastify, { type FastifyInstance } from "fastify";
import { adjustableClock, systemClock, type Clock } from "./clock";
import { openDatabase } from "./db/connection";
import { migrateToLatest } from "./db/migrations";
import { STANDARD_ATTEMPT_LIMITS, type AttemptLimits } from "./http/attempt_limits";
import { answerClientError } from "./http/client_errors";
import { answerFrameworkError, installErrorHandler } from "./http/error_handler";
import { installJsonBodyParser } from "./http/json_body";
import { refuseLongPathSegments } from "./http/long_path";
import { replyNotFound } from "./http/not_found";
import { STANDARD_TIMEOUTS, timeoutOptions, type ServerTimeouts } from "./http/timeouts";
import { placeDueTimes } from "./notifications/notification_store";
import { startNotificationScheduler } from "./notifications/scheduler";
import { adminRoutes } from "./routes/admin";
import { adRoutes } from "./routes/ads";
import { amisRoutes } from "./routes/amis";
import { annonceurRoutes } from "./routes/annonceur";
import { authRoutes } from "./routes/auth";
import { equipeRoutes } from "./routes/equipes";
import { healthRoutes } from "./routes/health";
import { joueurRoutes } from "./routes/joueurs";
import { leagueRankingRoutes } from "./routes/league_ranking";
import { liveChallengeRoutes } from "./routes/live_challenges";
import { liveMatchRoutes } from "./routes/live_matches";
import { matchmakingRoutes } from "./routes/matchmaking";
import { matchRoutes } from "./routes/matchs";
import { meRoutes } from "./routes/me";
import { miniJeuxRoutes } from "./routes/mini_jeux";
import { notificationRoutes } from "./routes/notifications";
import { presenceRoutes } from "./routes/presence";
import { registerStaticApp } from "./routes/static_files";
import { tarotRoutes } from "./routes/tarot";
import { tazoRoutes } from "./routes/tazo";
import { testModeRoutes } from "./routes/test_mode";
import { themeRoutes } from "./routes/themes";
import { tournoiRoutes } from "./routes/tournois";
import { uploadRoutes } from "./routes/uploads";
import { versionRoutes } from "./routes/version";
import type { ServerContext } from "./server_context";

export interface ServerOptions {
  /** A SQLite file, or ":memory:". */
  databasePath: string;
  /** Adds the /api/__test__ routes and the "test-google:EMAIL" sign-in; never on in production. */
  testMode: boolean;
  /** The built app to serve at "/", when the folder exists. */
  staticDir?: string;
  uploadsDir: string;
  googleClientId?: string;
  /** Prints password-reset codes on the console, for local development. */
  devMailToConsole?: boolean;
  /** Prefix of upload URLs; "" (the default) keeps them relative to the server's origin. */
  publicUrl?: string;
  /** Logs warnings and errors (request logs stay off). */
  logger?: boolean;
  /** Test mode only: other sign-in attempt limits for the test suites, or null to lift them. */
  attemptLimits?: AttemptLimits | null;
  /** Shorter waits on slow clients, for tests. */
  timeouts?: Partial<ServerTimeouts>;
  /** Source of the current time; tests pass their own. Test mode lets POST /api/__test__/clock move it forward. */
  clock?: Clock;
  /** Called with each statement the database runs, its values written in: for the tests that read query plans. */
  onStatement?: (sqlText: string) => void;
}

const JSON_BODY_LIMIT = 1024 * 1024;

/** Builds the stand-in server with an up-to-date database, ready to listen or to be injected into. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  if (options.attemptLimits !== undefined && !options.testMode) throw new Error("attempt limits change in test mode only");
  const db = openDatabase(options.databasePath, { onStatement: options.onStatement });
  await migrateToLatest(db);
  await placeDueTimes(db);
  await mkdir(options.uploadsDir, { recursive: true });
  const baseClock = options.clock ?? systemClock;
  // Every expiry and time-to-live reads `context.clock`, so moving this one moves them all.
  const testClock = options.testMode ? adjustableClock(baseClock) : null;
  const context: ServerContext = {
    db,
    clock: testClock?.now ?? baseClock,
    testMode: options.testMode,
    uploadsDir: options.uploadsDir,
    publicUrl: options.publicUrl ?? "",
    googleClientId: options.googleClientId,
    devMailToConsole: options.devMailToConsole ?? false,
    attemptLimits: options.attemptLimits === undefined ? STANDARD_ATTEMPT_LIMITS : options.attemptLimits,
  };

  const app = Fastify({
    logger: options.logger === true ? { level: "warn" } : false,
    bodyLimit: JSON_BODY_LIMIT,
    ...timeoutOptions({ ...STANDARD_TIMEOUTS, ...options.timeouts }),
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });
  const stopScheduler = startNotificationScheduler(context, (error) => app.log.error({ err: error }, "notification scheduler"));
  app.addHook("onClose", async () => {
    stopScheduler();
    await db.destroy();
  });
  app.decorateRequest("signedIn", null);
  installJsonBodyParser(app);
  installErrorHandler(app);
  refuseLongPathSegments(app);

  await app.register(
    async (api) => {
      // Only the answers made per request are compressed as they go; the build's files come
      // compressed once, at build time (see the static files).
      await api.register(compress, { encodings: ["br", "gzip"] });
      await api.register(healthRoutes);
      await api.register(versionRoutes(context));
      await api.register(authRoutes(context));
      await api.register(meRoutes(context));
      await api.register(uploadRoutes(context));
      await api.register(tazoRoutes(context));
      await api.register(amisRoutes(context));
      await api.register(notificationRoutes(context));
      await api.register(adminRoutes(context));
      await api.register(themeRoutes(context));
      await api.register(adRoutes(context));
      await api.register(annonceurRoutes(context));
      await api.register(miniJeuxRoutes(context));
      await api.register(tournoiRoutes(context));
      await api.register(joueurRoutes(context));
      await api.register(equipeRoutes(context));
      await api.register(matchRoutes(context));
      await api.register(liveMatchRoutes(context));
      await api.register(presenceRoutes(context));
      await api.register(liveChallengeRoutes(context));
      await api.register(tarotRoutes(context));
      await api.register(matchmakingRoutes(context));
      await api.register(leagueRankingRoutes(context));
      if (testClock !== null) await api.register(testModeRoutes(context, testClock));
    },
    { prefix: "/api" },
  );

  if (options.staticDir !== undefined && existsSync(options.staticDir)) await registerStaticApp(app, options.staticDir);
  else app.setNotFoundHandler((_request, reply) => replyNotFound(reply));

  await app.ready();
  return app;
}
