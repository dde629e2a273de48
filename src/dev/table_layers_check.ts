import { paintSoloTable, type SoloTableScene, soloTableSteps } from "../features/solo_game/screens/game/solo_table_painter";
import { movingLayerPixelRatio, prepareCanvas } from "../widgets/canvas/canvas_surface";
import { TableLayers } from "../features/solo_game/widgets/table_layers";
import { benchHeight, benchWidth, loadBenchPictures } from "./bench_frames";
import { worstSoloScene } from "./solo_painter_bench";

export interface LayersCheck {
  /** Each layer's size in logical pixels, as placed over the view. */
  readonly ground: { width: number; height: number };
  readonly still: { width: number; height: number };
  readonly moving: { width: number; height: number };
  /** Pixels whose premultiplied colour differs by more than `tolerance` levels from the one canvas's. */
  readonly differing: number;
  readonly largestDifference: number;
  readonly tolerance: number;
}

/**
 * Of 255 levels: a picture drawn zoomed (the magnifier's terrain) is
 * resampled a few levels apart on a store placed elsewhere over the view.
 */
const TOLERANCE = 8;

/**
 * Paints `frames` of the solo table's worst case on the table's layers
 * and its last frame on one canvas, then compares what the layers show,
 * composited where they are placed, with that canvas, pixel by pixel.
 * "throwing" keeps every part but the flight, the dust, the stars and the
 * burst in place; "aim and back" does too, but the aim is shown pulsing over
 * the boules from the fourth frame to the sixth only, as a throw's drag and
 * release; "everything" moves hurdles, aim, cochonnet and boules too.
 */
export async function checkTableLayers(frames: number, motion: "throwing" | "aim and back" | "everything"): Promise<LayersCheck> {
  const pictures = await loadBenchPictures();
  const scene = (frame: number): SoloTableScene => {
    const moving = worstSoloScene(pictures, frame);
    if (motion === "everything") return moving;
    const rest = worstSoloScene(pictures, 0);
    const throwing = { ...moving, cochonnetPos: rest.cochonnetPos, displayPositions: rest.displayPositions, aimPulse: rest.aimPulse, barrierFlash: rest.barrierFlash };
    if (motion === "throwing") return throwing;
    const aiming = frame >= 3 && frame <= 5;
    return { ...throwing, showAim: aiming, aimPulse: aiming ? frame / 10 : rest.aimPulse };
  };
  const layers = new TableLayers();
  const [groundCanvas, groundSpare, stillCanvas, stillSpare, movingCanvas] = Array.from({ length: 5 }, () => document.createElement("canvas"));
  layers.groundCanvas(groundCanvas);
  layers.groundSpareCanvas(groundSpare);
  layers.stillCanvas(stillCanvas);
  layers.stillSpareCanvas(stillSpare);
  layers.movingCanvas(movingCanvas);
  for (let frame = 0; frame < frames; frame++) layers.paint(benchWidth, benchHeight, soloTableSteps(scene(frame)));
  const shown = (canvas: HTMLCanvasElement, spare: HTMLCanvasElement) => (canvas.style.display === "none" ? spare : canvas);
  const ratio = movingLayerPixelRatio();
  const composite = document.createElement("canvas");
  const layered = prepareCanvas(composite, benchWidth, benchHeight, ratio);
  const single = prepareCanvas(document.createElement("canvas"), benchWidth, benchHeight, ratio);
  if (!layered || !single) throw new Error("no 2D canvas");
  const placed = { ground: shown(groundCanvas, groundSpare), still: shown(stillCanvas, stillSpare), moving: movingCanvas };
  for (const canvas of Object.values(placed)) drawPlaced(layered, canvas);
  paintSoloTable(single, scene(frames - 1));
  const a = layered.getImageData(0, 0, composite.width, composite.height).data;
  const b = single.getImageData(0, 0, composite.width, composite.height).data;
  let differing = 0;
  let largestDifference = 0;
  for (let i = 0; i < a.length; i += 4) {
    let difference = 0;
    for (let c = 0; c < 4; c++) {
      const premultiplied = (data: Uint8ClampedArray) => (c === 3 ? data[i + 3] : (data[i + c] * data[i + 3]) / 255);
      difference = Math.max(difference, Math.abs(premultiplied(a) - premultiplied(b)));
    }
    largestDifference = Math.max(largestDifference, difference);
    if (difference > TOLERANCE) differing++;
  }
  return { ground: placedSize(placed.ground), still: placedSize(placed.still), moving: placedSize(placed.moving), differing, largestDifference, tolerance: TOLERANCE };
}

function placedSize(canvas: HTMLCanvasElement): { width: number; height: number } {
  return { width: parseFloat(canvas.style.width) || 0, height: parseFloat(canvas.style.height) || 0 };
}

/** Draws a layer's canvas where its style places it over the view, in logical pixels. */
function drawPlaced(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement): void {
  if (canvas.width === 0 || canvas.height === 0 || !canvas.style.width) return;
  const [x, y] = (/translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(canvas.style.transform) ?? ["", "0", "0"]).slice(1).map(Number);
  ctx.drawImage(canvas, x, y, parseFloat(canvas.style.width), parseFloat(canvas.style.height));
}
