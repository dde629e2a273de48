import { type RefObject, useEffect, useRef, useState } from "react";
import { useDocumentVisible } from "../../../../widgets/use_document_visible";
import type { SoloGameBloc } from "../../bloc/solo_game_bloc";
import { NO_PICTURES } from "../../widgets/game_painter_core";
import type { GameModel } from "../../models/game_model";
import type { MiniMapLive } from "../../widgets/mini_map";
import { loadPictureWithFallback } from "../../widgets/picture_loader";
import { type ElementSize, useElementSize } from "../../widgets/use_element_size";
import { TableLayerCanvases } from "../../widgets/table_layer_canvases";
import { TableLayers } from "../../widgets/table_layers";
import { useRafLoop } from "../../widgets/use_raf_loop";
import { WorldProjection } from "../../widgets/world_projection";
import { coverCrop } from "./cover_crop";
import type { SoloGameScreenController } from "./solo_game_screen_controller";
import { type SoloTablePictures, soloTableSteps } from "./solo_table_painter";
import { gameOf } from "./state_game";
import { _TerrainBackground, DEFAULT_TERRAIN } from "./terrain_background";

export const PLAYER_BALL_FALLBACK = "assets/images/ball_joueur.png";
const COCHONNET_PICTURE = "assets/images/cochonnet.png";
const AI_BALL_PICTURE = "assets/images/ball_ai.png";
const HEDGE_PICTURE = "assets/images/entrainement/haie-wide.png";

export interface FpsGameViewProps {
  controller: SoloGameScreenController;
  bloc: SoloGameBloc;
  /** The terrain of the game when the view starts; the view keeps it. */
  terrainAsset: string | null;
  /** The equipped boule's picture. */
  playerBallAsset: string;
  hasBarriers: boolean;
  displayScale: number;
  /** Moved sideways by the screen shake, from the frame loop. */
  shakeTarget: RefObject<HTMLElement | null>;
  /** Filled at every frame for the mini-map. */
  miniMapLive: { current: MiniMapLive };
  /** The boules' pictures once loaded, for the shooting overlay. */
  onBallPictures?: (pictures: BallPictures) => void;
}

export interface BallPictures {
  readonly player: HTMLImageElement | null;
  readonly ai: HTMLImageElement | null;
}

interface Loaded {
  readonly pictures: SoloTablePictures;
  readonly terrain: HTMLImageElement | null;
  readonly balls: BallPictures;
}

/**
 * The solo table: the terrain picture, and over it, once the view's pictures
 * are loaded, the table's still and moving layers painted by the frame loop. The loop
 * steps the screen's animations, paints, shakes the page and feeds the
 * mini-map at every frame without a React render; it sleeps once nothing on
 * the table moves, until the controller wakes it, and stops while the page or
 * the app is hidden.
 */
export function _FpsGameView(props: FpsGameViewProps) {
  const { controller, bloc, terrainAsset, playerBallAsset, hasBarriers, displayScale, shakeTarget, miniMapLive, onBallPictures } = props;
  const view = useRef<HTMLDivElement>(null);
  const [layers] = useState(() => new TableLayers());
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const cropped = useRef<{ key: string; picture: HTMLCanvasElement | null } | null>(null);
  const shownShake = useRef(0);
  const documentVisible = useDocumentVisible();

  useEffect(() => {
    let shown = true;
    void loadPictures(terrainAsset, playerBallAsset, hasBarriers).then((result) => {
      if (!shown) return;
      setLoaded(result);
      onBallPictures?.(result.balls);
    });
    return () => {
      shown = false;
    };
    // The pictures are chosen once, when the view starts.
  }, []);

  const wake = useRafLoop(
    "solo-table",
    (_now, elapsed) => {
      controller.frame(elapsed);
      const shake = controller.motion.shakeOffset;
      if (shake !== shownShake.current && shakeTarget.current) {
        shownShake.current = shake;
        shakeTarget.current.style.transform = shake === 0 ? "" : `translate3d(${shake.toFixed(2)}px, 0, 0)`;
      }
      const game = gameOf(bloc.state);
      const box = size.current;
      if (game && box && loaded && box.width > 0) paint(game, box, loaded);
      return controller.needsFrames;
    },
    documentVisible,
  );
  const size = useElementSize(view, wake);
  useEffect(() => controller.frames.subscribe(wake), [controller, wake]);
  useEffect(wake, [loaded, wake]);

  function paint(game: GameModel, box: ElementSize, pictures: Loaded): void {
    const withLoupe = { ...pictures.pictures, terrain: terrainForLoupe(pictures.terrain, box.width, box.height) };
    const scene = controller.scene(game, new WorldProjection(box.width, box.height), withLoupe, displayScale);
    layers.paint(box.width, box.height, soloTableSteps(scene));
    miniMapLive.current = controller.miniMapLive(scene);
  }

  /** The magnifier shows the terrain as the background covers the view. */
  function terrainForLoupe(terrain: HTMLImageElement | null, width: number, height: number): HTMLCanvasElement | null {
    if (!terrain) return null;
    const key = `${width}x${height}`;
    if (cropped.current?.key !== key) cropped.current = { key, picture: coverCrop(terrain, width, height) };
    return cropped.current.picture;
  }

  return (
    <div ref={view} style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <_TerrainBackground asset={terrainAsset} />
      {loaded && <TableLayerCanvases layers={layers} testId="solo-table" />}
    </div>
  );
}

/** Decoded together; a picture that fails falls back, and if one still fails the table is painted without any. */
async function loadPictures(terrainAsset: string | null, playerBallAsset: string, hasBarriers: boolean): Promise<Loaded> {
  const [cochonnet, ballPlayer, ballAi, terrain, hedge] = await Promise.all([
    loadPictureWithFallback(COCHONNET_PICTURE),
    loadPictureWithFallback(playerBallAsset, PLAYER_BALL_FALLBACK),
    loadPictureWithFallback(AI_BALL_PICTURE),
    loadPictureWithFallback(terrainAsset, DEFAULT_TERRAIN),
    hasBarriers ? loadPictureWithFallback(HEDGE_PICTURE) : Promise.resolve(null),
  ]);
  if (!cochonnet || !ballPlayer || !ballAi || !terrain || (hasBarriers && !hedge)) {
    return { pictures: { ...NO_PICTURES, hedge: null }, terrain: null, balls: { player: null, ai: null } };
  }
  return { pictures: { cochonnet, ballPlayer, ballAi, terrain, hedge }, terrain, balls: { player: ballPlayer, ai: ballAi } };
}
