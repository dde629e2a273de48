import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { assetUrl } from "../../../utils/asset_url";
import { useDocumentVisible } from "../../../widgets/use_document_visible";
import { type CorePictures, NO_PICTURES } from "../../solo_game/widgets/game_painter_core";
import { loadPictureWithFallback } from "../../solo_game/widgets/picture_loader";
import { TableLayerCanvases } from "../../solo_game/widgets/table_layer_canvases";
import { TableLayers } from "../../solo_game/widgets/table_layers";
import { useElementSize } from "../../solo_game/widgets/use_element_size";
import { useRafLoop } from "../../solo_game/widgets/use_raf_loop";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { DuelBgFallback } from "./duel_bg_fallback";
import { type DuelScene, duelTableSteps } from "./duel_painter";

const DEFAULT_TERRAIN = "assets/images/terrain_default.png";
const COCHONNET_PICTURE = "assets/images/cochonnet.png";
const SIDE_A_FALLBACK = "assets/images/ball_joueur.png";
const SIDE_B_BALL = "assets/images/ball_ai.png";

type SurfaceHandlers = {
  [K in "onPointerDown" | "onPointerMove" | "onPointerUp" | "onPointerCancel"]: (event: ReactPointerEvent<HTMLElement>) => void;
};

/** What the table view draws, frame by frame. */
export interface DuelTableSource {
  /** One frame, `elapsedMs` after the table's previous one: what the table shows now. */
  frame(elapsedMs: number, projection: WorldProjection): DuelScene;
  /** Something on the table still moves after this frame. */
  readonly needsFrames: boolean;
  /** Wakes the sleeping loop when what the table shows changes; returns the unsubscription. */
  onChange(wake: () => void): () => void;
}

export interface DuelGameViewProps {
  terrainAsset: string | null;
  sideABallAsset: string;
  table: DuelTableSource;
  /** The table's own touches: taps and long presses. */
  surface: SurfaceHandlers;
}

/**
 * The duel's table: the terrain picture covering the view and, once the
 * table's pictures have settled, the table painter's still and moving layers, redrawn by
 * one loop that also moves the screen's animations on. The loop sleeps once
 * nothing on the table moves, until the table changes, and stops while the
 * page is covered or the app is in the background.
 */
export function DuelGameView({ terrainAsset, sideABallAsset, table, surface }: DuelGameViewProps) {
  const view = useRef<HTMLDivElement>(null);
  const [layers] = useState(() => new TableLayers());
  const [terrainFailed, setTerrainFailed] = useState(false);
  const pictures = useRef<CorePictures | null>(null);
  const latest = useRef(table);
  latest.current = table;

  const wake = useRafLoop(
    "duel-table",
    (_now, elapsed) => {
      const box = size.current;
      if (!box || box.width === 0 || box.height === 0) return false;
      const source = latest.current;
      const projection = new WorldProjection(box.width, box.height);
      const scene = source.frame(elapsed, projection);
      const settled = pictures.current;
      if (settled) layers.paint(box.width, box.height, duelTableSteps({ ...scene, projection, pictures: settled }));
      return source.needsFrames;
    },
    useDocumentVisible(),
  );
  const size = useElementSize(view, wake);
  useEffect(() => latest.current.onChange(wake), [wake]);

  useEffect(() => {
    let shown = true;
    void Promise.all([
      loadPictureWithFallback(COCHONNET_PICTURE),
      loadPictureWithFallback(sideABallAsset, SIDE_A_FALLBACK),
      loadPictureWithFallback(SIDE_B_BALL),
      loadPictureWithFallback(terrainAsset, DEFAULT_TERRAIN),
    ]).then(([cochonnet, ballPlayer, ballAi, terrain]) => {
      if (!shown) return;
      // All four or none: the painter then draws every sprite as a disc.
      pictures.current = cochonnet && ballPlayer && ballAi && terrain ? { cochonnet, ballPlayer, ballAi, terrain } : NO_PICTURES;
      wake();
    });
    return () => {
      shown = false;
    };
    // The table's pictures are chosen once, when the view starts.
  }, []);

  return (
    <div ref={view} data-testid="duel-table" {...surface} style={{ position: "absolute", inset: 0, touchAction: "none", userSelect: "none" }}>
      {terrainFailed ? (
        <DuelBgFallback />
      ) : (
        <img
          src={assetUrl(terrainAsset ?? DEFAULT_TERRAIN)}
          alt=""
          draggable={false}
          onError={() => setTerrainFailed(true)}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none" }}
        />
      )}
      <TableLayerCanvases layers={layers} />
    </div>
  );
}
