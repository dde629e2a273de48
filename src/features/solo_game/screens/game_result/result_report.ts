import type { AuthProvider } from "../../../../providers/auth_provider";
import type { MiniGameService } from "../../../../services/mini_game_service";
import type { GameSoundService } from "../../services/game_sound_service";

/**
 * The outcome's sounds. The game screen released the game sounds when it
 * closed, so the page starts them again, without ambience, for itself.
 */
export async function playResultSounds(playerWon: boolean, sounds: Pick<GameSoundService, "init" | "playVictory" | "playApplause">): Promise<void> {
  await sounds.init({ noAmbiance: true });
  await (playerWon ? sounds.playVictory() : sounds.playApplause());
}

/**
 * Reports the finished game once, then reloads the user (statistics and
 * wallet) while the page is still shown. Neither step fails towards the page.
 */
export async function reportGameResult(
  playerWon: boolean,
  { miniGames, auth, isShown }: { miniGames: Pick<MiniGameService, "reportSoloResult">; auth: Pick<AuthProvider, "refreshMe">; isShown: () => boolean },
): Promise<void> {
  await miniGames.reportSoloResult(playerWon);
  if (!isShown()) return;
  await auth.refreshMe().catch(() => {});
}
