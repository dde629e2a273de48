/** The five kinds of exercise, in the order of the training route. */
export const ExerciseType = {
  /** A pointed throw lobbed over one hedge. */
  pointerCloche: "pointerCloche",
  pointer: "pointer",
  tirer: "tirer",
  /** A lob over two hedges. */
  clocheHaute: "clocheHaute",
  /** Pointing and shooting combined. */
  mixte: "mixte",
} as const;
export type ExerciseType = (typeof ExerciseType)[keyof typeof ExerciseType];

/** One stop of the training route. */
export interface TrainingLevel {
  /** 1 to 5: the node's number, the exercise's id and the suffix of its stars' key. */
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly type: ExerciseType;
  readonly emoji: string;
}

const level = (fields: TrainingLevel): TrainingLevel => Object.freeze(fields);

/** The route's levels in the order of its nodes and of the unlocking chain. */
export const trainingLevels: readonly TrainingLevel[] = Object.freeze([
  level({ id: 1, title: "Pointer en cloche", description: "Passez la haie grâce au lancer en cloche", type: ExerciseType.pointerCloche, emoji: "🏹" }),
  level({ id: 2, title: "Précision pointer", description: "Placez 3 boules le plus près possible du cochonnet", type: ExerciseType.pointer, emoji: "🎯" }),
  level({ id: 3, title: "Maîtrise du tir", description: "Chassez les boules adverses avec le tir", type: ExerciseType.tirer, emoji: "💥" }),
  level({ id: 4, title: "Double obstacle", description: "Franchissez deux haies d'affilée", type: ExerciseType.clocheHaute, emoji: "\u26F9\uFE0F" }),
  level({ id: 5, title: "Défi final", description: "Combinez pointer et tirer pour scorer", type: ExerciseType.mixte, emoji: "🏆" }),
]);

/** The exercise page of each kind: the map opens a level by its kind, not by its number. */
export const exerciseRoutes: Readonly<Record<ExerciseType, string>> = Object.freeze({
  pointerCloche: "/training/exercise/pointer-cloche",
  pointer: "/training/exercise/pointer-precision",
  tirer: "/training/exercise/tir-maitrise",
  clocheHaute: "/training/exercise/double-obstacle",
  mixte: "/training/exercise/defi-final",
});
