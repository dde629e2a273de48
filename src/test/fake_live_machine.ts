import { LiveBallAnimationComplete, type LiveGameEvent } from "../features/multiplayer_game/bloc/live_game_event";
import type { LiveGameBlocState } from "../features/multiplayer_game/bloc/live_game_state";

/** The online match's machine as its screen sees it: the states a test emits, the events the screen adds. */
export class FakeLiveMachine {
  state: LiveGameBlocState;
  readonly added: LiveGameEvent[] = [];
  private readonly listeners = new Set<(state: LiveGameBlocState) => void>();

  constructor(first: LiveGameBlocState) {
    this.state = first;
  }

  subscribe(listener: (state: LiveGameBlocState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: LiveGameEvent): void {
    this.added.push(event);
  }

  emit(state: LiveGameBlocState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }

  get completions(): number {
    return this.added.filter((event) => event instanceof LiveBallAnimationComplete).length;
  }
}
