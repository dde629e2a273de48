import { useCallback, useEffect, useState } from "react";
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
 * is mounted. A failed load keeps the previous items. `describe` gives a
 * failure's text: its string form unless the screen shows another.
 */
export function useAdminList<T>(fetch: () => Promise<T[]>, describe: (failure: unknown) => string = String): AdminList<T> {
  const mounted = useMounted();
  const [state, setState] = useState<{ items: readonly T[]; loading: boolean; error: string | null }>({ items: [], loading: true, error: null });
  const load = useCallback(async () => {
    setState((current) => ({ ...current, loading: true, error: null }));
    try {
      const items = await fetch();
      if (mounted()) setState({ items, loading: false, error: null });
    } catch (failure) {
      if (mounted()) setState((current) => ({ ...current, loading: false, error: describe(failure) }));
    }
  }, [fetch, describe, mounted]);
  useEffect(() => {
    void load();
  }, [load]);
  return { ...state, load };
}
