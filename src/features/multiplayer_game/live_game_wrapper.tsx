import { useEffect, useState } from "react";
import { useRootHolder } from "../../providers/root_holders_context";
import { LiveGameBloc, type LiveGameBlocFields } from "./bloc/live_game_bloc";
import { LiveGameBlocContext } from "./live_game_bloc_context";
import { LiveGameScreen } from "./live_game_screen";
import { createSeamedLiveGameBloc } from "./live_game_test_seam";

/** The page of "/multiplayer/match/:matchId/game": one match machine for the page's life, closed when the page goes. */
export function LiveGameWrapper({ matchId, localPlayerId }: { matchId: number; localPlayerId: number }) {
  const tazo = useRootHolder("tazo");
  const [bloc] = useState(() => createLiveGameBloc({ onEarnTazo: (amount, reason) => void tazo.earn(amount, reason) }));
  useEffect(() => () => void bloc.close(), [bloc]);

  return (
    <LiveGameBlocContext.Provider bloc={bloc}>
      <LiveGameScreen matchId={matchId} localPlayerId={localPlayerId} />
    </LiveGameBlocContext.Provider>
  );
}

function createLiveGameBloc(fields: LiveGameBlocFields): LiveGameBloc {
  // Development builds let end-to-end tests reach the match on screen.
  if (import.meta.env.VITE_DEV_PAGES === "1") return createSeamedLiveGameBloc(fields);
  return new LiveGameBloc(fields);
}
