import { TrainingExercise } from "./training_exercise";

/** Training level 4: a lob over two hedges. */
export function ExerciseDoubleObstacleScreen() {
  return <TrainingExercise levelId={4} />;
}
