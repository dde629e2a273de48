/**
 * Building blocks of the terrains' looping ambiences: voices and laughter,
 * claps, gulls and waves, passing cars, insects and birds. Every event is
 * mixed circularly into a buffer exactly one loop long, and every bed of
 * noise is crossfaded into itself, so a whole ambience loops without a seam.
 * This module makes no sound itself.
 */
import { biquad, mixInto, noise, pinkNoise, random, reverb, SAMPLE_RATE, samples, seamlessLoop } from "./dsp_kit.mjs";

export const TAU = Math.PI * 2;

export function seconds(s) {
  return Math.round(s * SAMPLE_RATE);
}

/** Adds `source` into the loop `target` from sample `at`, wrapping past its end. */
export function mixLoop(target, source, at, gain = 1) {
  mixInto(target, source, ((at % target.length) + target.length) % target.length, gain, true);
}

/** A reverb of a looping buffer in its steady state: the tail of the loop's end rings into its start. */
export function loopReverb(buffer, options) {
  const twice = new Float32Array(buffer.length * 2);
  twice.set(buffer);
  twice.set(buffer, buffer.length);
  return reverb(twice, options).slice(buffer.length);
}

/** A bed of `make(length)` exactly `length` samples long whose end runs on into its start. */
export function loopBed(length, make) {
  const fade = 2;
  return seamlessLoop(make(length + seconds(fade)), length / SAMPLE_RATE, fade);
}

/** A slow swell that repeats `cycles` times per loop, so that it loops too. */
export function swell(i, loopLength, cycles, phase = 0) {
  return 0.5 + 0.5 * Math.sin((TAU * cycles * i) / loopLength + phase);
}

function envelope(p, attack, release) {
  if (p < attack) return p / attack;
  if (p > 1 - release) return Math.max(0, (1 - p) / release);
  return 1;
}

const VOWELS = {
  a: [780, 1250, 2500],
  e: [480, 1750, 2500],
  i: [300, 2200, 2900],
  o: [500, 900, 2400],
  ou: [330, 800, 2300],
};
const VOWEL_NAMES = Object.keys(VOWELS);

/**
 * One voiced syllable: the harmonics of a glottal pulse shaped by formants
 * gliding from one vowel to another, with a breath of consonant at its onset.
 */
export function syllable(next, { f0, length, from, to, breath = 0.25, glide = 0 }) {
  const n = seconds(length);
  const out = new Float32Array(n);
  const a = VOWELS[from];
  const b = VOWELS[to];
  const harmonics = Math.min(24, Math.floor(3400 / f0));
  const phases = Array.from({ length: harmonics }, () => next() * TAU);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const p = i / n;
    const f = f0 * (1 + glide * (p - 0.5)) * (1 + 0.01 * Math.sin(TAU * 5.5 * (i / SAMPLE_RATE)));
    phase += (TAU * f) / SAMPLE_RATE;
    const formants = a.map((v, j) => v + (b[j] - v) * p);
    let sample = 0;
    for (let h = 1; h <= harmonics; h++) {
      const hf = h * f;
      let gain = 0;
      for (let j = 0; j < 3; j++) gain += (j === 0 ? 1 : j === 1 ? 0.6 : 0.22) / (1 + ((hf - formants[j]) / (70 + 50 * j)) ** 2);
      sample += (gain / h ** 0.5) * Math.sin(h * phase + phases[h - 1]);
    }
    out[i] = sample * envelope(p, 0.18, 0.35) * 0.1;
  }
  if (breath > 0) {
    const burst = biquad(noise(seconds(0.035), next), "bandpass", 2200 + 2500 * next(), 1.2);
    for (let i = 0; i < burst.length; i++) burst[i] *= Math.exp(-i / seconds(0.01)) * breath;
    mixInto(out, burst, 0);
  }
  return out;
}

/** People talking over each other in the distance, none of them understood. */
export function babble(loopLength, next, { speakers, density = 0.6, gain = 1 }) {
  const out = new Float32Array(loopLength);
  for (let s = 0; s < speakers; s++) {
    const high = next() < 0.5;
    const base = high ? 190 + 60 * next() : 100 + 45 * next();
    const loudness = gain * (0.35 + 0.65 * next());
    let at = seconds(next() * 2);
    while (at < loopLength) {
      const count = 3 + Math.floor(next() * 7);
      for (let k = 0; k < count; k++) {
        const length = 0.11 + 0.13 * next();
        const declination = 1.08 - 0.16 * (k / count);
        const from = VOWEL_NAMES[Math.floor(next() * VOWEL_NAMES.length)];
        const to = VOWEL_NAMES[Math.floor(next() * VOWEL_NAMES.length)];
        const voice = syllable(next, { f0: base * declination * (0.94 + 0.12 * next()), length, from, to, glide: (next() - 0.5) * 0.25 });
        mixLoop(out, voice, at, loudness);
        at += seconds(length + 0.02 + 0.05 * next());
      }
      at += seconds((0.35 + 2.2 * next()) / density);
    }
  }
  return out;
}

/** "Ha ha ha": breathy syllables on an open vowel, falling in pitch and in strength. */
export function laugh(next, { f0, count = 5 + Math.floor(next() * 4) }) {
  const step = 0.16 + 0.05 * next();
  const out = samples(step * count + 0.4);
  for (let k = 0; k < count; k++) {
    const fall = 1 - 0.28 * (k / count);
    const ha = syllable(next, { f0: f0 * fall * (0.97 + 0.06 * next()), length: 0.1 + 0.04 * next(), from: "a", to: k % 2 ? "e" : "a", breath: 0.7, glide: -0.3 });
    const breath = biquad(noise(ha.length, next), "bandpass", 1500, 0.7);
    for (let i = 0; i < breath.length; i++) ha[i] += breath[i] * 0.05 * Math.sin((Math.PI * i) / breath.length);
    mixInto(out, ha, seconds(k * step), Math.pow(1 - k / (count + 2), 1.2));
  }
  return out;
}

/** A crowd's "oooh": many voices rising then falling on one vowel. */
export function crowdOoh(next, { voices = 16, length = 1.6 } = {}) {
  const out = samples(length + 0.4);
  for (let v = 0; v < voices; v++) {
    const f0 = next() < 0.5 ? 100 + 50 * next() : 180 + 80 * next();
    const voice = syllable(next, { f0, length: length * (0.7 + 0.3 * next()), from: "ou", to: "o", breath: 0, glide: 0.35 });
    mixInto(out, voice, seconds(next() * 0.2), 0.6 + 0.4 * next());
  }
  return out;
}

/** One clap: a short burst of noise coloured by the cupped hands. */
export function clap(next) {
  const burst = noise(seconds(0.012 + 0.02 * next()), next);
  biquad(burst, "bandpass", 700 + 1900 * next(), 1.1);
  biquad(burst, "highpass", 350);
  for (let i = 0; i < burst.length; i++) burst[i] *= Math.exp(-i / seconds(0.0045));
  return burst;
}

/** A round of applause by `people`, swelling in and dying away over `length` seconds. */
export function applause(next, { people, length }) {
  const out = samples(length + 0.3);
  for (let c = 0; c < people; c++) {
    const rate = 3.2 + 2.2 * next();
    const gain = 0.4 + 0.6 * next();
    let t = next() * 0.3;
    const stop = length * (0.75 + 0.25 * next());
    while (t < stop) {
      const shape = Math.min(1, t / 0.3) * Math.max(0, 1 - Math.max(0, t - 0.55 * stop) / (0.45 * stop));
      mixInto(out, clap(next), seconds(t), gain * shape);
      t += (1 / rate) * (0.85 + 0.3 * next());
    }
  }
  return out;
}

/** Two steel boules meeting far off: a dull click and a short, muffled ring. */
export function farClack(next, brightness = 0.5) {
  const out = samples(0.35);
  for (const [frequency, amplitude, decay] of [
    [1720, 0.45, 0.09],
    [2980, 0.9, 0.06],
    [4150, 0.6 * brightness, 0.045],
  ]) {
    const f = frequency * (0.96 + 0.08 * next());
    const phase = next() * TAU;
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      out[i] += amplitude * Math.exp(-t / decay) * Math.sin(TAU * f * t + phase);
    }
  }
  return biquad(biquad(out, "lowpass", 3200), "lowpass", 3200);
}

/** A gull's call: two to five cries that leap up and fall away, rough in the throat. */
export function gullCall(next) {
  const cries = 2 + Math.floor(next() * 4);
  const spacing = 0.33 + 0.12 * next();
  const base = 1250 + 500 * next();
  const out = samples(cries * spacing + 0.6);
  for (let c = 0; c < cries; c++) {
    const n = seconds(0.22 + 0.16 * next());
    let phase = 0;
    const roughness = 55 + 35 * next();
    for (let i = 0; i < n; i++) {
      const p = i / n;
      const contour = p < 0.2 ? 1 + 0.55 * (p / 0.2) : 1.55 - 0.7 * ((p - 0.2) / 0.8);
      const f = base * contour * (1 - 0.04 * c);
      phase += (TAU * f) / SAMPLE_RATE;
      const throat = 0.75 + 0.25 * Math.sin((TAU * roughness * i) / SAMPLE_RATE);
      const voice = Math.sin(phase) + 0.5 * Math.sin(2 * phase + 0.4) + 0.28 * Math.sin(3 * phase + 1.1) + 0.12 * Math.sin(4 * phase);
      out[seconds(c * spacing) + i] += voice * throat * Math.sin(Math.PI * p) ** 1.5 * 0.3;
    }
  }
  return biquad(out, "lowpass", 5200);
}

/** A wave breaking on the shore: the swell, the crash, then the long hiss of the wash running back. */
export function wave(next, length) {
  const n = seconds(length);
  const raw = noise(n, next);
  const low = biquad(biquad(raw.slice(), "lowpass", 280), "lowpass", 280);
  const mid = biquad(biquad(raw.slice(), "lowpass", 1100), "highpass", 180);
  const hiss = biquad(biquad(raw.slice(), "highpass", 2400), "lowpass", 9000);
  const crest = 0.3 + 0.08 * next();
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const p = i / n;
    const rise = p < crest ? (p / crest) ** 2 : Math.exp(-(p - crest) / 0.12);
    const crash = p < crest ? 0 : Math.exp(-(p - crest) / 0.06) * Math.min(1, (p - crest) / 0.01);
    const wash = p < crest ? 0 : Math.min(1, (p - crest) / 0.05) * Math.exp(-(p - crest) / 0.3) * (0.8 + 0.2 * Math.sin(TAU * 9 * p));
    out[i] = low[i] * 2.6 * rise + mid[i] * (0.35 * rise + 1.3 * crash) + hiss[i] * 0.9 * wash;
  }
  return out;
}

/** A car going by: the rumble of its engine sliding down in pitch as it passes, and its tyres' hiss. */
export function carPass(next, { length, engine = 48 + 30 * next(), gain = 1 }) {
  const n = seconds(length);
  const out = new Float32Array(n);
  const tyres = biquad(biquad(noise(n, next), "bandpass", 900 + 500 * next(), 0.6), "lowpass", 3500);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const p = i / n;
    const near = Math.sin(Math.PI * p) ** 3;
    const doppler = 1.06 - 0.12 / (1 + Math.exp(-(p - 0.5) * 14));
    phase += (TAU * engine * doppler) / SAMPLE_RATE;
    const hum = Math.sin(phase) + 0.6 * Math.sin(2 * phase + 0.3) + 0.35 * Math.sin(3 * phase + 1) + 0.2 * Math.sin(4 * phase + 2);
    out[i] = (hum * 0.22 + tyres[i] * 1.8) * near * gain;
  }
  return biquad(out, "lowpass", 2600);
}

/** A scooter buzzing past: a thin two-stroke whine. */
export function scooterPass(next, length) {
  const n = seconds(length);
  const out = new Float32Array(n);
  const base = 95 + 30 * next();
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const p = i / n;
    const near = Math.sin(Math.PI * p) ** 4;
    const doppler = 1.08 - 0.16 / (1 + Math.exp(-(p - 0.5) * 16));
    phase += (TAU * base * doppler) / SAMPLE_RATE;
    let buzz = 0;
    for (let h = 1; h <= 12; h++) buzz += Math.sin(h * phase) / h;
    out[i] = buzz * near * 0.16;
  }
  return biquad(biquad(out, "lowpass", 2200), "highpass", 80);
}

/** A short two-tone horn down the street. */
export function horn(next) {
  const n = seconds(0.2 + 0.2 * next());
  const out = new Float32Array(n);
  const [low, high] = [400 + 40 * next(), 505 + 40 * next()];
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const square = (f) => Math.sign(Math.sin(TAU * f * t)) * 0.5 + 0.5 * Math.sin(TAU * f * t);
    out[i] = (square(low) + square(high)) * 0.2 * envelope(i / n, 0.04, 0.12);
  }
  return biquad(biquad(out, "lowpass", 1800), "lowpass", 1800);
}

/** A pigeon's soft "rrou-rrou", low and throaty. */
export function pigeonCoo(next) {
  const n = seconds(0.55 + 0.25 * next());
  const out = new Float32Array(n);
  const base = 290 + 60 * next();
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const p = i / n;
    const f = base * (1 + 0.18 * Math.sin(Math.PI * p) - 0.1 * p);
    phase += (TAU * f) / SAMPLE_RATE;
    const trill = 0.6 + 0.4 * Math.sin((TAU * 28 * i) / SAMPLE_RATE);
    out[i] = (Math.sin(phase) + 0.3 * Math.sin(2 * phase)) * trill * Math.sin(Math.PI * p) ** 2 * 0.25;
  }
  return out;
}

/** Cicadas: a buzz of rapid clicks around `pitch`, pulsing at `pulse` per second, swelling with the loop. */
export function cicadaChorus(loopLength, next, { pitch, pulse, cycles }) {
  return loopBed(loopLength, (length) => {
    const carrier = biquad(biquad(noise(length, next), "bandpass", pitch, 3), "bandpass", pitch, 3);
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) {
      const t = i / SAMPLE_RATE;
      const beat = 0.5 + 0.5 * Math.sin(TAU * pulse * t);
      out[i] = carrier[i] * beat ** 3 * (0.25 + 0.75 * swell(i, loopLength, cycles, 1.3) ** 2);
    }
    return out;
  });
}

/** A small bird's bright phrase of quick whistles. */
export function birdPhrase(next, { base = 2600 + 2200 * next(), notes = 2 + Math.floor(next() * 5) } = {}) {
  const out = samples(0.12 * notes + 0.2);
  let at = 0;
  for (let k = 0; k < notes; k++) {
    const n = seconds(0.045 + 0.07 * next());
    const from = base * (0.85 + 0.3 * next());
    const to = from * (0.7 + 0.7 * next());
    let phase = 0;
    for (let i = 0; i < n && at + i < out.length; i++) {
      const p = i / n;
      phase += (TAU * (from + (to - from) * p + 160 * Math.sin((TAU * 36 * i) / SAMPLE_RATE))) / SAMPLE_RATE;
      out[at + i] += Math.sin(phase) * Math.sin(Math.PI * p) ** 2;
    }
    at += n + seconds(0.02 + 0.05 * next());
  }
  return out;
}

/** Wind: low pink noise breathing with gusts that repeat with the loop. */
export function windBed(loopLength, next, { cutoff = 500, cycles = 3 } = {}) {
  return loopBed(loopLength, (length) => {
    const wind = biquad(biquad(pinkNoise(length, next), "lowpass", cutoff), "lowpass", cutoff);
    for (let i = 0; i < length; i++) wind[i] *= 0.55 + 0.45 * swell(i, loopLength, cycles, 0.4);
    return wind;
  });
}

/**
 * Brings an ambience to the loudness of the others (an average level of
 * `target`), its rare peaks rounded off under `ceiling` rather than letting
 * one clap set the level of the whole loop.
 */
export function level(buffer, { target = 0.12, ceiling = 0.8 } = {}) {
  let sum = 0;
  for (const v of buffer) sum += v * v;
  const rms = Math.sqrt(sum / buffer.length);
  if (rms === 0) return buffer;
  const gain = target / rms;
  for (let i = 0; i < buffer.length; i++) buffer[i] = ceiling * Math.tanh((buffer[i] * gain) / ceiling);
  return buffer;
}

export { random };
