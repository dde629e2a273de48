import { useEffect, useState } from "react";
import { StartExercise } from "../solo_game/bloc/solo_game_event";
import { createSoloGameBloc } from "../solo_game/bloc/solo_game_test_seam";
import { SoloGameBlocProvider } from "../solo_game/screens/solo_game_bloc_context";
import { SoloGameScreen } from "../solo_game/screens/solo_game_screen";
import { trainingExerciseConfig } from "./training_exercises";

/**
 * A training level's exercise on the solo game screen. The page owns its
 * machine, which pays nothing itself (the screen pays the stars), starts it
 * on the level's scene and closes it when the page goes.
 */
export function TrainingExercise({ levelId }: { levelId: number }) {
  const config = trainingExerciseConfig(levelId);
  const [bloc] = useState(() => {
    const machine = createSoloGameBloc();
    machine.add(new StartExercise({ config }));
    return machine;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <SoloGameBlocProvider bloc={bloc}>
      <SoloGameScreen exerciseConfig={config} />
    </SoloGameBlocProvider>
  );
}
