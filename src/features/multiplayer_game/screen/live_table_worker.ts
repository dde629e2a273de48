import { runWorkerCanvases } from "../../../widgets/canvas/worker_canvas_runtime";
import { kitWorkerPainters } from "../../solo_game/widgets/kit_worker_painters";
import { loadWorkerFonts } from "../../solo_game/widgets/worker_fonts";
import { LIVE_TABLE_PAINTER, liveTablePulsePainter } from "./live_table_pulse";

// The worker that paints the online page's resting animations: the table kit's, and the online table's pulse.
const counts = runWorkerCanvases(self as never, { ...kitWorkerPainters, [LIVE_TABLE_PAINTER]: liveTablePulsePainter }, loadWorkerFonts(self as never));
if (import.meta.env.VITE_DEV_PAGES === "1") Object.assign(self, { __workerCanvasCounts: counts });
