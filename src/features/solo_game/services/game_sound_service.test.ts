/*
 * Runs `GameSoundService` against recording players that make no sound, then reads what each was
 * asked to play and how it was left. The factory keeps the players in creation order, and a
 * complete `init` makes seven, so an index in `made` tells both the run and the role of a player.
 * The factory can also hold back a creation, which lets a `dispose` land in the middle of an
 * `init`. A last test checks how silence is trimmed from the ends of raw samples.
 */
import { describe, expect, it } from "vitest";
import { audibleBounds, type AudioPlayer, type AudioPlayerFactory } from "./game_audio_player";
import { GameSoundService } from "./game_sound_service";

class RecordingPlayer implements AudioPlayer {
  readonly played: string[] = [];
  /**
   * Starts at a value other than the ambience's 0.25, so a test that reads 0.25 proves `init` set
   * it.
   */
  volume = 1;
  loop = false;
  disposed = false;
  constructor(
    readonly number: number,
    private readonly missing: ReadonlySet<string>,
  ) {}
  async setLoop(loop: boolean) {
    this.loop = loop;
  }
  async setVolume(volume: number) {
    this.volume = volume;
  }
  async play(asset: string) {
    // Throws before recording, so `played` lists only the sounds that succeeded.
    if (this.missing.has(asset)) throw new Error("missing");
    this.played.push(asset);
  }
  async stop() {}
  async dispose() {
    this.disposed = true;
  }
}

/** Makes recording players; `hold()` makes the next `create` wait until `release()`. */
class RecordingFactory implements AudioPlayerFactory {
  readonly made: RecordingPlayer[] = [];
  private gate: Promise<void> | null = null;
  private open: () => void = () => {};
  constructor(private readonly missing: ReadonlySet<string> = new Set()) {}
  hold() {
    // The promise's executor runs at once, so `open` is already the new resolver when `hold`
    // returns.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release() {
    // Clearing the gate lets later creations through without waiting; one already waiting holds
    // the promise itself and goes on once `open` resolves it.
    this.gate = null;
    this.open();
  }
  async create() {
    if (this.gate) await this.gate;
    // The number is the player's index in `made`, read before the push.
    const player = new RecordingPlayer(this.made.length, this.missing);
    this.made.push(player);
    return player;
  }
  /** The ambience player is made after the six effect players. */
  ambience(run = 0) {
    // Run 1 gives index 13. This holds only while every earlier run made its full seven players.
    return this.made[run * 7 + 6];
  }
}

const playedBy = (factory: RecordingFactory) => factory.made.filter((player) => player.played.length > 0).map((player) => [player.number, player.played]);

describe("GameSoundService", () => {
  it("plays nothing before init", async () => {
    const factory = new RecordingFactory();
    await new GameSoundService(factory).playHit();
    expect(factory.made).toEqual([]);
  });

  it("plays effects on its six players in turn, the seventh on the first one's", async () => {
    const factory = new RecordingFactory();
    const sound = new GameSoundService(factory);
    // The ambience player is still made but plays nothing, so `playedBy` shows effect players
    // alone.
    await sound.init({ noAmbiance: true });
    for (const play of [sound.playHit, sound.playRolling, sound.playWow, sound.playApplause, sound.playHit, sound.playHit, sound.playRolling]) {
      // The methods were taken off the instance, so `call` gives them back their `this`.
      await play.call(sound);
    }
    expect(playedBy(factory)).toEqual([
      [0, ["sounds/solo_game/ball_hit.mp3", "sounds/solo_game/ball_rolling.mp3"]],
      [1, ["sounds/solo_game/ball_rolling.mp3"]],
      [2, ["sounds/solo_game/wow.mp3"]],
      [3, ["sounds/solo_game/applause.mp3"]],
      [4, ["sounds/solo_game/ball_hit.mp3"]],
      [5, ["sounds/solo_game/ball_hit.mp3"]],
    ]);
  });

  it("mutes the ambience and the effects, and a second toggle restores both", async () => {
    const factory = new RecordingFactory();
    const sound = new GameSoundService(factory);
    await sound.init();
    expect(factory.ambience().played).toEqual(["sounds/solo_game/ambiance.mp3"]);
    expect(factory.ambience()).toMatchObject({ loop: true, volume: 0.25 });
    await sound.toggleMute();
    await sound.playHit();
    expect(sound.muted).toBe(true);
    expect(factory.ambience().volume).toBe(0);
    // A muted effect returns before the rotation moves, which is why the hit after unmuting still
    // lands on player 0.
    expect(factory.made[0].played).toEqual([]);
    await sound.toggleMute();
    await sound.playHit();
    expect(factory.ambience().volume).toBe(0.25);
    expect(factory.made[0].played).toEqual(["sounds/solo_game/ball_hit.mp3"]);
  });

  it("falls back to the default ambience, and keeps silent until switched when asked for none", async () => {
    const factory = new RecordingFactory(new Set(["sounds/solo_game/ambiance-mer.mp3"]));
    const sound = new GameSoundService(factory);
    // The recording player rejects this asset, which sends `init` to its fallback.
    await sound.init({ ambianceAsset: "sounds/solo_game/ambiance-mer.mp3" });
    expect(factory.ambience().played).toEqual(["sounds/solo_game/ambiance.mp3"]);
    await sound.dispose();
    // `dispose` cleared the initialised flag, so this call makes a second set, players 7 to 13.
    await sound.init({ noAmbiance: true });
    expect(factory.ambience(1).played).toEqual([]);
    // The ambience player exists even after `noAmbiance`, so there is one to switch.
    await sound.switchAmbiance("sounds/ligue/audio_bronze.mp3");
    expect(factory.ambience(1).played).toEqual(["sounds/ligue/audio_bronze.mp3"]);
  });

  it("stays safe when disposed while init is still making its players", async () => {
    const factory = new RecordingFactory();
    const sound = new GameSoundService(factory);
    await sound.init();
    // Muted on purpose: the check further down that `muted` is false then shows that `dispose`
    // resets it.
    await sound.toggleMute();
    factory.hold();
    await sound.dispose();
    // Not awaited: the run stops at its first `create`, behind the gate. The next `dispose` raises
    // the generation, so once released the run finds itself outdated, releases player 7 and makes
    // no more.
    const stale = sound.init();
    await sound.dispose();
    factory.release();
    // `init` does not wait for the release it starts. The checks below hold because the recording
    // player's `stop` settles immediately, so its `dispose` is reached before this await resumes.
    await stale;
    // The stale run released what it made and started no ambience.
    expect(factory.made.slice(7).every((player) => player.disposed && player.played.length === 0)).toBe(true);
    await sound.playHit();
    expect(factory.made.slice(7).every((player) => player.played.length === 0)).toBe(true);

    await sound.init();
    expect(sound.muted).toBe(false);
    // Taken from the end because the stale run made just one player: this set is 8 to 14, which
    // `ambience(run)` would miss.
    const fresh = factory.made.slice(-7);
    expect(fresh.every((player) => !player.disposed)).toBe(true);
    expect(fresh[6].played).toEqual(["sounds/solo_game/ambiance.mp3"]);
    expect(factory.made.slice(0, 7).every((player) => player.disposed)).toBe(true);
  });

  it("returns at once from a second init, keeping the first one's players", async () => {
    const factory = new RecordingFactory();
    const sound = new GameSoundService(factory);
    await sound.init();
    await sound.init({ ambianceAsset: "sounds/solo_game/ambiance-mer.mp3" });
    // Fourteen would mean the second call had got past the initialised guard.
    expect(factory.made).toHaveLength(7);
  });
});

describe("audibleBounds", () => {
  it("skips the encoder's silent padding at both ends of a loop", () => {
    const samples = new Float32Array(100);
    samples.fill(0.3, 10, 90);
    // Samples 10 to 89 are audible, and the end is exclusive: (89 + 1) / 100 = 0.9.
    expect(audibleBounds(samples, 100)).toEqual({ start: 0.1, end: 0.9 });
    // With nothing audible the whole span is kept, 50 / 100 = 0.5 seconds, rather than an empty
    // one.
    expect(audibleBounds(new Float32Array(50), 100)).toEqual({ start: 0, end: 0.5 });
  });
});
