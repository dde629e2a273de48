/*
 * Reads back the bytes made by buildTone to check the header fields, the sample count and the
 * course of the signal over time.
 */
import { describe, expect, it } from "vitest";
import { buildTone } from "./wav_tone";

const ascii = (bytes: Uint8Array, offset: number) => String.fromCharCode(...bytes.slice(offset, offset + 4));
/**
 * slice copies, so the new buffer starts at the first sample; the buffer of a subarray would still
 * start at the header.
 */
const samplesOf = (bytes: Uint8Array) => new Int16Array(bytes.slice(44).buffer);

describe("buildTone", () => {
  it("writes a 16-bit mono 44.1 kHz PCM header", () => {
    const wav = buildTone({ durationMs: 60, frequency: 680, decay: 5, volume: 0.28 });
    const view = new DataView(wav.buffer);
    // 60 ms gives 2646 samples of 2 bytes, plus the 44-byte header.
    expect(wav.length).toBe(5336);
    expect([ascii(wav, 0), ascii(wav, 8), ascii(wav, 12), ascii(wav, 36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect([
      view.getUint32(4, true),
      view.getUint32(16, true),
      view.getUint16(20, true),
      view.getUint16(22, true),
      view.getUint32(24, true),
      view.getUint32(28, true),
      view.getUint16(32, true),
      view.getUint16(34, true),
      view.getUint32(40, true),
    ]).toEqual([2 * 2646 + 36, 16, 1, 1, 44100, 88200, 2, 16, 2 * 2646]);
  });

  // 55 ms comes to 2425.5 samples, which rounds up to 2426.
  it.each([
    [60, 2646],
    [700, 30870],
    [55, 2426],
  ])("makes %i ms into %i samples", (durationMs, count) => {
    expect(samplesOf(buildTone({ durationMs, frequency: 440, decay: 1, volume: 0.5 }))).toHaveLength(count);
  });

  it("starts at 0, fades to near 0 and keeps its peak within the volume", () => {
    const volume = 0.75;
    // The amplitudes add up to a divisor of 1.88, which keeps the summed partials within the
    // volume.
    const samples = samplesOf(
      buildTone({ durationMs: 700, frequency: 1047, decay: 0.75, volume, harmonics: [[1.26, 0.42], [1.5, 0.28], [2.0, 0.18]] }),
    );
    const peak = Math.max(...samples.map(Math.abs));
    expect(samples[0]).toBe(0);
    // The last envelope value is (1/30870) ** 0.75, about 0.0004, so the tone ends close to
    // silence without reaching exactly 0.
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.01 * 32767);
    expect(peak).toBeGreaterThan(0.5 * volume * 32767);
    expect(peak).toBeLessThanOrEqual(Math.round(volume * 32767));
  });

  // Sample 4325 is 43 periods after sample 25 and near the end of the 4410 samples, where a linear
  // fade would leave about 2%.
  it("holds its level throughout with a decay of 0", () => {
    const samples = samplesOf(buildTone({ durationMs: 100, frequency: 441, decay: 0, volume: 1 }));
    // 441 Hz at 44.1 kHz: one period every 100 samples, its peak at sample 25.
    expect([samples[25], samples[4325]]).toEqual([32767, 32767]);
  });
});
