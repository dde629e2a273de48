import { assetUrl } from "../../../utils/asset_url";
import { nextTask } from "../../../utils/next_task";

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
    if (this.context === null) {
      // Opening the audio device is slow enough on its own: not in the task of the table that asked for it.
      await nextTask();
      this.context ??= new AudioContext();
    }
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
    source.buffer = this.loop ? this.seamless(buffer) : buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.start(0);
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

  /** The looping form of a decoded sound, made once per sound. */
  private seamless(buffer: AudioBuffer): AudioBuffer {
    const cached = seamlessBuffers.get(buffer);
    if (cached) return cached;
    const { start, end } = audibleBounds(buffer.getChannelData(0), buffer.sampleRate);
    const [from, to] = [Math.round(start * buffer.sampleRate), Math.round(end * buffer.sampleRate)];
    const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) => crossfadedLoop(buffer.getChannelData(c).subarray(from, to), LOOP_CROSSFADE));
    const looped = this.context.createBuffer(buffer.numberOfChannels, channels[0].length, buffer.sampleRate);
    channels.forEach((samples, c) => looped.copyToChannel(samples, c));
    seamlessBuffers.set(buffer, looped);
    return looped;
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

const seamlessBuffers = new WeakMap<AudioBuffer, AudioBuffer>();

/** A little longer than the decoder's leftovers at either end of an encoded sound (one frame, 1152 samples). */
const LOOP_CROSSFADE = 2048;

/**
 * A sound that loops without a seam: its last `fade` samples are crossfaded
 * into its first ones (keeping its loudness), so that whatever the encoder
 * left at its ends — a frame of decoded padding, the ramp of its delay —
 * never plays on its own at a turn of the loop.
 */
export function crossfadedLoop(samples: Float32Array, fade: number): Float32Array<ArrayBuffer> {
  if (samples.length <= 2 * fade) return samples.slice();
  const length = samples.length - fade;
  const out = samples.slice(0, length);
  for (let i = 0; i < fade; i++) {
    const t = i / fade;
    out[i] = samples[i] * Math.sin((t * Math.PI) / 2) + samples[length + i] * Math.cos((t * Math.PI) / 2);
  }
  return out;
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
