import { type RefObject, useEffect, useRef, useState } from "react";
import type { SoloGameBloc } from "../../bloc/solo_game_bloc";
import { NO_PICTURES } from "../../widgets/game_painter_core";
import type { MiniMapLive } from "../../widgets/mini_map";
import { type TablePictureRequest, type TablePictures, TableView } from "../../widgets/table_view";
import type { WorldProjection } from "../../widgets/world_projection";
import { LoupeTerrain } from "./loupe_terrain";
import type { SoloGameScreenController } from "./solo_game_screen_controller";
import { soloTableSteps } from "./solo_table_painter";
import { gameOf } from "../../bloc/solo_game_state";
import { GamePictures, tablePictures } from "../../widgets/game_pictures";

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

type SoloPicture = "cochonnet" | "ballPlayer" | "ballAi" | "terrain" | "hedge";

/**
 * The solo table on the kit's table view. At every frame it steps the
 * screen's animations, paints, shakes the page and feeds the mini-map
 * without a React render.
 */
export function FpsGameView(props: FpsGameViewProps) {
  const { controller, bloc, terrainAsset, playerBallAsset, hasBarriers, displayScale, shakeTarget, miniMapLive, onBallPictures } = props;
  const [loupeTerrain] = useState(() => new LoupeTerrain());
  useEffect(() => () => loupeTerrain.dispose(), [loupeTerrain]);
  const shownShake = useRef(0);
  const [request] = useState(() => soloPictures(terrainAsset, playerBallAsset, hasBarriers));

  const onFrame = (elapsed: number, projection: WorldProjection, pictures: TablePictures<SoloPicture> | undefined) => {
    controller.frame(elapsed);
    const shake = controller.motion.shakeOffset;
    if (shake !== shownShake.current && shakeTarget.current) {
      shownShake.current = shake;
      shakeTarget.current.style.transform = shake === 0 ? "" : `translate3d(${shake.toFixed(2)}px, 0, 0)`;
    }
    const game = gameOf(bloc.state);
    if (!game || pictures === undefined) return null;
    const drawn = pictures ?? { ...NO_PICTURES, hedge: null };
    // The magnifier shows the terrain as the background covers the view.
    const terrain = loupeTerrain.picture(pictures?.terrain ?? null, projection.width, projection.height, controller.aim.magnifier !== null);
    const scene = controller.scene(game, projection, { ...drawn, terrain }, displayScale);
    miniMapLive.current = controller.miniMapLive(scene);
    return soloTableSteps(scene);
  };

  return (
    <TableView
      name="solo-table"
      layersTestId="solo-table"
      terrainAsset={terrainAsset}
      pictures={request}
      onPictures={(pictures) => onBallPictures?.({ player: pictures?.ballPlayer ?? null, ai: pictures?.ballAi ?? null })}
      source={{
        onFrame,
        get needsFrames() {
          return controller.needsFrames;
        },
        onChange: (wake) => controller.frames.subscribe(wake),
      }}
    />
  );
}

/** The hedge's picture is needed only on a lane with hurdles. */
function soloPictures(terrainAsset: string | null, playerBallAsset: string, hasBarriers: boolean): TablePictureRequest<SoloPicture> {
  return {
    ...tablePictures(terrainAsset, playerBallAsset),
    hedge: hasBarriers ? [GamePictures.hedge] : [],
  };
}
