/** A step starts in an idle period only with at least this much of it left. */
const ROOM_MS = 8;

interface QueuedStep {
  readonly run: () => void;
  /** When the step runs even without an idle period, in `performance.now()` time. */
  readonly due: number;
}

/**
 * A queue of steps that must happen but not in the task that asks for them
 * (a server call made on a game's event, in the frame where a boule lands):
 * each runs in the browser's idle time, in the order the steps were added,
 * and at the latest `timeoutMs` after it was added, idle or not. Where the
 * browser has no idle callbacks, each runs in a later task.
 */
export function idleQueue(timeoutMs: number): (step: () => void) => void {
  const queue: QueuedStep[] = [];
  let asked = false;

  const ask = () => {
    const first = queue[0];
    if (asked || first === undefined) return;
    asked = true;
    if (typeof requestIdleCallback !== "function") {
      setTimeout(() => run(null), 0);
      return;
    }
    requestIdleCallback(run, { timeout: Math.max(1, first.due - performance.now()) });
  };

  const run = (deadline: IdleDeadline | null) => {
    asked = false;
    for (let step = queue[0]; step !== undefined; step = queue[0]) {
      const room = deadline === null || deadline.timeRemaining() >= ROOM_MS;
      if (!room && step.due > performance.now()) break;
      queue.shift();
      step.run();
      // Without idle callbacks, one step per task.
      if (deadline === null) break;
    }
    ask();
  };

  return (step) => {
    queue.push({ run: step, due: performance.now() + timeoutMs });
    ask();
  };
}
