import { paintSoloTable, type SoloTableScene, soloTableSteps } from "../features/solo_game/screens/game/solo_table_painter";
import { type FpsGameInputs, fpsGameSteps, paintFpsGame } from "../features/multiplayer_game/screen/fps_game_painter";
import { movingLayerPixelRatio, prepareCanvas } from "../widgets/canvas/canvas_surface";
import type { PaintStep } from "../features/solo_game/widgets/paint_steps";
import { TableLayers } from "../features/solo_game/widgets/table_layers";
import { WorldProjection } from "../features/solo_game/widgets/world_projection";
import { benchHeight, benchWidth, loadBenchPictures } from "./bench_frames";
import { restingOnlineFrame } from "./online_painter_bench";
import { worstSoloScene } from "./solo_painter_bench";

export interface LayersCheck {
  /** Each layer's size in logical pixels, as placed over the view; the pulse layers' summed. */
  readonly ground: { width: number; height: number };
  readonly still: { width: number; height: number };
  readonly pulse: { width: number; height: number; layers: number };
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
  return compareLayers(frames, (frame) => soloTableSteps(scene(frame)), (ctx) => paintSoloTable(ctx, scene(frames - 1)));
}

/**
 * The same comparison on the online table with every Tarot mark (an ice
 * zone holding a boule, an anchored boule, two glued boules and their link)
 * and the aim marker, all pulsing: "resting" moves nothing else, as while
 * the player aims; "throwing" flies a boule with its trail and dust over
 * them; "landing" flies it for the first frames, then lays it among the
 * marked boules and lets the pulse go on.
 */
export async function checkOnlineTableLayers(frames: number, motion: "resting" | "throwing" | "landing"): Promise<LayersCheck> {
  const pictures = await loadBenchPictures();
  const projection = new WorldProjection(benchWidth, benchHeight);
  const scene = (frame: number): FpsGameInputs => restingOnlineFrame(frame, motion === "resting" ? "resting" : motion === "throwing" || frame < frames / 2 ? "flying" : "landed");
  return compareLayers(
    frames,
    (frame) => fpsGameSteps(scene(frame), projection, pictures),
    (ctx) => paintFpsGame(ctx, { width: benchWidth, height: benchHeight }, scene(frames - 1), pictures),
  );
}

/** Paints `frames` of `steps` on a table's layers, then compares their composite with `paintAll` on one canvas. */
async function compareLayers(frames: number, steps: (frame: number) => readonly PaintStep[], paintAll: (ctx: CanvasRenderingContext2D) => void): Promise<LayersCheck> {
  const layers = new TableLayers();
  const [groundCanvas, groundSpare, stillCanvas, stillSpare, movingCanvas] = Array.from({ length: 5 }, () => document.createElement("canvas"));
  const pulseHolder = document.createElement("div");
  layers.groundCanvas(groundCanvas);
  layers.groundSpareCanvas(groundSpare);
  layers.stillCanvas(stillCanvas);
  layers.stillSpareCanvas(stillSpare);
  layers.pulseLayers(pulseHolder);
  layers.movingCanvas(movingCanvas);
  for (let frame = 0; frame < frames; frame++) layers.paint(benchWidth, benchHeight, steps(frame));
  const shown = (canvas: HTMLCanvasElement, spare: HTMLCanvasElement) => (canvas.style.display === "none" ? spare : canvas);
  const visible = (canvas: HTMLCanvasElement) => canvas.style.display !== "none";
  const pulses = [...pulseHolder.querySelectorAll("canvas")].filter(visible);
  const ratio = movingLayerPixelRatio();
  const composite = document.createElement("canvas");
  const layered = prepareCanvas(composite, benchWidth, benchHeight, ratio);
  const single = prepareCanvas(document.createElement("canvas"), benchWidth, benchHeight, ratio);
  if (!layered || !single) throw new Error("no 2D canvas");
  const placed = { ground: shown(groundCanvas, groundSpare), still: shown(stillCanvas, stillSpare), moving: movingCanvas };
  for (const canvas of [placed.ground, placed.still, ...pulses, placed.moving]) if (visible(canvas)) drawPlaced(layered, canvas);
  paintAll(single);
  const a = layered.getImageData(0, 0, composite.width, composite.height).data;
  const b = single.getImageData(0, 0, composite.width, composite.height).data;
  const { differing, largestDifference } = comparePremultiplied(a, b, TOLERANCE);
  const pulseSizes = pulses.map(placedSize);
  return {
    ground: placedSize(placed.ground),
    still: placedSize(placed.still),
    pulse: { width: pulseSizes.reduce((sum, size) => sum + size.width, 0), height: pulseSizes.reduce((sum, size) => sum + size.height, 0), layers: pulses.length },
    moving: visible(placed.moving) ? placedSize(placed.moving) : { width: 0, height: 0 },
    differing,
    largestDifference,
    tolerance: TOLERANCE,
  };
}

/** Pixels whose premultiplied colour differs in any channel by more than `tolerance` levels, and the largest difference. */
export function comparePremultiplied(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance: number): { differing: number; largestDifference: number } {
  let differing = 0;
  let largestDifference = 0;
  for (let i = 0; i < a.length; i += 4) {
    let difference = 0;
    for (let c = 0; c < 4; c++) {
      const premultiplied = (data: Uint8ClampedArray) => (c === 3 ? data[i + 3] : (data[i + c] * data[i + 3]) / 255);
      difference = Math.max(difference, Math.abs(premultiplied(a) - premultiplied(b)));
    }
    largestDifference = Math.max(largestDifference, difference);
    if (difference > tolerance) differing++;
  }
  return { differing, largestDifference };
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
