/**
 * A chromium trace of a page's main thread over a stretch of time, broken
 * down by the kind of work: script, style and layout, paint, the commit to
 * the compositor (where canvases are rasterised and handed over), garbage
 * collection, and the rest of the tasks' time.
 */
import type { Page } from "@playwright/test";

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "disabled-by-default-v8.gc", "blink.user_timing"];
const START_MARK = "bench-trace-start";

/** Milliseconds of the main thread's time by kind of work, and the stretch they fell in. */
export interface MainThreadBreakdown {
  readonly windowMs: number;
  readonly busyMs: number;
  readonly parts: Readonly<Record<WorkKind, number>>;
}

type WorkKind = "script" | "style and layout" | "paint" | "commit" | "garbage collection" | "other";

/** Trace events by the kind of work their own time (without their children's) counts as. */
const KIND_OF: Readonly<Record<string, WorkKind>> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  FireAnimationFrame: "script",
  TimerFire: "script",
  EventDispatch: "script",
  RunMicrotasks: "script",
  FireIdleCallback: "script",
  UpdateLayoutTree: "style and layout",
  Layout: "style and layout",
  HitTest: "style and layout",
  PrePaint: "paint",
  Paint: "paint",
  PaintImage: "paint",
  Layerize: "paint",
  Commit: "commit",
  UpdateLayer: "commit",
  MinorGC: "garbage collection",
  MajorGC: "garbage collection",
};

interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

export async function startMainThreadTrace(page: Page): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser to trace");
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.evaluate((mark) => performance.mark(mark), START_MARK);
}

/** Starts tracing before a navigation: the new document marks its own start, in the process that renders it. */
export async function startMainThreadTraceBeforeLoad(page: Page): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser to trace");
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.addInitScript((mark) => performance.mark(mark), START_MARK);
}

export async function stopMainThreadTrace(page: Page): Promise<MainThreadBreakdown> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser to trace");
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  return breakdown(trace.traceEvents);
}

function breakdown(events: readonly TraceEvent[]): MainThreadBreakdown {
  const start = events.find((event) => event.name === START_MARK && event.cat?.includes("user_timing"));
  if (!start) throw new Error("the trace has no start mark");
  const onMain = events
    .filter((event) => event.pid === start.pid && event.tid === start.tid && event.ph === "X" && event.dur !== undefined && event.ts >= start.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const parts: Record<WorkKind, number> = { script: 0, "style and layout": 0, paint: 0, commit: 0, "garbage collection": 0, other: 0 };
  // Each event's own time, without the events nested in it; the outermost ones are the tasks.
  const open: { end: number; kind: WorkKind | null; own: number }[] = [];
  let busy = 0;
  let end = start.ts;
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop();
      if (done) parts[done.kind ?? "other"] += done.own;
    }
  };
  for (const event of onMain) {
    const duration = event.dur ?? 0;
    close(event.ts);
    const parent = open[open.length - 1];
    if (parent) {
      parent.own -= duration;
    } else {
      busy += duration;
    }
    // Time inside an event of no listed kind counts as its nearest listed ancestor's.
    const kind = KIND_OF[event.name] ?? parent?.kind ?? null;
    open.push({ end: event.ts + duration, kind, own: duration });
    end = Math.max(end, event.ts + duration);
  }
  close(Infinity);
  const ms = (microseconds: number) => microseconds / 1000;
  return {
    windowMs: ms(end - start.ts),
    busyMs: ms(busy),
    parts: Object.fromEntries(Object.entries(parts).map(([kind, time]) => [kind, ms(time)])) as Record<WorkKind, number>,
  };
}

/** The breakdown as lines: each kind's time and its share of the busy time. */
export function describeBreakdown(breakdown: MainThreadBreakdown): string[] {
  const share = (time: number) => `${((100 * time) / Math.max(1, breakdown.busyMs)).toFixed(0)} %`;
  return [
    `  main thread busy ${breakdown.busyMs.toFixed(0)} ms of ${breakdown.windowMs.toFixed(0)} ms`,
    ...Object.entries(breakdown.parts).map(([kind, time]) => `    ${kind.padEnd(20)} ${time.toFixed(0).padStart(6)} ms  ${share(time).padStart(5)}`),
  ];
}
