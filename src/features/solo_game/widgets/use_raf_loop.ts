import { useEffect, useRef } from "react";

/**
 * One requestAnimationFrame loop for a view, calling the latest `frame` with
 * the frame's time. The callback is read from a ref, so the view can pass a
 * fresh closure at each render without restarting the loop, and painting never
 * goes through React. The loop runs only while `active`.
 */
export function useRafLoop(frame: (now: number) => void, active = true): void {
  const latest = useRef(frame);
  latest.current = frame;
  useEffect(() => {
    if (!active) return;
    let handle = requestAnimationFrame(function tick(now) {
      latest.current(now);
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, [active]);
}
