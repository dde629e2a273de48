import { inLaterTasks } from "./in_later_tasks";

/**
 * A step starts only with at least this much of an idle period left: most
 * steps end within it. While a table's controls animate on a slow phone, a
 * frame leaves only a few milliseconds idle: steps meant for idle time are
 * kept that small.
 */
const ROOM_MS = 3;

/**
 * Runs `steps` in order in the browser's idle periods, as many in each as
 * leave room for the next frame, so that work that can wait (sprites made
 * ahead) never takes its time from an animation: while a throw runs, idle
 * periods are few and short, and the steps wait for the table to rest. Where
 * the browser has no idle callbacks, in later tasks, one each. While
 * `holdWhile` answers true (a throw runs on the table whose work this is), the
 * steps wait. Returns a cancel that drops the steps not yet run.
 */
export function inIdleTime(steps: ReadonlyArray<() => void>, holdWhile: () => boolean = () => false): () => void {
  if (typeof requestIdleCallback !== "function") return inLaterTasks(steps, 1);
  let next = 0;
  let handle: number | undefined;
  const run = (deadline: IdleDeadline) => {
    while (next < steps.length && deadline.timeRemaining() >= ROOM_MS && !holdWhile()) steps[next++]();
    handle = next < steps.length ? requestIdleCallback(run) : undefined;
  };
  if (steps.length > 0) handle = requestIdleCallback(run);
  return () => {
    if (handle !== undefined) cancelIdleCallback(handle);
    handle = undefined;
  };
}
