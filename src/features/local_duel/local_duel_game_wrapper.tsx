/*
 * Builds one duel machine from the route's arguments and the equipped boule, then shares it with
 * the screen through context. Side A's picture is worked out once and goes to both the machine and
 * the screen, so the two agree on it.
 */
import { useEffect, useState } from "react";
import { useRootHolder } from "../../providers/root_holders_context";
import type { LocalDuelRouteArgs } from "../../router/route_args";
import { LocalDuelBloc, type LocalDuelBlocFields } from "./local_duel_bloc";
import { LocalDuelBlocProvider } from "./local_duel_bloc_context";
import { LocalDuelScreen } from "./local_duel_screen";
import { createSeamedLocalDuelBloc } from "./local_duel_test_seam";
import { sideABallImage } from "./side_a_ball_image";

/** The page of "/local-duel": one duel machine for the page's life, closed when the page goes. */
export function LocalDuelGameWrapper({ playerAName, playerBName, terrainAsset, terrainType, isRightHanded }: LocalDuelRouteArgs) {
  const selectedBall = useRootHolder("selectedBall");
  // The initializer's result is kept across renders, so equipping another boule or receiving new
  // route arguments while mounted does not restart the duel.
  const [duel] = useState(() => {
    const ballImage = sideABallImage(selectedBall.equippedId);
    const bloc = createLocalDuelBloc({
      ballProfile: selectedBall.equippedProfile,
      isRightHanded,
      playerAName,
      playerBName,
      playerBallAsset: ballImage,
      terrainAsset,
      terrainType,
    });
    return { ballImage, bloc };
  });
  useEffect(() => () => void duel.bloc.close(), [duel]);

  return (
    <LocalDuelBlocProvider bloc={duel.bloc}>
      <LocalDuelScreen ballImage={duel.ballImage} />
    </LocalDuelBlocProvider>
  );
}

/**
 * Vite exposes its variables as strings, hence the comparison with "1"; an unset flag gives the
 * plain machine.
 */
function createLocalDuelBloc(fields: LocalDuelBlocFields): LocalDuelBloc {
  // Development builds let end-to-end tests reach the duel on screen.
  if (import.meta.env.VITE_DEV_PAGES === "1") return createSeamedLocalDuelBloc(fields);
  return new LocalDuelBloc(fields);
}
