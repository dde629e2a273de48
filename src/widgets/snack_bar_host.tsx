import { createContext, lazy, type ReactNode, Suspense, useContext, useMemo, useState } from "react";

export type SnackBarTone = "success" | "error" | "warning";

export interface SnackBarOptions {
  message: string;
  /** Green, red or orange; a neutral dark bar when none. */
  tone?: SnackBarTone;
  /** A background of the caller's own, in place of the tone's. */
  color?: string;
  durationMs?: number;
}

export interface ShownSnackBar extends SnackBarOptions {
  /** A new key for every message, so the same text shown twice appears twice. */
  readonly key: number;
}

interface SnackBarApi {
  show(options: SnackBarOptions): void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

// The bar's view comes with the first message, so the first load never carries it.
const SnackBarView = lazy(async () => ({ default: (await import("./snack_bar_view")).SnackBarView }));

/**
 * Placed once above every page, so a message outlives the page that showed it
 * (a form that goes to the list right after its success). A new message
 * replaces the one shown.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const api = useMemo<SnackBarApi>(() => {
    let nextKey = 1;
    return { show: (options) => setShown({ ...options, key: nextKey++ }) };
  }, []);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {shown !== null && (
        <Suspense fallback={null}>
          <SnackBarView key={shown.key} snack={shown} onGone={() => setShown((current) => (current?.key === shown.key ? null : current))} />
        </Suspense>
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (api === null) throw new Error("The snack bar host is placed by the app.");
  return api;
}
