import { GamePhase } from "../../solo_game/models/game_model";
import { LocalDuelFinished, LocalDuelPlaying, type LocalDuelState } from "../local_duel_state";
import { TirerPhase } from "../../solo_game/widgets/aim_state";

/** What the screen knows beside the machine's state. */
export interface DuelScreenFlags {
  readonly animating: boolean;
  readonly paused: boolean;
  readonly isPointer: boolean;
  readonly tirerPhase: TirerPhase;
  readonly hasTarget: boolean;
}

/** Which throw control the bottom edge shows. */
export type DuelControls = "cochonnet" | "ball" | null;

/** The layers and table marks of one moment of the duel screen. */
export interface DuelLayers {
  readonly pauseButton: boolean;
  readonly clocheSlider: boolean;
  /** Taps on the table choose the boule to shoot at. */
  readonly targetTaps: boolean;
  readonly controls: DuelControls;
  readonly shootingOverlay: boolean;
  /** The aim preview ends where the current aim points. */
  readonly aimPreview: boolean;
  /** Rings around the boules that may be shot at. */
  readonly targetRings: boolean;
}

export function isAimingPhase(phase: GamePhase): boolean {
  return phase === GamePhase.playerAiming || phase === GamePhase.aiThinking;
}

export function duelLayers(state: LocalDuelState, flags: DuelScreenFlags): DuelLayers {
  const playing = state instanceof LocalDuelPlaying;
  const phase = state.game.phase;
  const aiming = playing && isAimingPhase(phase);
  const cochonnet = playing && phase === GamePhase.cochonnetThrowing;
  const still = !flags.animating;
  const choosingTarget = aiming && !flags.isPointer && flags.tirerPhase === TirerPhase.selectTarget && still;
  const controlsShown = playing && still && !flags.paused && flags.tirerPhase !== TirerPhase.zoomAim;
  return {
    pauseButton: !(state instanceof LocalDuelFinished),
    clocheSlider: aiming && flags.isPointer && still,
    targetTaps: choosingTarget,
    controls: !controlsShown ? null : cochonnet ? "cochonnet" : aiming ? "ball" : null,
    shootingOverlay: flags.tirerPhase === TirerPhase.zoomAim && flags.hasTarget,
    aimPreview: still && (cochonnet || (aiming && flags.isPointer)),
    targetRings: choosingTarget,
  };
}
