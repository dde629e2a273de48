import { SoloGameMeneOver, type SoloGameState } from "../../bloc/solo_game_state";
import { GamePhase } from "../../models/game_model";
import type { SoloScreenMode, TerrainCard } from "./solo_game_screen_controller";
import { gameOf } from "../../bloc/solo_game_state";

/** What the screen knows beside the machine's state. */
export interface SoloScreenFlags {
  readonly mode: SoloScreenMode;
  readonly paused: boolean;
  /** The throw control is set to shoot. */
  readonly tirerMode: boolean;
  /** One of Zorb's boules has been chosen to shoot at. */
  readonly hasTarget: boolean;
  /** The stars of a finished exercise, once its card is to show. */
  readonly exerciseStars: number | null;
  readonly terrainCard: TerrainCard;
  readonly tutorial: boolean;
}

/** The layers of one moment of the solo game screen, over a table already dealt. */
export interface SoloLayers {
  /** The score against Zorb along the top. */
  readonly scorePanel: boolean;
  readonly exerciseHud: boolean;
  readonly labPanel: boolean;
  /** Pause and sound, over the mini-map. */
  readonly tableButtons: boolean;
  /** The machine's message over the table, or null. */
  readonly statusToast: string | null;
  readonly clocheSlider: boolean;
  readonly meneOverlay: boolean;
  /** Taps on the upper table choose the boule to shoot at. */
  readonly targetTaps: boolean;
  readonly shootingOverlay: boolean;
  readonly exerciseResult: boolean;
  readonly terrainCard: boolean;
  readonly tutorial: boolean;
  readonly pauseOverlay: boolean;
}

export function soloLayers(state: SoloGameState, flags: SoloScreenFlags): SoloLayers {
  const game = gameOf(state);
  const aiming = game?.phase === GamePhase.playerAiming;
  const solo = flags.mode === "solo";
  return {
    scorePanel: solo,
    exerciseHud: flags.mode === "exercise",
    labPanel: flags.mode === "lab",
    tableButtons: solo,
    statusToast: game?.statusMessage || null,
    clocheSlider: aiming,
    meneOverlay: state instanceof SoloGameMeneOver,
    targetTaps: aiming && flags.tirerMode && !flags.hasTarget,
    shootingOverlay: flags.tirerMode && flags.hasTarget,
    exerciseResult: flags.mode === "exercise" && flags.exerciseStars !== null,
    terrainCard: solo && flags.terrainCard !== "gone",
    tutorial: flags.tutorial,
    pauseOverlay: flags.paused,
  };
}
