import { PlaceholderScreen } from "../../../widgets/placeholder_screen";
import { useSoloGameState } from "../bloc/solo_game_bloc_context";
import { SoloGameFinished, SoloGameMeneOver, SoloGamePlaying } from "../bloc/solo_game_state";
import type { ExerciseConfig } from "../models/ball_profile";

export interface SoloGameScreenProps {
  /** A training exercise, or the laboratory's test lane; none for a game against Zorb. */
  exerciseConfig?: ExerciseConfig | null;
  /** The ambience loop; the game sounds' default when none. */
  ambianceAsset?: string | null;
}

/** The game page, reading the solo machine provided above it. */
export function SoloGameScreen({ exerciseConfig }: SoloGameScreenProps) {
  const state = useSoloGameState();
  const game = state instanceof SoloGamePlaying || state instanceof SoloGameMeneOver || state instanceof SoloGameFinished ? state.game : null;
  return (
    <PlaceholderScreen
      title={exerciseConfig?.title ?? "Partie contre Zorb"}
      details={{
        Statut: game?.statusMessage ?? undefined,
        Phase: game?.phase,
        Score: game === null ? undefined : `Vous ${game.playerScore} — ${game.aiScore} Zorb`,
      }}
    />
  );
}
