import { _TrainingExercise } from "./training_exercise";

/** Training level 5: pointing and shooting to beat Zorb's boules. */
export function ExerciseDefiFinalScreen() {
  return <_TrainingExercise levelId={5} />;
}
