import type { ServerOptions } from "node:http";

/** How long the server waits on a client before it gives up on it. */
export interface ServerTimeouts {
  /** For a request's headers. */
  readonly headersMs: number;
  /** For a whole request, headers and body: a slower or stalled one is answered 408 and its connection closed. */
  readonly requestMs: number;
  /** For the next request on a kept-alive connection. */
  readonly keepAliveMs: number;
  /** For any sign of life on a connection, past which it is dropped without an answer; longer than a request may take. */
  readonly idleMs: number;
}

// A request may carry a 5 MB avatar from a slow phone connection: a minute for the whole of it.
export const STANDARD_TIMEOUTS: ServerTimeouts = { headersMs: 10_000, requestMs: 60_000, keepAliveMs: 10_000, idleMs: 75_000 };

/** The Fastify and Node server options that apply `timeouts`. */
export function timeoutOptions(timeouts: ServerTimeouts): {
  requestTimeout: number;
  keepAliveTimeout: number;
  connectionTimeout: number;
  http: ServerOptions;
} {
  return {
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    http: {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.headersMs,
      // Node looks for late requests at this pace only (30 s by default): often enough for the shortest time-out.
      connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(Math.min(timeouts.headersMs, timeouts.requestMs) / 4))),
    },
  };
}
