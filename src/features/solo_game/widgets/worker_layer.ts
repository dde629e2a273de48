import { createContext, type RefObject, useContext, useEffect, useRef, useState } from "react";
import { PageContext } from "../../../router/navigator_context";
import { lazyWorkerCanvasHost, type WorkerCanvas, type WorkerCanvasHost } from "../../../widgets/canvas/worker_canvas";

/** The worker of the game tables' pages, with the painters of the table kit. */
export const tableWorkerHost = lazyWorkerCanvasHost(() => new Worker(new URL("./table_worker.ts", import.meta.url), { type: "module" }));

/** The worker that paints a page's resting animations: the kit's, or a screen's own that knows its table's painter too. */
export const WorkerCanvasContext = createContext<() => WorkerCanvasHost | null>(tableWorkerHost);

/**
 * A canvas of the view handed to the page's canvas worker: `ref` goes on the
 * element, `canvas` holds its handle once attached (null where workers cannot
 * paint canvases, and the view paints everything itself). `onReady` hears
 * when a scene asked for can be shown; `placement` as `WorkerCanvasHost.attach`. While the view's page is covered the
 * worker paints nothing; the view's loop, woken again, asks anew.
 */
export function useWorkerCanvas(onReady: () => void, placement: "store" | "fill" = "store"): { ref: (element: HTMLCanvasElement | null) => void; canvas: RefObject<WorkerCanvas | null> } {
  const host = useContext(WorkerCanvasContext);
  const canvas = useRef<WorkerCanvas | null>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  const [ref] = useState(() => (element: HTMLCanvasElement | null) => {
    canvas.current?.dispose();
    canvas.current = null;
    if (!element) return;
    const worker = host();
    if (worker) canvas.current = worker.attach(element, () => ready.current(), placement);
    else element.style.display = "none";
  });
  const shown = useContext(PageContext)?.isVisible ?? true;
  useEffect(() => {
    if (!shown) canvas.current?.hide();
  }, [shown]);
  return { ref, canvas };
}
