import { type AudioOutput, type SoundPlayer, WebAudioOutput } from "./sound_output";
import { nextTask } from "../utils/next_task";
import { buildTone } from "./wav_tone";

/** A note of a sequence, fired `delayMs` after the previous one. */
interface Note {
  readonly wav: Uint8Array;
  readonly delayMs: number;
}

interface Sounds {
  readonly clochette: Uint8Array;
  readonly bouleAdd: Uint8Array;
  readonly bouleRemove: Uint8Array;
  readonly selectEquipe: Uint8Array;
  readonly seqMene: readonly Note[];
  readonly seqVictoire: readonly Note[];
  readonly seqLeagueUp: readonly Note[];
}

const poolSize = 4;

/**
 * The app's interface sounds, synthesised once at `init` and kept in memory.
 * Sound never fails towards a caller: before `init`, or where no audio can be
 * made, every play request does nothing.
 */
export class SoundService {
  private static current: SoundService | null = null;

  static get instance(): SoundService {
    SoundService.current ??= new SoundService();
    return SoundService.current;
  }

  private players: SoundPlayer[] = [];
  private next = 0;
  private sounds: Sounds | null = null;
  private starting: Promise<void> | null = null;

  constructor(private readonly openOutput: () => AudioOutput = () => new WebAudioOutput()) {}

  /** Cheap once ready; after a failure the next call tries again. */
  init(): Promise<void> {
    if (this.sounds !== null) return Promise.resolve();
    this.starting ??= this.start().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  playClochette(): void {
    this.fire(this.sounds?.clochette);
  }

  playBouleAdd(): void {
    this.fire(this.sounds?.bouleAdd);
  }

  playBouleRemove(): void {
    this.fire(this.sounds?.bouleRemove);
  }

  playSelectEquipe(): void {
    this.fire(this.sounds?.selectEquipe);
  }

  /** Resolves once the last note has been fired. */
  playMeneValidee(): Promise<void> {
    return this.playSequence(this.sounds?.seqMene);
  }

  playVictoire(): Promise<void> {
    return this.playSequence(this.sounds?.seqVictoire);
  }

  playLeagueUp(): Promise<void> {
    return this.playSequence(this.sounds?.seqLeagueUp);
  }

  private async start(): Promise<void> {
    const players: SoundPlayer[] = [];
    let output: AudioOutput | null = null;
    try {
      // Opening the audio device is slow enough on its own: not in the task of the screen that asked for the sounds.
      await nextTask();
      output = this.openOutput();
      for (let i = 0; i < poolSize; i++) players.push(output.createPlayer());
      const sounds = await buildSounds();
      await output.prepare(wavsOf(sounds));
      this.players = players;
      this.sounds = sounds;
    } catch {
      // Silent until a later `init` succeeds.
      for (const player of players) disposeQuietly(player);
      try {
        output?.close();
      } catch {
        // Nothing more to release.
      }
    }
  }

  private fire(wav: Uint8Array | undefined): void {
    if (wav === undefined || this.players.length === 0) return;
    const player = this.players[this.next % this.players.length];
    this.next++;
    try {
      player.play(wav);
    } catch {
      // A sound that cannot play is skipped.
    }
  }

  /** Delays are waited one after another, so notes start at their running sums. */
  private async playSequence(notes: readonly Note[] | undefined): Promise<void> {
    for (const note of notes ?? []) {
      if (note.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, note.delayMs));
      this.fire(note.wav);
    }
  }
}

function disposeQuietly(player: SoundPlayer): void {
  try {
    player.dispose();
  } catch {
    // Nothing more to release.
  }
}

type ToneArgs = [durationMs: number, frequency: number, decay: number, volume: number, ...harmonics: [number, number][]];

/** Each tone is made in a task of its own: all sixteen in one task held a slow phone's main thread for some 200 ms. */
async function tone(...[durationMs, frequency, decay, volume, ...harmonics]: ToneArgs): Promise<Uint8Array> {
  await nextTask();
  return buildTone({ durationMs, frequency, decay, volume, harmonics });
}

async function sequence(...notes: [ToneArgs, number][]): Promise<Note[]> {
  const built: Note[] = [];
  for (const [args, delayMs] of notes) built.push({ wav: await tone(...args), delayMs });
  return built;
}

async function buildSounds(): Promise<Sounds> {
  return {
    clochette: await tone(700, 880, 0.9, 0.5, [2.76, 0.45], [5.4, 0.2], [8.93, 0.08]),
    bouleAdd: await tone(70, 1050, 4.5, 0.45, [2.0, 0.35], [3.1, 0.15]),
    bouleRemove: await tone(60, 680, 5, 0.28),
    selectEquipe: await tone(55, 500, 3.5, 0.28),
    seqMene: await sequence([[110, 523, 2, 0.52], 0], [[170, 784, 1.4, 0.52], 120]),
    seqVictoire: await sequence(
      [[130, 523, 1.8, 0.58], 0],
      [[130, 659, 1.8, 0.58], 140],
      [[130, 784, 1.8, 0.6], 280],
      [[400, 1047, 1.1, 0.65], 420],
    ),
    seqLeagueUp: await sequence(
      [[80, 523, 2.2, 0.6, [2.0, 0.3], [3.0, 0.14]], 0],
      [[80, 659, 2, 0.62, [2.0, 0.3], [3.0, 0.14]], 90],
      [[80, 784, 1.8, 0.64, [2.0, 0.28], [3.0, 0.13]], 180],
      [[80, 1047, 1.6, 0.66, [2.0, 0.25], [3.0, 0.12]], 270],
      [[80, 1319, 1.5, 0.68, [2.0, 0.22]], 360],
      [[700, 1047, 0.75, 0.75, [1.26, 0.42], [1.5, 0.28], [2.0, 0.18]], 450],
    ),
  };
}

function wavsOf(sounds: Sounds): Uint8Array[] {
  const { seqMene, seqVictoire, seqLeagueUp, ...single } = sounds;
  return [...Object.values(single), ...[seqMene, seqVictoire, seqLeagueUp].flat().map((note) => note.wav)];
}
