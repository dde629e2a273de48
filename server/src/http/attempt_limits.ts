import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler, preHandlerAsyncHookHandler } from "fastify";
import type { Clock } from "../clock";
import { tooManyRequests } from "./http_error";
import { normaliseEmail } from "./validation";

/** How many sign-in attempts a client may make in one window. */
export interface AttemptLimits {
  /** From one client address, whatever the accounts named. */
  readonly perAddress: number;
  /**
   * From one client address for one e-mail address. Counting the pair, not the
   * e-mail address alone, means nobody can lock an account out from elsewhere.
   */
  readonly perAddressAndEmail: number;
  readonly windowMs: number;
}

export const STANDARD_ATTEMPT_LIMITS: AttemptLimits = { perAddress: 100, perAddressAndEmail: 10, windowMs: 15 * 60_000 };

export const TOO_MANY_ATTEMPTS = "Trop de tentatives. Réessayez dans quelques minutes.";

/** Route options that count a route's attempts against the limits (nothing when they are lifted). */
export interface AttemptGuards {
  /** For routes whose body names no e-mail address. */
  readonly perAddress: { onRequest?: onRequestAsyncHookHandler };
  /** For routes whose body has an "email": counted by address first, before the body is read, then by pair. */
  readonly perAddressAndEmail: { onRequest?: onRequestAsyncHookHandler; preHandler?: preHandlerAsyncHookHandler };
}

/**
 * Registers the attempt counters on `app` (one count per address and one per
 * pair, each shared by every guarded route) and gives the route options that
 * apply them. `null` lifts the limits, for test suites only.
 */
export async function attemptGuards(app: FastifyInstance, limits: AttemptLimits | null, clock: Clock): Promise<AttemptGuards> {
  if (limits === null) return { perAddress: {}, perAddressAndEmail: {} };
  await app.register(rateLimit, { global: false, store: clockedStore(clock, limits.windowMs) });
  const byAddress = app.createRateLimit({
    max: limits.perAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => request.ip,
  });
  const byPair = app.createRateLimit({
    max: limits.perAddressAndEmail,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `${request.ip} ${emailOf(request)}`,
  });
  const onRequest: onRequestAsyncHookHandler = async (request) => refuseWhenExceeded(await byAddress(request));
  const preHandler: preHandlerAsyncHookHandler = async (request) => {
    // A body without an e-mail text is refused by the route's own checks; it counts for the address alone.
    if (emailOf(request) !== null) refuseWhenExceeded(await byPair(request));
  };
  return { perAddress: { onRequest }, perAddressAndEmail: { onRequest, preHandler } };
}

/** The test-mode setting of the limits: "off" lifts them, "A:E" sets the counts per address and per pair. */
export function parseAttemptLimits(setting: string | undefined): AttemptLimits | null | undefined {
  if (setting === undefined || setting === "") return undefined;
  if (setting === "off") return null;
  const match = /^(\d+):(\d+)$/.exec(setting);
  if (match === null) throw new Error(`attempt limits: "off" or "PER_ADDRESS:PER_ADDRESS_AND_EMAIL", not "${setting}"`);
  return { ...STANDARD_ATTEMPT_LIMITS, perAddress: Number(match[1]), perAddressAndEmail: Number(match[2]) };
}

type LimitOutcome = Awaited<ReturnType<ReturnType<FastifyInstance["createRateLimit"]>>>;

function refuseWhenExceeded(outcome: LimitOutcome): void {
  if (outcome.isAllowed || !outcome.isExceeded) return;
  throw tooManyRequests(TOO_MANY_ATTEMPTS, outcome.ttlInSeconds * 1000);
}

function emailOf(request: FastifyRequest): string | null {
  const body = request.body as { email?: unknown } | null | undefined;
  return typeof body?.email === "string" ? normaliseEmail(body.email) : null;
}

/** Counters kept in memory, at most this many keys; the oldest windows go first. */
const MAX_KEYS = 50_000;

/**
 * A store for the rate-limit plugin whose windows follow the server's clock
 * (so test mode can end them by moving the clock) rather than the system's.
 */
function clockedStore(clock: Clock, windowMs: number) {
  return class ClockedStore {
    // Kept in the order their windows started: a restarted window moves to the end.
    private readonly windows = new Map<string, { count: number; startMs: number }>();

    incr(key: string, done: (error: Error | null, result?: { current: number; ttl: number }) => void): void {
      const now = clock().getTime();
      let window = this.windows.get(key);
      if (window === undefined || window.startMs + windowMs <= now) {
        window = { count: 0, startMs: now };
        this.windows.delete(key);
        this.windows.set(key, window);
        if (this.windows.size > MAX_KEYS) this.windows.delete(this.windows.keys().next().value as string);
      }
      window.count++;
      done(null, { current: window.count, ttl: window.startMs + windowMs - now });
    }

    child(): ClockedStore {
      return new ClockedStore();
    }
  };
}
