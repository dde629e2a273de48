import { fpsGameSteps } from "../features/multiplayer_game/screen/fps_game_painter";
import { liveTablePulsePainter, liveTableWorkerScene } from "../features/multiplayer_game/screen/live_table_pulse";
import { liveTableWorkerHost } from "../features/multiplayer_game/screen/live_table_worker_host";
import { AnimationController, performanceClock, trackValue } from "../features/solo_game/widgets/animation_clock";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../features/solo_game/models/game_model";
import type { CorePictures } from "../features/solo_game/widgets/game_painter_core";
import { kitWorkerPainters, MINI_MAP_PAINTER, THROW_CONTROL_PAINTER } from "../features/solo_game/widgets/kit_worker_painters";
import { layerPlan, maskedRun, type StillRun } from "../features/solo_game/widgets/layer_plan";
import { miniMapPicture } from "../features/solo_game/widgets/mini_map_painter";
import { screenPoint } from "../features/solo_game/widgets/screen_point";
import { paintThrowControl, paintThrowControlPicture } from "../features/solo_game/widgets/throw_rings_painter";
import { pulseLayerScene } from "../features/solo_game/widgets/table_layers";
import { WorldProjection } from "../features/solo_game/widgets/world_projection";
import { movingLayerPixelRatio } from "../widgets/canvas/canvas_surface";
import { storePicture } from "../widgets/canvas/store_picture";
import { sharedTime, type WorkerPainter, type WorkerScene, workerStore } from "../widgets/canvas/worker_canvas_protocol";
import { benchHeight, benchWidth, loadBenchPictures } from "./bench_frames";
import { restingOnlineFrame } from "./online_painter_bench";
import { comparePremultiplied } from "./table_layers_check";

export interface WorkerPaintingCheck {
  readonly painter: string;
  /** The store's device pixels, and those whose premultiplied colour differs by more than `tolerance` levels. */
  readonly pixels: number;
  readonly differing: number;
  readonly largestDifference: number;
  readonly tolerance: number;
}

/**
 * Of 255 levels: the worker paints with the page's own routines and draws
 * the page's pictures of what shows a picture; its text comes from its own
 * copy of the theme's font, a pixel of which has been measured up to 2.2
 * levels apart.
 */
const TOLERANCE = 3;

interface Case {
  readonly scene: WorkerScene;
  /** The scene's input as the page paints it: its own pictures rather than the bitmaps made of them. */
  readonly pageInput: unknown;
  readonly painter: WorkerPainter;
}

/**
 * Has the online page's canvas worker paint each of its scenes (the throw
 * control at rest, the mini-map's pulsing leader, the online table's pulse
 * layer with every Tarot mark), reads its pixels back at a given time, and
 * compares them with what the page paints of the same scene at that time
 * with the same routine, pixel by pixel.
 */
export async function checkWorkerPainting(): Promise<WorkerPaintingCheck[]> {
  const host = liveTableWorkerHost();
  if (!host) throw new Error("no canvas worker here");
  const pictures = await loadBenchPictures();
  const cases = [throwControlCase(pictures.ballPlayer), miniMapCase(), onlineTableCase(pictures)];
  const results: WorkerPaintingCheck[] = [];
  for (const { scene, pageInput, painter } of cases) {
    const element = document.createElement("canvas");
    document.body.append(element);
    let ready = () => {};
    const painted = new Promise<void>((done) => (ready = done));
    const canvas = host.attach(element, () => ready());
    canvas.show("check", () => scene);
    await painted;
    const time = sharedTime() + 137;
    const fromWorker = await canvas.pixelsAt(time);
    canvas.dispose();
    element.remove();
    if (!fromWorker) throw new Error(`the worker painted no ${scene.painter}`);
    const { store } = scene;
    const page = document.createElement("canvas");
    page.width = store.width;
    page.height = store.height;
    const ctx = page.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas");
    ctx.setTransform(store.scaleX, 0, 0, store.scaleY, -store.x, -store.y);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "medium";
    (painter as (ctx: CanvasRenderingContext2D, input: unknown, time: number) => void)(ctx, pageInput, time);
    const { differing, largestDifference } = comparePremultiplied(fromWorker.data, ctx.getImageData(0, 0, store.width, store.height).data, TOLERANCE);
    results.push({ painter: scene.painter, pixels: store.width * store.height, differing, largestDifference, tolerance: TOLERANCE });
  }
  return results;
}

function throwControlCase(ball: HTMLImageElement | null): Case {
  const idle = new AnimationController(1200, performanceClock, "reverse");
  const rotate = new AnimationController(2600, performanceClock, "forward");
  idle.forward(0);
  rotate.forward(0);
  const look = { view: "idle" as const, centre: screenPoint(195, 110), ballRadius: 28, ballDiameter: 56, power: 0, sphereColor: "#FFB300", picture: ball };
  const reach = 90;
  const side = Math.round(2 * reach * movingLayerPixelRatio());
  const scale = side / (2 * reach);
  const store = workerStore((195 - reach) * scale, (110 - reach) * scale, side, side, scale);
  const at = sharedTime();
  const tracks = { idle: idle.track(at), rotate: rotate.track(at) };
  const boule = storePicture(store, (ctx) => paintThrowControlPicture(ctx, look));
  if (!tracks.idle || !tracks.rotate || !boule) throw new Error("no scene for the throw control");
  const scene = { painter: THROW_CONTROL_PAINTER, input: { view: look.view, centre: look.centre, ballRadius: 28, ballDiameter: 56, power: 0, ...tracks, boule }, store };
  // The page paints the control whole, its picture included, as its own loop does.
  const painter = ((ctx: CanvasRenderingContext2D, _input: unknown, time: number) =>
    paintThrowControl(ctx, { ...look, p: trackValue(tracks.idle!, time), q: trackValue(tracks.rotate!, time) })) as WorkerPainter;
  return { scene, pageInput: null, painter };
}

function miniMapCase(): Case {
  const pulse = new AnimationController(1200, performanceClock, "reverse");
  pulse.forward(0);
  const track = pulse.track(sharedTime());
  if (!track) throw new Error("the pulse does not run");
  const model = new GameModel({
    cochonnet: new Cochonnet({ position: { x: 200, y: 380 } }),
    cochonnetVisible: true,
    phase: GamePhase.playerAiming,
    balls: [new Ball({ id: "b1", owner: BallOwner.player, position: { x: 190, y: 400 } }), new Ball({ id: "b2", owner: BallOwner.ai, position: { x: 240, y: 760 } })],
  });
  const width = 63;
  const height = 190;
  const ratio = movingLayerPixelRatio();
  const input = { picture: miniMapPicture({ model, width, height, movingPos: null, cochonnetPos: model.cochonnet.position, displayPositions: new Map(), movingBallId: null }), pulse: track };
  const store = { x: 0, y: 0, width: Math.round(width * ratio), height: Math.round(height * ratio) };
  return { scene: { painter: MINI_MAP_PAINTER, input, store: { ...store, scaleX: store.width / width, scaleY: store.height / height } }, pageInput: input, painter: kitWorkerPainters[MINI_MAP_PAINTER] };
}

function onlineTableCase(pictures: CorePictures): Case {
  const inputs = restingOnlineFrame(7, "resting");
  const ratio = movingLayerPixelRatio();
  const pulse = new AnimationController(1100, performanceClock, "reverse");
  pulse.forward(0);
  const steps = fpsGameSteps(inputs, new WorldProjection(benchWidth, benchHeight), pictures);
  const group = layerPlan(steps, new Map(), ratio).plan.pulses[0];
  const inside = (run: StillRun) => {
    const picture = maskedRun(run, "inside", ratio, benchWidth, benchHeight);
    return picture === "whole" ? null : picture;
  };
  const entries = group.entries.map((entry) => ("pulse" in entry ? entry : { picture: inside(entry.run) }));
  const track = pulse.track(sharedTime());
  const scene = track && pulseLayerScene(liveTableWorkerScene(inputs, track), entries, group.reach, benchWidth, benchHeight, ratio);
  if (!scene || !track) throw new Error("no scene for the online table");
  // The page paints the pulsing steps from its own steps, with its pictures.
  const pageInput = { ...(scene.input as object), table: { inputs, pulse: track } };
  return { scene, pageInput, painter: liveTablePulsePainter };
}
