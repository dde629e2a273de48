import { useCallback, useEffect, useState } from "react";
import { InFlight } from "../../utils/in_flight";
import { LatestRequest } from "../../utils/latest_request";
import { useMounted } from "../../widgets/use_mounted";

export interface AdminList<T> {
  items: readonly T[];
  loading: boolean;
  /** The text form of the last load's failure; the list is then not shown. */
  error: string | null;
  load: () => Promise<void>;
}

/**
 * A back-office list that loads for itself, at once and on every `load`
 * (refresh, retry, after each successful change): the flag set and the error
 * cleared, then the answer or the failure's text, each only while the screen
 * is mounted. Loads may overlap (a refresh, two changes' reloads): only the
 * latest one's answer is shown, and the flag stays set until every one has
 * ended. A failed load keeps the previous items. `describe` gives a failure's
 * text: its string form unless the screen shows another.
 */
export function useAdminList<T>(fetch: () => Promise<T[]>, describe: (failure: unknown) => string = String): AdminList<T> {
  const mounted = useMounted();
  const [requests] = useState(() => ({ latest: new LatestRequest(), running: new InFlight() }));
  const [state, setState] = useState<{ items: readonly T[]; loading: boolean; error: string | null }>({ items: [], loading: true, error: null });
  const load = useCallback(async () => {
    const { latest, running } = requests;
    const isLatest = latest.start();
    running.begin();
    setState((current) => ({ ...current, loading: true, error: null }));
    let answer: Partial<{ items: readonly T[]; error: string }> = {};
    try {
      answer = { items: await fetch() };
    } catch (failure) {
      answer = { error: describe(failure) };
    }
    running.end();
    if (!mounted()) return;
    const shown = isLatest() ? answer : {};
    setState((current) => ({ ...current, ...shown, loading: running.any }));
  }, [fetch, describe, mounted, requests]);
  useEffect(() => {
    void load();
  }, [load]);
  return { ...state, load };
}
