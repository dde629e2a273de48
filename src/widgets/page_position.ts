import { useCallback, useContext, useEffect, useRef } from "react";
import { PageContext, useNavigator } from "../router/navigator_context";

/** True when the view's page lies above another page, so that back returns to it. */
export function usePageCanGoBack(): boolean {
  const navigator = useNavigator();
  const page = useContext(PageContext);
  if (page === null) return false;
  return navigator.stack.findIndex((entry) => entry.key === page.entry.key) > 0;
}

/**
 * A check for the end of an awaited call: true while the view is mounted and its
 * page is the one on top, so that a late answer never navigates from a page
 * the user has already left.
 */
export function useStillShown(): () => boolean {
  const navigator = useNavigator();
  const entry = useContext(PageContext)?.entry ?? null;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (entry === null || navigator.top?.key === entry.key), [navigator, entry]);
}
