/**
 * Requests of one kind whose answers may come back out of order (a search
 * typed on, a page turned twice, a tournament left for another): each takes a
 * ticket when it starts, and only the latest ticket's answer may be applied,
 * so a late answer never replaces a fresher one.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request of this kind; the check says, once its answer is in, whether no later one has started since. */
  start(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }
}
