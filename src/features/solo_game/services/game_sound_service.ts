import type { AudioPlayer, AudioPlayerFactory } from "./game_audio_player";
import { WebAudioPlayerFactory } from "./game_audio_player";

const DEFAULT_AMBIANCE = "sounds/solo_game/ambiance.mp3";
const EFFECTS_FOLDER = "sounds/solo_game/";
const AMBIANCE_VOLUME = 0.25;
const EFFECT_PLAYERS = 6;
const VICTORY_GAP_MS = 500;

/**
 * The sounds of the game table: a looping ambience and short effects played
 * in turn on six players, so that a new effect does not cut the one before.
 * One instance for the process; the game screens start it, switch or mute the
 * ambience and release it. Nothing here ever fails towards a caller.
 */
export class GameSoundService {
  private static shared: GameSoundService | null = null;

  static get instance(): GameSoundService {
    GameSoundService.shared ??= new GameSoundService(new WebAudioPlayerFactory());
    return GameSoundService.shared;
  }

  private ambience: AudioPlayer | null = null;
  private effects: AudioPlayer[] = [];
  private initialised = false;
  private isMuted = false;
  /** Raised by `dispose`: an `init` still running sees it change and stops. */
  private generation = 0;

  constructor(private readonly players: AudioPlayerFactory) {}

  get muted(): boolean {
    return this.isMuted;
  }

  /**
   * Prepares the players and starts the ambience. Does nothing while already
   * initialised, so a second screen keeps the first one's ambience. A `dispose`
   * that comes while this runs wins: players made for the stale run are released.
   */
  async init(options: { ambianceAsset?: string | null; noAmbiance?: boolean } = {}): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    const generation = this.generation;
    const current = () => generation === this.generation;
    try {
      for (let i = 0; i < EFFECT_PLAYERS; i++) {
        const player = await this.players.create();
        if (!current()) return void release(player);
        this.effects.push(player);
      }
      const ambience = await this.players.create();
      if (!current()) return void release(ambience);
      this.ambience = ambience;
      await ambience.setLoop(true);
      if (!current()) return;
      await ambience.setVolume(AMBIANCE_VOLUME);
      if (!current() || options.noAmbiance) return;
      try {
        await ambience.play(options.ambianceAsset || DEFAULT_AMBIANCE);
      } catch {
        if (current()) await ambience.play(DEFAULT_AMBIANCE);
      }
    } catch {
      // No audio on this device: the game stays silent.
    }
  }

  playHit(): Promise<void> {
    return this.play("ball_hit.mp3");
  }

  playRolling(): Promise<void> {
    return this.play("ball_rolling.mp3");
  }

  playWow(): Promise<void> {
    return this.play("wow.mp3");
  }

  playApplause(): Promise<void> {
    return this.play("applause.mp3");
  }

  async playVictory(): Promise<void> {
    await this.playWow();
    await new Promise((resolve) => setTimeout(resolve, VICTORY_GAP_MS));
    await this.playApplause();
  }

  async switchAmbiance(asset: string): Promise<void> {
    const ambience = this.ambience;
    if (!this.initialised || !ambience) return;
    try {
      await ambience.stop();
      await ambience.setLoop(true);
      await ambience.setVolume(this.isMuted ? 0 : AMBIANCE_VOLUME);
      await ambience.play(asset);
    } catch {
      // Keep silent.
    }
  }

  /** Effects already playing play on. */
  async toggleMute(): Promise<void> {
    this.isMuted = !this.isMuted;
    try {
      await this.ambience?.setVolume(this.isMuted ? 0 : AMBIANCE_VOLUME);
    } catch {
      // Keep silent.
    }
  }

  async stopAll(): Promise<void> {
    for (const player of [this.ambience, ...this.effects]) {
      if (!player) continue;
      try {
        await player.stop();
      } catch {
        // Next one.
      }
    }
  }

  async dispose(): Promise<void> {
    this.generation++;
    const players = [this.ambience, ...this.effects];
    this.ambience = null;
    this.effects = [];
    this.initialised = false;
    this.isMuted = false;
    for (const player of players) if (player) await release(player);
  }

  /** The first player of the rotation plays and goes to the end of it. */
  private async play(name: string): Promise<void> {
    if (this.isMuted || this.effects.length === 0) return;
    const player = this.effects.shift() as AudioPlayer;
    this.effects.push(player);
    try {
      await player.play(EFFECTS_FOLDER + name);
    } catch {
      // A missing effect is silence.
    }
  }
}

async function release(player: AudioPlayer): Promise<void> {
  try {
    await player.stop();
  } catch {
    // Released below all the same.
  }
  try {
    await player.dispose();
  } catch {
    // Nothing more to do.
  }
}
