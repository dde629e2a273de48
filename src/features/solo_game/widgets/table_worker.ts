import { runWorkerCanvases } from "../../../widgets/canvas/worker_canvas_runtime";
import { kitWorkerPainters } from "./kit_worker_painters";
import { loadWorkerFonts } from "./worker_fonts";

// The worker that paints the game tables' resting animations (solo and duel pages).
const counts = runWorkerCanvases(self as never, kitWorkerPainters, loadWorkerFonts(self as never));
if (import.meta.env.VITE_DEV_PAGES === "1") Object.assign(self, { __workerCanvasCounts: counts });
