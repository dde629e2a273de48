import { type ReactNode, startTransition, useEffect, useState } from "react";

/**
 * Renders its children in a task of their own, once the page's first frame
 * has been painted: what the first frame does not show (below the fold, not
 * yet faded in) then never lengthens the task that draws it.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown ? children : null;
}
