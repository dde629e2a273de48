/** A partial above the fundamental: its frequency multiple and its amplitude relative to the fundamental. */
export type Harmonic = readonly [multiple: number, amplitude: number];

export interface ToneSpec {
  readonly durationMs: number;
  /** Hz. */
  readonly frequency: number;
  /** Exponent of the fade: 0 holds, 1 fades linearly, more falls faster. */
  readonly decay: number;
  /** 0 to 1 of full scale. */
  readonly volume: number;
  readonly harmonics?: readonly Harmonic[];
}

export const sampleRate = 44_100;
const headerBytes = 44;
const bytesPerSample = 2;

/**
 * A complete WAV file (PCM, mono, 16-bit, 44.1 kHz) of one decaying tone.
 * The sum of partials is divided by 1 + their amplitudes, so the peak never
 * exceeds `volume` of full scale.
 */
export function buildTone(tone: ToneSpec): Uint8Array {
  const count = Math.round((tone.durationMs * sampleRate) / 1000);
  const bytes = new Uint8Array(headerBytes + count * bytesPerSample);
  const view = new DataView(bytes.buffer);
  writeHeader(view, count);

  const harmonics = tone.harmonics ?? [];
  const norm = 1 + harmonics.reduce((sum, [, amplitude]) => sum + amplitude, 0);
  const omega = 2 * Math.PI * tone.frequency;
  for (let i = 0; i < count; i++) {
    const time = i / sampleRate;
    const envelope = (1 - i / count) ** tone.decay;
    let signal = Math.sin(omega * time);
    for (const [multiple, amplitude] of harmonics) signal += amplitude * Math.sin(omega * multiple * time);
    const sample = roundHalfAwayFromZero((signal / norm) * envelope * tone.volume * 32767);
    view.setInt16(headerBytes + i * bytesPerSample, Math.max(-32768, Math.min(32767, sample)), true);
  }
  return bytes;
}

function writeHeader(view: DataView, sampleCount: number): void {
  const dataBytes = sampleCount * bytesPerSample;
  writeAscii(view, 0, "RIFF");
  view.setUint32(4, dataBytes + 36, true);
  writeAscii(view, 8, "WAVE");
  writeAscii(view, 12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * bytesPerSample, true);
  view.setUint16(32, bytesPerSample, true);
  view.setUint16(34, 16, true);
  writeAscii(view, 36, "data");
  view.setUint32(40, dataBytes, true);
}

function writeAscii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
