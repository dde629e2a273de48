import { createContext, useCallback, useContext, useEffect, useRef } from "react";
import { PageContext } from "../../router/navigator_context";
import { appFrames, type FrameCallback, type FrameLoop, type FrameScheduler } from "./frame_scheduler";

/** The scheduler the views below use; tests give a scripted one. */
export const FrameSchedulerContext = createContext<FrameScheduler>(appFrames);

/**
 * A view's frame loop, named `name` in the frame counts. The contract every
 * table and canvas keeps:
 * - `frame(now, elapsedMs)` paints and returns true while something it draws
 *   moves (a flight, a slide, a drag, a pulse that must show while idle);
 *   returning false puts the loop to sleep after that frame, so the last frame
 *   painted is the final, still picture;
 * - a sleeping loop costs nothing: the view wakes it with the returned
 *   function (stable for the view's life) on input, on a new state, on a
 *   resize or when a picture arrives, and it paints at the next frame, with
 *   `elapsedMs` 0, so time spent asleep never counts in an animation;
 * - the loop starts awake, and stops while `active` is false or the page
 *   holding the view is covered (pages below the top stay mounted);
 * - loops of a page share one animation-frame request (`FrameScheduler`).
 * `frame` is read from a ref, so the view may pass a fresh closure at each
 * render without restarting the loop, and painting never goes through React.
 */
export function useRafLoop(name: string, frame: FrameCallback, active = true): () => void {
  const latest = useRef(frame);
  latest.current = frame;
  const scheduler = useContext(FrameSchedulerContext);
  const page = useContext(PageContext);
  const running = active && (page?.isVisible ?? true);
  const loop = useRef<FrameLoop | null>(null);
  useEffect(() => {
    if (!running) return;
    const added = scheduler.add(name, (now, elapsed) => latest.current(now, elapsed));
    loop.current = added;
    return () => {
      added.stop();
      if (loop.current === added) loop.current = null;
    };
  }, [running, name, scheduler]);
  return useCallback(() => loop.current?.wake(), []);
}
