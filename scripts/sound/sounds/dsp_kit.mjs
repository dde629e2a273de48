/**
 * Shared tools of the sound modules: seeded noise, the usual biquad filters,
 * a small room reverb and a seamless-loop crossfade. This module makes no
 * sound itself.
 */
export { seededRandom as random } from "../../seeded_random.mjs";
export const SAMPLE_RATE = 44100;

export function samples(seconds) {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE));
}

/** A biquad of the audio EQ cookbook, applied in place. */
export function biquad(buffer, type, frequency, q = 0.707, from = 0, to = buffer.length) {
  const w = (2 * Math.PI * frequency) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  let b0, b1, b2;
  if (type === "lowpass") [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
  else if (type === "highpass") [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
  else [b0, b1, b2] = [alpha, 0, -alpha];
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = from; i < to; i++) {
    const x = buffer[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buffer[i] = y;
  }
  return buffer;
}

/** White noise. */
export function noise(length, next) {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = next() * 2 - 1;
  return out;
}

/** Pink-ish noise (Paul Kellet's filter), for wind and murmurs. */
export function pinkNoise(length, next) {
  const out = new Float32Array(length);
  let b0 = 0, b1 = 0, b2 = 0, b3 = 0, b4 = 0, b5 = 0, b6 = 0;
  for (let i = 0; i < length; i++) {
    const white = next() * 2 - 1;
    b0 = 0.99886 * b0 + white * 0.0555179;
    b1 = 0.99332 * b1 + white * 0.0750759;
    b2 = 0.969 * b2 + white * 0.153852;
    b3 = 0.8665 * b3 + white * 0.3104856;
    b4 = 0.55 * b4 + white * 0.5329522;
    b5 = -0.7616 * b5 - white * 0.016898;
    out[i] = (b0 + b1 + b2 + b3 + b4 + b5 + b6 + white * 0.5362) * 0.11;
    b6 = white * 0.115926;
  }
  return out;
}

/** Adds `source` into `target` from sample `at`, scaled; with `wrap`, past the end it continues at the start. */
export function mixInto(target, source, at, gain = 1, wrap = false) {
  for (let i = 0; i < source.length; i++) {
    let j = at + i;
    if (j >= target.length) {
      if (!wrap) break;
      j %= target.length;
    }
    if (j >= 0) target[j] += source[i] * gain;
  }
}

/** A small room: four parallel combs then two all-passes (Schroeder), mixed with the dry sound. */
export function reverb(buffer, { wet = 0.25, room = 0.78, damping = 0.35 } = {}) {
  const combs = [1557, 1617, 1491, 1422].map((n) => ({ line: new Float32Array(n), index: 0, store: 0 }));
  const allpasses = [225, 556].map((n) => ({ line: new Float32Array(n), index: 0 }));
  const out = new Float32Array(buffer.length);
  for (let i = 0; i < buffer.length; i++) {
    const input = buffer[i];
    let sum = 0;
    for (const comb of combs) {
      const y = comb.line[comb.index];
      comb.store = y * (1 - damping) + comb.store * damping;
      comb.line[comb.index] = input + comb.store * room;
      comb.index = (comb.index + 1) % comb.line.length;
      sum += y;
    }
    let y = sum * 0.25;
    for (const ap of allpasses) {
      const delayed = ap.line[ap.index];
      const v = y + delayed * 0.5;
      ap.line[ap.index] = v;
      ap.index = (ap.index + 1) % ap.line.length;
      y = delayed - v * 0.5;
    }
    out[i] = input * (1 - wet) + y * wet * 2.2;
  }
  return out;
}

/** Scales to the given peak. */
export function normalise(buffer, peak = 0.89) {
  let max = 0;
  for (const v of buffer) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < buffer.length; i++) buffer[i] *= peak / max;
  return buffer;
}

/** Short fades at both ends, so a sound never clicks in or out. */
export function fadeEnds(buffer, inMs = 2, outMs = 30) {
  const fin = Math.round((inMs / 1000) * SAMPLE_RATE);
  const fout = Math.round((outMs / 1000) * SAMPLE_RATE);
  for (let i = 0; i < fin && i < buffer.length; i++) buffer[i] *= i / fin;
  for (let i = 0; i < fout && i < buffer.length; i++) buffer[buffer.length - 1 - i] *= i / fout;
  return buffer;
}

/**
 * A seamless loop of `loopSeconds` from a sound made `fadeSeconds` longer: its
 * tail is crossfaded into its head, so the last sample runs on into the first.
 */
export function seamlessLoop(longer, loopSeconds, fadeSeconds) {
  const n = Math.round(loopSeconds * SAMPLE_RATE);
  const f = Math.round(fadeSeconds * SAMPLE_RATE);
  const out = longer.slice(0, n);
  for (let i = 0; i < f; i++) {
    const t = i / f;
    // Equal-power crossfade keeps the loudness steady across the seam.
    out[i] = longer[i] * Math.sin((t * Math.PI) / 2) + longer[n + i] * Math.cos((t * Math.PI) / 2);
  }
  return out;
}
