import { lazyWorkerCanvasHost } from "../../../widgets/canvas/worker_canvas";

/** The worker of the online game page: the table kit's painters, and the online table's pulse layer. */
export const liveTableWorkerHost = lazyWorkerCanvasHost(() => new Worker(new URL("./live_table_worker.ts", import.meta.url), { type: "module" }));
