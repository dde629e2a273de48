import { type PointerEvent as ReactPointerEvent, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { useDocumentVisible } from "../../../widgets/use_document_visible";
import type { PaintStep } from "./paint_steps";
import { loadPictureWithFallback } from "./picture_loader";
import { TableLayerCanvases } from "./table_layer_canvases";
import { TableLayers, type TableWorkerScene } from "./table_layers";
import { TerrainBackground } from "./terrain_background";
import { throwSpriteWarmUps } from "./throw_sprite_warm_up";
import { inIdleTime } from "../../../utils/in_idle_time";
import { useElementSize } from "../../../widgets/canvas/element_size";
import { useRafLoop } from "../../../widgets/canvas/use_raf_loop";
import { sharedTime } from "../../../widgets/canvas/worker_canvas_protocol";
import { WorkerCanvasContext } from "./worker_layer";
import { PageContext } from "../../../router/navigator_context";
import { WorldProjection } from "./world_projection";

const NO_SIZE = { width: 0, height: 0 };

/** Each picture of a table by its name, as the paths to try in turn; an empty list where a picture is not needed. */
export type TablePictureRequest<K extends string> = Readonly<Record<K, ReadonlyArray<string | null | undefined>>>;

/** The table's pictures once decoded (null where none was asked); null when one of them could not be, and the painters draw discs. */
export type TablePictures<K extends string> = Readonly<Record<K, HTMLImageElement | null>> | null;

/** What a table view draws, frame by frame. */
export interface TableSource<K extends string> {
  /**
   * One frame, `elapsedMs` after the table's previous one (0 after a wake):
   * the table's motion moves on, and the steps it paints now come back. The
   * pictures are undefined until they have settled; nothing is painted then.
   */
  onFrame(elapsedMs: number, projection: WorldProjection, pictures: TablePictures<K> | undefined): readonly PaintStep[] | null;
  /** Something on the table still moves after this frame. */
  readonly needsFrames: boolean;
  /** Wakes the sleeping loop when what the table shows changes; returns the unsubscription. */
  onChange(wake: () => void): () => void;
  /** The table's pulse, for a worker to paint its pulse layer; none where the table has no painter there. */
  readonly pulse?: TablePulse;
}

/** How a table's pulse layer goes on in a worker. */
export interface TablePulse {
  /** Nothing on the table moves now but its pulse: while the worker paints that, the loop may sleep. */
  readonly alone: boolean;
  /**
   * The worker's painter and what it rebuilds the table's steps from, with
   * the pulse running from `at` (the shared time of this frame) on; none
   * while it cannot be sent.
   */
  scene(at: number): TableWorkerScene | null;
}

type SurfaceHandlers = Partial<{
  [K in "onPointerDown" | "onPointerMove" | "onPointerUp" | "onPointerCancel"]: (event: ReactPointerEvent<HTMLElement>) => void;
}>;

export interface TableViewProps<K extends string> {
  /** The terrain of the game when the view starts; the view keeps it, as it keeps the pictures. */
  terrainAsset: string | null;
  /** Drawn when the terrain's picture cannot be loaded; a painted terrain by default. */
  terrainFallback?: ReactNode;
  pictures: TablePictureRequest<K>;
  /** Hears of the pictures once they have settled. */
  onPictures?: (pictures: TablePictures<K>) => void;
  source: TableSource<K>;
  name: string;
  testId?: string;
  layersTestId?: string;
  /** The table's own touches. */
  surface?: SurfaceHandlers;
  /** Sprites of the table's own painter to make ahead, after a throw's (see `throwSpriteWarmUps`). */
  spriteWarmUps?: ReadonlyArray<() => void>;
}

/**
 * A game table: the terrain picture covering the view and, over it, the
 * table's ground, still, pulse and moving layers, redrawn by one frame loop
 * that also moves the screen's animations on without a React render. The
 * loop keeps the sleep and wake contract of `useRafLoop`: it sleeps once
 * nothing on the table moves, until the source changes, the view is resized
 * or the pictures arrive, and stops while the page is covered or the app is
 * in the background. While only the table's pulse moves, a worker paints the
 * pulse layer and the loop sleeps too; the time it slept then counts, so the
 * pulse goes on where the worker has it. Once shown, it makes the sprites of
 * a throw's effects ahead, and those of each pulse it hands to the worker.
 */
export function TableView<K extends string>({ terrainAsset, terrainFallback, pictures, onPictures, source, name, testId, layersTestId, surface, spriteWarmUps = [] }: TableViewProps<K>) {
  const view = useRef<HTMLDivElement>(null);
  const [layers] = useState(() => new TableLayers());
  const settled = useRef<{ pictures: TablePictures<K> } | null>(null);
  const latest = useRef(source);
  latest.current = source;

  const restedAt = useRef<number | null>(null);
  // The table moves on the page's thread: work that can wait waits (a pulse the worker paints counts as rest).
  const busy = () => latest.current.needsFrames && !(latest.current.pulse?.alone ?? false);
  const warmedUp = useRef(false);
  /** The cancels of the pulses' warm-ups under way. */
  const pulseWarmUps = useRef<Array<() => void>>([]);
  const visible = useDocumentVisible();
  const wake = useRafLoop(
    name,
    (now, elapsed) => {
      // The motion moves on even while the view has no size yet, so that the machine hears of its end.
      const { width, height } = size.current ?? NO_SIZE;
      const table = latest.current;
      const rested = restedAt.current;
      restedAt.current = null;
      const steps = table.onFrame(rested === null ? elapsed : now - rested, new WorldProjection(width, height), settled.current?.pictures);
      const pulse = table.pulse;
      const handed = steps !== null && width > 0 && height > 0 && layers.paint(width, height, steps, pulse && (() => pulse.scene(sharedTime(now))));
      if (handed && pulse?.alone) {
        restedAt.current = now;
        // After the view's own: a throw needs those first.
        const jobs = layers.pulseSpriteWarmUps(steps);
        if (jobs.length > 0) pulseWarmUps.current.push(inIdleTime(jobs, () => busy() || !warmedUp.current));
        return false;
      }
      return table.needsFrames;
    },
    visible,
  );
  const workers = useContext(WorkerCanvasContext);
  useEffect(() => layers.paintPulsesWith(workers, wake), [layers, workers, wake]);
  // The worker paints nothing for a view that is not shown; the loop, woken again, hands the pulses back.
  const pageShown = useContext(PageContext)?.isVisible ?? true;
  useEffect(() => {
    if (!visible || !pageShown) layers.stopPulses();
  }, [visible, pageShown, layers]);
  const size = useElementSize(view, wake);
  useEffect(() => latest.current.onChange(wake), [wake]);
  // The throw's effect sprites, and the table's own, are made while the table rests (a pulse the worker paints counts as
  // rest), not in the frames of a throw; those the view starts with.
  useEffect(() => {
    const cancel = inIdleTime([...throwSpriteWarmUps(), ...spriteWarmUps, () => void (warmedUp.current = true)], busy);
    const pulses = pulseWarmUps.current;
    return () => {
      cancel();
      for (const cancelPulse of pulses.splice(0)) cancelPulse();
    };
  }, []);

  useEffect(() => {
    let shown = true;
    void loadTablePictures(pictures).then((loaded) => {
      if (!shown) return;
      settled.current = { pictures: loaded };
      onPictures?.(loaded);
      wake();
    });
    return () => {
      shown = false;
    };
    // The table's pictures are chosen once, when the view starts.
  }, []);

  return (
    <div ref={view} data-testid={testId} {...surface} style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none", userSelect: "none" }}>
      <TerrainBackground asset={terrainAsset} fallback={terrainFallback} />
      <TableLayerCanvases layers={layers} testId={layersTestId} />
    </div>
  );
}

/** Decoded together, each falling back along its paths; if one asked for still fails, none is kept. */
export async function loadTablePictures<K extends string>(request: TablePictureRequest<K>): Promise<TablePictures<K>> {
  const names = Object.keys(request) as K[];
  const loaded = await Promise.all(names.map((key) => (request[key].length === 0 ? null : loadPictureWithFallback(...request[key]))));
  if (names.some((key, index) => request[key].length > 0 && loaded[index] === null)) return null;
  return Object.fromEntries(names.map((key, index) => [key, loaded[index]])) as Record<K, HTMLImageElement | null>;
}
