import { BallOwner, GamePhase } from "../../solo_game/models/game_model";
import { LiveGameError, LiveGameFinished, LiveGameLoading, LiveGameMeneOver, LiveGamePlaying, type LiveGameBlocState } from "../bloc/live_game_state";

/** What the screen knows beside the machine's state. */
export interface LiveScreenFlags {
  /** The opponent has not acted for 30 whole seconds of his phase. */
  readonly opponentSilent: boolean;
  /** The throw control is set to shoot. */
  readonly shooting: boolean;
  /** An opponent boule has been chosen to shoot at. */
  readonly hasTarget: boolean;
}

/** The control along the bottom of the game page. */
export type LiveBottomControl =
  | { readonly kind: "cochonnet" }
  | { readonly kind: "ball"; readonly canShoot: boolean }
  /** `quit` is what the silent opponent's button opens; none while he is not silent. */
  | { readonly kind: "opponent"; readonly actionText: string; readonly quit: "forfeit" | "claim" | null }
  | { readonly kind: "empty" };

export type LivePage = { readonly kind: "loading" } | { readonly kind: "error"; readonly message: string } | { readonly kind: "game" } | { readonly kind: "blank" };

/** The layers of one moment of the online game screen. */
export interface LiveLayers {
  readonly page: LivePage;
  readonly bottom: LiveBottomControl;
  readonly clocheSlider: boolean;
  /** The gold banner of the cochonnet's throw, or none. */
  readonly cochonnetBanner: string | null;
  readonly statusMessage: string | null;
  readonly meneResult: boolean;
  /** The name of the opponent who gave up, for his banner. */
  readonly forfeitedBy: string | null;
  /** Taps on the table choose the boule to shoot at. */
  readonly targetTaps: boolean;
  readonly shootingOverlay: boolean;
  readonly messageBubble: boolean;
  /** Measured only while the opponent's moves are awaited; none on the other pages. */
  readonly pingMs: number | null;
  readonly pastaga: boolean;
  /** The Tarot hand, under the score panel. */
  readonly cardHand: boolean;
}

const EMPTY: LiveBottomControl = Object.freeze({ kind: "empty" });

export function liveLayers(state: LiveGameBlocState, flags: LiveScreenFlags): LiveLayers {
  const playing = state instanceof LiveGamePlaying ? state : null;
  const game = hasGame(state) ? state.game : null;
  const phase = playing?.game.phase ?? null;
  const aiming = phase === GamePhase.playerAiming;
  return {
    page: pageOf(state),
    bottom: playing === null ? EMPTY : bottomControl(playing, flags.opponentSilent),
    clocheSlider: aiming,
    cochonnetBanner: playing === null ? null : cochonnetBanner(playing),
    statusMessage: game?.statusMessage ?? null,
    meneResult: state instanceof LiveGameMeneOver,
    forfeitedBy: state instanceof LiveGameFinished && state.opponentAbandoned ? state.matchInfo.remoteName : null,
    targetTaps: aiming && flags.shooting && !flags.hasTarget,
    shootingOverlay: aiming && flags.shooting && flags.hasTarget,
    messageBubble: (playing?.pendingMessages.length ?? 0) > 0,
    pingMs: playing?.pingMs ?? null,
    pastaga: aiming && playing?.tarotState?.hasPastaga(playing.matchInfo.localSlot) === true,
    cardHand: aiming && (playing?.tarotState ?? null) !== null,
  };
}

function hasGame(state: LiveGameBlocState): state is LiveGamePlaying | LiveGameMeneOver | LiveGameFinished {
  return state instanceof LiveGamePlaying || state instanceof LiveGameMeneOver || state instanceof LiveGameFinished;
}

function pageOf(state: LiveGameBlocState): LivePage {
  if (state instanceof LiveGameLoading) return { kind: "loading" };
  if (state instanceof LiveGameError) return { kind: "error", message: state.message };
  return hasGame(state) ? { kind: "game" } : { kind: "blank" };
}

function bottomControl(playing: LiveGamePlaying, silent: boolean): LiveBottomControl {
  switch (playing.game.phase) {
    case GamePhase.cochonnetThrowing:
      return { kind: "cochonnet" };
    case GamePhase.playerAiming:
      // Shooting needs an opponent boule on the table.
      return { kind: "ball", canShoot: playing.game.balls.some((ball) => ball.owner !== BallOwner.player) };
    case GamePhase.aiCochonnetThrowing:
      // Without his cochonnet there is no mène to claim: the way out is to give up.
      return { kind: "opponent", actionText: "lance le cochonnet…", quit: silent ? "forfeit" : null };
    case GamePhase.aiThinking:
    case GamePhase.aiThrowing:
      return { kind: "opponent", actionText: "joue…", quit: silent ? "claim" : null };
    default:
      return EMPTY;
  }
}

function cochonnetBanner(playing: LiveGamePlaying): string | null {
  const { phase, currentMeneNumber } = playing.game;
  if (phase === GamePhase.cochonnetThrowing) return "🎯 Lancez le cochonnet";
  if (phase === GamePhase.aiCochonnetThrowing) return `🎯 Mène ${currentMeneNumber} — en attente du cochonnet`;
  return null;
}
