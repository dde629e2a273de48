import type { Clock } from "./clock";
import type { Db } from "./db/database";
import type { AttemptLimits } from "./http/attempt_limits";

/** What every route family needs, resolved once by `buildServer`. */
export interface ServerContext {
  readonly db: Db;
  readonly clock: Clock;
  readonly testMode: boolean;
  readonly uploadsDir: string;
  /** Prefix of upload URLs ("" keeps them relative to the app's own origin). */
  readonly publicUrl: string;
  readonly googleClientId: string | undefined;
  readonly devMailToConsole: boolean;
  /** Sign-in attempts allowed per client; none when test mode lifts them. */
  readonly attemptLimits: AttemptLimits | null;
}
