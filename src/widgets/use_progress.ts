import { useEffect, useState } from "react";

/** A value running from 0 to 1 over `durationMs` once `running` is set; the view re-renders at each frame meanwhile. */
export function useProgress(durationMs: number, running: boolean): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (!running) return;
    const started = performance.now();
    let handle = requestAnimationFrame(function frame(now) {
      const t = Math.min((now - started) / durationMs, 1);
      setProgress(t);
      if (t < 1) handle = requestAnimationFrame(frame);
    });
    return () => cancelAnimationFrame(handle);
  }, [durationMs, running]);
  return progress;
}
