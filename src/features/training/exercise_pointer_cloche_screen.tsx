import { TrainingExercise } from "./training_exercise";

/** Training level 1: a pointed throw lobbed over a hedge. */
export function ExercisePointerClocheScreen() {
  return <TrainingExercise levelId={1} />;
}
