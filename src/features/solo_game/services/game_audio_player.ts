import { assetUrl } from "../../../utils/asset_url";

/** One player of the game's sounds: it plays one sound at a time, replacing the one before. */
export interface AudioPlayer {
  setLoop(loop: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Rejects when the asset cannot be read or decoded. */
  play(asset: string): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

export interface AudioPlayerFactory {
  create(): Promise<AudioPlayer>;
}

/** Players on one shared Web Audio context; each decoded sound is kept for the page's life. */
export class WebAudioPlayerFactory implements AudioPlayerFactory {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();

  async create(): Promise<AudioPlayer> {
    this.context ??= new AudioContext();
    return new WebAudioPlayer(this.context, (asset) => this.buffer(asset));
  }

  private buffer(asset: string): Promise<AudioBuffer> {
    let buffer = this.buffers.get(asset);
    if (!buffer) {
      const context = this.context as AudioContext;
      buffer = fetch(assetUrl(asset)).then(async (answer) => {
        if (!answer.ok) throw new Error(`sound ${asset}: ${answer.status}`);
        return context.decodeAudioData(await answer.arrayBuffer());
      });
      this.buffers.set(asset, buffer);
      buffer.catch(() => this.buffers.delete(asset));
    }
    return buffer;
  }
}

class WebAudioPlayer implements AudioPlayer {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  private loop = false;
  /** Counts plays, so a slow decode does not start a sound that a later call replaced. */
  private playCount = 0;

  constructor(
    private readonly context: AudioContext,
    private readonly load: (asset: string) => Promise<AudioBuffer>,
  ) {
    this.gain = context.createGain();
    this.gain.connect(context.destination);
  }

  async setLoop(loop: boolean): Promise<void> {
    this.loop = loop;
  }

  async setVolume(volume: number): Promise<void> {
    this.gain.gain.value = volume;
  }

  async play(asset: string): Promise<void> {
    const count = ++this.playCount;
    // Browsers keep a context suspended until the first user gesture.
    if (this.context.state === "suspended") void this.context.resume().catch(() => {});
    const buffer = await this.load(asset);
    if (count !== this.playCount) return;
    this.stopSource();
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    let offset = 0;
    if (this.loop) {
      const bounds = audibleBounds(buffer.getChannelData(0), buffer.sampleRate);
      source.loop = true;
      source.loopStart = bounds.start;
      source.loopEnd = bounds.end;
      offset = bounds.start;
    }
    source.connect(this.gain);
    source.start(0, offset);
    this.source = source;
  }

  async stop(): Promise<void> {
    this.playCount++;
    this.stopSource();
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.gain.disconnect();
  }

  private stopSource(): void {
    try {
      this.source?.stop();
    } catch {
      // Never started.
    }
    this.source?.disconnect();
    this.source = null;
  }
}

/**
 * The span of a decoded sound between its encoder's leading and trailing
 * padding, in seconds: the silence an MP3 encoder adds would otherwise leave a
 * gap at every turn of a loop.
 */
export function audibleBounds(samples: Float32Array, sampleRate: number, threshold = 1e-4): { start: number; end: number } {
  let first = 0;
  while (first < samples.length && Math.abs(samples[first]) < threshold) first++;
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last]) < threshold) last--;
  if (first >= last) return { start: 0, end: samples.length / sampleRate };
  return { start: first / sampleRate, end: (last + 1) / sampleRate };
}
