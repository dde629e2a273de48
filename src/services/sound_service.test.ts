import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioOutput, SoundPlayer } from "./sound_output";
import { SoundService } from "./sound_service";
import { buildTone } from "./wav_tone";

vi.mock("./wav_tone", async (importOriginal) => {
  const original = await importOriginal<typeof import("./wav_tone")>();
  return { ...original, buildTone: vi.fn(original.buildTone) };
});

/** Records which pool player played how many bytes, and when. */
class RecordingOutput implements AudioOutput {
  readonly played: { player: number; bytes: number; at: number }[] = [];
  readonly disposed: number[] = [];
  prepared = 0;
  closed = false;
  private players = 0;

  constructor(private readonly failure: { prepare?: boolean; play?: boolean } = {}) {}

  createPlayer(): SoundPlayer {
    const index = this.players++;
    return {
      play: (wav) => {
        if (this.failure.play) throw new Error("lecture impossible");
        this.played.push({ player: index, bytes: wav.length, at: Date.now() });
      },
      dispose: () => this.disposed.push(index),
    };
  }

  async prepare(wavs: readonly Uint8Array[]): Promise<void> {
    if (this.failure.prepare) throw new Error("décodage impossible");
    this.prepared = wavs.length;
  }

  close(): void {
    this.closed = true;
  }
}

const wavBytes = (durationMs: number) => 44 + 2 * Math.round((durationMs * 44100) / 1000);

afterEach(() => {
  vi.useRealTimers();
});

describe("SoundService", () => {
  it("does nothing and raises nothing before init", async () => {
    const output = new RecordingOutput();
    const sounds = new SoundService(() => output);
    sounds.playClochette();
    await sounds.playVictoire();
    expect(output.played).toEqual([]);
  });

  it("stays silent on a machine without Web Audio", async () => {
    const sounds = new SoundService();
    await expect(sounds.init()).resolves.toBeUndefined();
    expect(() => sounds.playClochette()).not.toThrow();
    await expect(sounds.playLeagueUp()).resolves.toBeUndefined();
  });

  it("tries again at the next init after the audio could not be opened", async () => {
    const output = new RecordingOutput();
    const open = vi.fn<() => AudioOutput>(() => {
      throw new Error("pas d'audio");
    });
    const sounds = new SoundService(open);
    await sounds.init();
    sounds.playBouleAdd();
    open.mockImplementation(() => output);
    await sounds.init();
    sounds.playBouleAdd();
    expect(output.played).toHaveLength(1);
  });

  it("releases the pool when the sounds cannot be prepared", async () => {
    const output = new RecordingOutput({ prepare: true });
    const sounds = new SoundService(() => output);
    await sounds.init();
    sounds.playClochette();
    expect([output.played, output.disposed, output.closed]).toEqual([[], [0, 1, 2, 3], true]);
  });

  it("builds the sounds once, however often init is called", async () => {
    const open = vi.fn(() => new RecordingOutput());
    const sounds = new SoundService(open);
    await Promise.all([sounds.init(), sounds.init()]);
    await sounds.init();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.results[0].value.prepared).toBe(4 + 2 + 4 + 6);
  });

  it("opens the audio and makes its sixteen tones each in a task of its own, so that none holds the page up for long", async () => {
    const { buildTone: build } = await vi.importActual<typeof import("./wav_tone")>("./wav_tone");
    let lastToneTaskRunning = false;
    let tonesSharingATask = 0;
    vi.mocked(buildTone).mockClear();
    vi.mocked(buildTone).mockImplementation((spec) => {
      if (lastToneTaskRunning) tonesSharingATask++;
      lastToneTaskRunning = true;
      // Queued before the next tone's own task, so it runs between the two.
      setTimeout(() => (lastToneTaskRunning = false), 0);
      return build(spec);
    });
    const open = vi.fn(() => new RecordingOutput());
    const sounds = new SoundService(open);
    const ready = sounds.init();
    expect([open.mock.calls.length, vi.mocked(buildTone).mock.calls.length]).toEqual([0, 0]);
    await ready;
    vi.mocked(buildTone).mockImplementation(build);
    expect([vi.mocked(buildTone).mock.calls.length, tonesSharingATask]).toEqual([16, 0]);
  });

  it("plays each tone on the next of its four players", async () => {
    const output = new RecordingOutput();
    const sounds = new SoundService(() => output);
    await sounds.init();
    sounds.playClochette();
    sounds.playBouleAdd();
    sounds.playBouleRemove();
    sounds.playSelectEquipe();
    sounds.playClochette();
    expect(output.played.map(({ player, bytes }) => [player, bytes])).toEqual([
      [0, wavBytes(700)],
      [1, wavBytes(70)],
      [2, wavBytes(60)],
      [3, wavBytes(55)],
      [0, wavBytes(700)],
    ]);
  });

  it("swallows a playback error", async () => {
    const sounds = new SoundService(() => new RecordingOutput({ play: true }));
    await sounds.init();
    expect(() => sounds.playClochette()).not.toThrow();
    await expect(sounds.playMeneValidee()).resolves.toBeUndefined();
  });

  it.each([
    ["playMeneValidee", [0, 120], [110, 170]],
    ["playVictoire", [0, 140, 420, 840], [130, 130, 130, 400]],
    ["playLeagueUp", [0, 90, 270, 540, 900, 1350], [80, 80, 80, 80, 80, 700]],
  ] as const)("%s starts its notes at the running sums of the delays", async (method, starts, durations) => {
    const output = new RecordingOutput();
    const sounds = new SoundService(() => output);
    await sounds.init();
    vi.useFakeTimers({ now: 0 });
    const playing = sounds[method]();
    await vi.runAllTimersAsync();
    await playing;
    expect(output.played.map(({ at }) => at)).toEqual(starts);
    expect(output.played.map(({ bytes }) => bytes)).toEqual(durations.map(wavBytes));
  });
});
