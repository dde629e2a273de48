/** One voice of the pool: a new sound cuts the one it was playing. */
export interface SoundPlayer {
  play(wav: Uint8Array): void;
  dispose(): void;
}

/** Where the synthesised sounds are played. */
export interface AudioOutput {
  createPlayer(): SoundPlayer;
  /** Decodes the WAV files ahead of time, so that playing one does no work. */
  prepare(wavs: readonly Uint8Array[]): Promise<void>;
  close(): void;
}

const unlockEvents = ["pointerdown", "keydown", "touchend"] as const;

/**
 * Web Audio, in the browser and in the Android WebView alike. Browsers keep a
 * context made before any user gesture suspended: it is resumed at the first
 * gesture, and sounds asked for before then are dropped rather than played late.
 */
export class WebAudioOutput implements AudioOutput {
  private readonly context: AudioContext;
  private readonly buffers = new Map<Uint8Array, AudioBuffer>();

  /** Raises when the platform has no Web Audio. */
  constructor() {
    const Context = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (Context === undefined) throw new Error("Web Audio indisponible.");
    this.context = new Context();
    if (this.context.state !== "running") {
      for (const type of unlockEvents) window.addEventListener(type, this.unlock, { capture: true, passive: true });
    }
  }

  createPlayer(): SoundPlayer {
    return new WebAudioPlayer(this.context, this.buffers);
  }

  async prepare(wavs: readonly Uint8Array[]): Promise<void> {
    for (const wav of wavs) {
      // Decoding takes ownership of its buffer: hand it a copy.
      this.buffers.set(wav, await this.context.decodeAudioData(wav.slice().buffer));
    }
  }

  close(): void {
    this.stopListening();
    void this.context.close().catch(() => {});
  }

  private readonly unlock = (): void => {
    void this.context.resume().then(
      () => {
        if (this.context.state === "running") this.stopListening();
      },
      () => {},
    );
  };

  private stopListening(): void {
    for (const type of unlockEvents) window.removeEventListener(type, this.unlock, { capture: true });
  }
}

class WebAudioPlayer implements SoundPlayer {
  private readonly gain: GainNode;
  private current: AudioBufferSourceNode | null = null;

  constructor(
    private readonly context: AudioContext,
    private readonly buffers: ReadonlyMap<Uint8Array, AudioBuffer>,
  ) {
    this.gain = context.createGain();
    this.gain.connect(context.destination);
  }

  play(wav: Uint8Array): void {
    const buffer = this.buffers.get(wav);
    if (buffer === undefined || this.context.state !== "running") return;
    this.stop();
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.connect(this.gain);
    source.onended = () => {
      source.disconnect();
      if (this.current === source) this.current = null;
    };
    source.start();
    this.current = source;
  }

  dispose(): void {
    this.stop();
    this.gain.disconnect();
  }

  private stop(): void {
    try {
      this.current?.stop();
    } catch {
      // Already ended.
    }
    this.current = null;
  }
}
