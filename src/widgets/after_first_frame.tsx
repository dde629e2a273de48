import { type ReactNode, startTransition, useEffect, useState } from "react";

/**
 * Runs `task` once, in a task of its own after the page's first frame has
 * been painted, and never once the view has gone. What `task` returns is run
 * when the view goes, to give back what it took.
 */
export function useAfterFirstFrame(task: () => (() => void) | void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let undo: (() => void) | void;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (undo = task()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      undo?.();
    };
    // Once, at the view's start.
  }, []);
}

/**
 * Renders its children once the page's first frame has been painted: what
 * the first frame does not show (below the fold, not yet faded in) then never
 * lengthens the task that draws it.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useAfterFirstFrame(() => startTransition(() => setShown(true)));
  return shown ? children : null;
}
