/**
 * Runs `steps` in order, `perTask` of them in each of a series of later
 * tasks, so that many small jobs that need not share a frame never add up to
 * one long task that holds back input or paint. Returns a cancel that drops
 * the steps not yet run.
 */
export function inLaterTasks(steps: ReadonlyArray<() => void>, perTask: number): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const runBatch = () => {
    for (const end = Math.min(steps.length, next + perTask); next < end; next++) steps[next]();
    timer = next < steps.length ? setTimeout(runBatch, 0) : undefined;
  };
  if (steps.length > 0) timer = setTimeout(runBatch, 0);
  return () => clearTimeout(timer);
}
