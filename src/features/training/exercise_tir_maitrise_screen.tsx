import { TrainingExercise } from "./training_exercise";

/** Training level 3: Zorb's boules driven away by shots. */
export function ExerciseTirMaitriseScreen() {
  return <TrainingExercise levelId={3} />;
}
