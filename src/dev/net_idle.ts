/**
 * Counts the page's requests to the API, so that end-to-end tests can wait
 * until none is on its way (`idle`) instead of sleeping. It wraps `fetch`,
 * which every web request of the app goes through.
 */
export function trackApiRequests(target: { fetch: typeof fetch }): { idle(): Promise<void> } {
  let inFlight = 0;
  let waiting: Array<() => void> = [];
  const original = target.fetch.bind(target);
  target.fetch = async (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (!new URL(url, location.href).pathname.startsWith("/api")) return original(input, init);
    inFlight++;
    try {
      return await original(input, init);
    } finally {
      inFlight--;
      if (inFlight === 0) {
        const settled = waiting;
        waiting = [];
        for (const resolve of settled) resolve();
      }
    }
  };
  return {
    idle: () => (inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve))),
  };
}
