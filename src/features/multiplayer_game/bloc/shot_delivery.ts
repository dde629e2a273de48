import { ApiError } from "../../../services/api_error";

/** The waits before the second, third and fourth attempts of one request. */
export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([1500, 3000, 6000]);

export type DeliveryOutcome<T> =
  | { readonly kind: "accepted"; readonly answer: T }
  /** Refused, or still failing after the last retry: the server does not have it. */
  | { readonly kind: "failed"; readonly failure: unknown }
  /** Never sent, or given up: the machine was closed, or an earlier request failed for good. */
  | { readonly kind: "dropped" };

/**
 * The one queue of what this device reports to the server: the cochonnet and
 * the shots, in order and one request at a time, so a later boule never
 * overtakes an earlier one. A failure of the connection (or of the server
 * itself) is retried; the server answers a repeated shot without counting it
 * twice. Once a request has failed for good, the requests queued behind it
 * are dropped: each was computed on a table the server never received.
 */
export class ShotDelivery {
  private tail: Promise<unknown> = Promise.resolve();
  /** Moves on at every failure for good and at every reset; a request queued in an older one is dropped. */
  private generation = 0;

  constructor(private readonly isClosed: () => boolean) {}

  /** `onRetrying` is told each time the request failed for want of a connection and goes again after a wait. */
  send<T>(request: () => Promise<T>, onRetrying: () => void): Promise<DeliveryOutcome<T>> {
    const generation = this.generation;
    const outcome = this.tail.then(() => this.attempt(request, onRetrying, generation));
    this.tail = outcome;
    return outcome;
  }

  /** Drops everything queued: a new start of the match. */
  reset(): void {
    this.generation++;
  }

  private async attempt<T>(request: () => Promise<T>, onRetrying: () => void, generation: number): Promise<DeliveryOutcome<T>> {
    for (let retry = 0; ; retry++) {
      if (generation !== this.generation || this.isClosed()) return { kind: "dropped" };
      try {
        return { kind: "accepted", answer: await request() };
      } catch (failure) {
        if (this.isClosed()) return { kind: "dropped" };
        if (!isTransientFailure(failure) || retry >= RETRY_DELAYS_MS.length) {
          this.generation++;
          return { kind: "failed", failure };
        }
        onRetrying();
        await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS_MS[retry]));
      }
    }
  }
}

/** No answer came (no connection, a time-out), or the server itself failed: the same request may well pass later. */
export function isTransientFailure(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  switch (failure.kind) {
    case "connectionError":
    case "connectionTimeout":
    case "sendTimeout":
    case "receiveTimeout":
      return true;
    case "badResponse":
      return (failure.status ?? 0) >= 500;
    default:
      return false;
  }
}
