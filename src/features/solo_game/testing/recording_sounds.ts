import type { GameSounds } from "../screens/game/solo_game_screen_controller";

/** The game sounds of a table screen's tests: each sound asked for is recorded by name, in order. */
export class RecordingSounds implements GameSounds {
  readonly played: string[] = [];
  muted = false;

  private record(name: string): Promise<void> {
    this.played.push(name);
    return Promise.resolve();
  }

  init = () => this.record("init");
  playHit = () => this.record("hit");
  playRolling = () => this.record("rolling");
  playWow = () => this.record("wow");
  playApplause = () => this.record("applause");
  stopAll = () => this.record("stopAll");
  dispose = () => this.record("dispose");
  toggleMute = () => {
    this.muted = !this.muted;
    return this.record("toggleMute");
  };
}
