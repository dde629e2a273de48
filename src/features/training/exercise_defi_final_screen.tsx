import { TrainingExercise } from "./training_exercise";

/** Training level 5: pointing and shooting to beat Zorb's boules. */
export function ExerciseDefiFinalScreen() {
  return <TrainingExercise levelId={5} />;
}
