import { TrainingExercise } from "./training_exercise";

/** Training level 2: three boules pointed as near the cochonnet as possible. */
export function ExercisePointerPrecisionScreen() {
  return <TrainingExercise levelId={2} />;
}
