import { useContext, useEffect, useRef } from "react";
import { PageContext } from "../../../router/navigator_context";

/**
 * One requestAnimationFrame loop for a view, calling the latest `frame` with
 * the frame's time. The callback is read from a ref, so the view can pass a
 * fresh closure at each render without restarting the loop, and painting never
 * goes through React. The loop runs only while `active` and while the page
 * holding the view is the one shown (pages below the top stay mounted).
 */
export function useRafLoop(frame: (now: number) => void, active = true): void {
  const latest = useRef(frame);
  latest.current = frame;
  const page = useContext(PageContext);
  const running = active && (page?.isVisible ?? true);
  useEffect(() => {
    if (!running) return;
    let handle = requestAnimationFrame(function tick(now) {
      latest.current(now);
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, [running]);
}
