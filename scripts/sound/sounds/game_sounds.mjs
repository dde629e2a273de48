/**
 * The sounds of the game table: two steel boules striking, a boule landing and
 * rolling on gravel, the crowd's "wouah", applause, and the looping ambience
 * of an open-air boulodrome on a summer afternoon.
 */
import { biquad, fadeEnds, mixInto, noise, normalise, pinkNoise, random, reverb, SAMPLE_RATE, samples, seamlessLoop } from "./dsp_kit.mjs";

const TAU = Math.PI * 2;

/** Two steel boules meeting: a hard click and the bright, quickly damped ring of both balls. */
function clack(seed, { brightness = 1, length = 0.45 } = {}) {
  // Every random value of the sound comes from this one generator, in order, so adding, removing
  // or moving a single `next()` call changes all the draws after it.
  const next = random(seed);
  const out = samples(length);
  const partials = [
    [1720, 0.45, 0.11],
    [2980, 0.9, 0.075],
    [4150, 0.75, 0.055],
    [5480, 0.5, 0.04],
    [7090, 0.32, 0.028],
    [8820, 0.2, 0.02],
  ];
  // The second ball rings 4.3% higher and at 0.7 of the strength, so its partials beat against
  // those of the first.
  for (const detune of [1, 1.043]) {
    for (const [frequency, amplitude, decay] of partials) {
      const f = frequency * detune * (0.97 + 0.06 * next());
      const phase = next() * TAU;
      // The test looks at the nominal frequency, before detuning, so `brightness` touches only the
      // top three partials: at 0.5 the 5480 one drops from 0.5 to 0.25.
      const a = amplitude * (detune === 1 ? 1 : 0.7) * (frequency > 5000 ? brightness : 1);
      for (let i = 0; i < out.length; i++) {
        const t = i / SAMPLE_RATE;
        out[i] += a * Math.exp(-t / decay) * Math.sin(TAU * f * t + phase);
      }
    }
  }
  // The click lasts 4 ms, about 176 samples, and decays with a time constant of some 35 samples,
  // so it marks the attack and leaves the rest to the ring.
  const click = biquad(noise(Math.round(0.004 * SAMPLE_RATE), next), "highpass", 2500);
  for (let i = 0; i < click.length; i++) click[i] *= Math.exp(-i / (0.0008 * SAMPLE_RATE)) * 3;
  mixInto(out, click, 0);
  // The summed partials can exceed 1, so the peak is scaled first. The fade-in is only 0.3 ms,
  // about 13 samples, because a longer one would blunt the click.
  return fadeEnds(normalise(out, 0.9), 0.3, 60);
}

/** Gravel under a rolling boule: a crowd of tiny crunches whose density dies away. */
function crunch(out, from, seconds, next, { density = 420, gain = 1 } = {}) {
  const start = Math.round(from * SAMPLE_RATE);
  const end = Math.min(out.length, start + Math.round(seconds * SAMPLE_RATE));
  let i = start;
  while (i < end) {
    const progress = (i - start) / (end - start);
    const rate = density * Math.pow(1 - progress, 1.6) + 8;
    // Random exponential gaps scatter the grains irregularly around the current rate: at density
    // 650 the roll opens with about 658 grains per second, a mean gap of 1.5 ms, and thins towards
    // 8 per second. The minimum of one sample guarantees that the loop advances.
    i += Math.max(1, Math.round((-Math.log(1 - next()) / rate) * SAMPLE_RATE));
    const grain = noise(Math.round((0.0008 + 0.003 * next()) * SAMPLE_RATE), next);
    biquad(grain, "bandpass", 1400 + 4800 * next(), 1.4);
    const amplitude = gain * (0.25 + 0.75 * next()) * Math.pow(1 - progress, 0.8);
    for (let k = 0; k < grain.length; k++) grain[k] *= amplitude * Math.exp(-k / (0.0007 * SAMPLE_RATE));
    // `i` has already moved on, so the last grain may start beyond `end`; whatever falls outside
    // the buffer is dropped by `mixInto`.
    mixInto(out, grain, i);
  }
}

/** The throw's sound: a faint swish through the air, the landing's thud, then the roll on gravel. */
function landingAndRoll(seed) {
  const next = random(seed);
  const out = samples(1.75);
  const swish = biquad(biquad(noise(Math.round(0.5 * SAMPLE_RATE), next), "bandpass", 900, 0.8), "lowpass", 2400);
  for (let i = 0; i < swish.length; i++) swish[i] *= Math.sin((Math.PI * i) / swish.length) ** 2 * 0.12;
  // Starting at 0.05 s and lasting 0.5 s, the swish ends exactly where the landing begins, at 0.55
  // s. Moving one means moving the other.
  mixInto(out, swish, Math.round(0.05 * SAMPLE_RATE));
  const land = Math.round(0.55 * SAMPLE_RATE);
  const thud = samples(0.22);
  for (let i = 0; i < thud.length; i++) {
    const t = i / SAMPLE_RATE;
    // The pitch drops quickly from about 98 Hz to about 58 Hz as the inner exponential dies, which
    // gives the thud its weight.
    thud[i] = Math.sin(TAU * (58 + 40 * Math.exp(-t / 0.03)) * t) * Math.exp(-t / 0.05);
  }
  const dull = biquad(noise(thud.length, next), "lowpass", 700);
  for (let i = 0; i < dull.length; i++) thud[i] += dull[i] * Math.exp(-i / (0.012 * SAMPLE_RATE)) * 1.6;
  mixInto(out, thud, land, 0.9);
  // A dense 60 ms spray marks the impact, then the thinner roll runs from 0.56 to 1.71 s, just
  // inside the 1.75 s buffer.
  crunch(out, 0.55, 0.06, next, { density: 5000, gain: 0.9 });
  crunch(out, 0.56, 1.15, next, { density: 650, gain: 0.9 });
  const rumble = biquad(biquad(noise(Math.round(1.15 * SAMPLE_RATE), next), "lowpass", 260), "lowpass", 260);
  for (let i = 0; i < rumble.length; i++) rumble[i] *= Math.pow(1 - i / rumble.length, 2) * 0.8;
  mixInto(out, rumble, land);
  return fadeEnds(normalise(out, 0.85), 2, 120);
}

/** One voice of the crowd: harmonics of a glottal pulse shaped by the moving vowel "ou-a-o". */
function voice(out, next, at) {
  const f0 = next() < 0.55 ? 95 + 70 * next() : 170 + 90 * next();
  const length = Math.round((1.2 + 0.5 * next()) * SAMPLE_RATE);
  const rise = 0.22 + 0.15 * next();
  const vibrato = 4.5 + 2 * next();
  const vowels = [
    [320, 780, 2300],
    [760, 1230, 2500],
    [520, 880, 2400],
  ];
  // The count is fixed from the starting pitch: 100 Hz gives 42 harmonics, and even at the top of
  // the contour the highest stays near 5200 Hz, far below half the sample rate.
  const harmonics = Math.floor(4200 / f0);
  const phases = Array.from({ length: harmonics }, () => next() * TAU);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const p = i / length;
    const t = i / SAMPLE_RATE;
    const contour = p < rise ? 1 + 0.22 * (p / rise) : 1.22 - 0.42 * ((p - rise) / (1 - rise));
    const f = f0 * contour * (1 + 0.012 * Math.sin(TAU * vibrato * t));
    // Pitch is accumulated into a running phase because it changes at each sample; computing `f *
    // t` directly would bend the pitch wrongly as `f` moves.
    phase += (TAU * f) / SAMPLE_RATE;
    // The cap just under 2 keeps `k` at 0 or 1, so there is a next vowel to glide to. At p = 0.5
    // this gives 1.2: vowel 1 moved 20% towards vowel 2, with a first formant of 712 Hz. The last
    // vowel is reached at about p = 0.83 and then held.
    const vowelAt = Math.min(1.999, p * 2.4);
    const k = Math.floor(vowelAt);
    const mixT = vowelAt - k;
    const formants = vowels[k].map((v, j) => v + (vowels[Math.min(2, k + 1)][j] - v) * mixT);
    let sample = 0;
    for (let h = 1; h <= harmonics; h++) {
      const hf = h * f;
      let envelope = 0;
      for (let j = 0; j < 3; j++) {
        const width = 80 + 60 * j;
        // Each formant is a resonance peak whose gain halves when a harmonic lies `width` Hz away
        // from its centre.
        envelope += (j === 0 ? 1 : j === 1 ? 0.55 : 0.2) / (1 + ((hf - formants[j]) / width) ** 2);
      }
      sample += (envelope / h ** 0.6) * Math.sin(h * phase + phases[h - 1]);
    }
    const amplitude = Math.min(1, p / 0.08) * Math.pow(1 - p, 1.3);
    out[at + i] += sample * amplitude * 0.12;
  }
}

/**
 * Layers 22 voices that start within 0.18 s of each other over a bed of breath noise. A voice
 * lasts at most 1.7 s, so the 2.6 s buffer leaves room for the reverb, whose output is no longer
 * than its input.
 */
function crowdWow(seed) {
  const next = random(seed);
  const out = samples(2.6);
  for (let v = 0; v < 22; v++) voice(out, next, Math.round(next() * 0.18 * SAMPLE_RATE));
  const breath = biquad(biquad(noise(out.length, next), "bandpass", 1100, 0.6), "lowpass", 3000);
  for (let i = 0; i < out.length; i++) {
    const p = i / (1.8 * SAMPLE_RATE);
    out[i] += breath[i] * 0.05 * Math.max(0, Math.min(1, p / 0.1)) * Math.max(0, 1 - p);
  }
  return fadeEnds(normalise(reverb(out, { wet: 0.3, room: 0.8 }), 0.85), 5, 300);
}

/** One clap: a short burst of noise coloured by the cupped hands. */
function clap(next) {
  const length = Math.round((0.012 + 0.02 * next()) * SAMPLE_RATE);
  const burst = noise(length, next);
  // `biquad` filters in place, so its return value can be ignored here.
  biquad(burst, "bandpass", 700 + 1900 * next(), 1.1);
  biquad(burst, "highpass", 350);
  for (let i = 0; i < length; i++) burst[i] *= Math.exp(-i / (0.0045 * SAMPLE_RATE));
  return burst;
}

/**
 * Each of 26 clappers keeps a tempo and loudness of their own, with the gap between claps varying
 * by up to 15%, so the claps never settle into a common beat. The extra 0.6 s of buffer holds the
 * reverb's tail.
 */
function applause(seed) {
  const next = random(seed);
  const seconds = 3.6;
  const out = samples(seconds + 0.6);
  for (let c = 0; c < 26; c++) {
    const rate = 3.4 + 2 * next();
    const gain = 0.4 + 0.6 * next();
    let t = next() * 0.25;
    while (t < seconds) {
      // Full strength holds from 0.35 to 2.2 s, then falls in a straight line to zero at 3.6 s; at
      // 2.9 s it is 0.5.
      const swell = Math.min(1, t / 0.35) * Math.max(0, 1 - Math.max(0, t - 2.2) / (seconds - 2.2));
      mixInto(out, clap(next), Math.round(t * SAMPLE_RATE), gain * swell);
      t += (1 / rate) * (0.85 + 0.3 * next());
    }
  }
  return fadeEnds(normalise(reverb(out, { wet: 0.28, room: 0.75 }), 0.8), 5, 400);
}

/** A bird's short phrase: a few quick whistled sweeps. */
function birdPhrase(next) {
  const notes = 2 + Math.floor(next() * 4);
  const base = 2600 + 2200 * next();
  const phrase = samples(0.1 * notes + 0.2);
  let at = 0;
  for (let n = 0; n < notes; n++) {
    const length = Math.round((0.045 + 0.07 * next()) * SAMPLE_RATE);
    const from = base * (0.85 + 0.3 * next());
    const to = from * (0.7 + 0.7 * next());
    let phase = 0;
    // Long notes and gaps can add up to more than the phrase buffer, so the second condition stops
    // writing at its end.
    for (let i = 0; i < length && at + i < phrase.length; i++) {
      const p = i / length;
      const f = from + (to - from) * p + 180 * Math.sin(TAU * 38 * (i / SAMPLE_RATE));
      phase += (TAU * f) / SAMPLE_RATE;
      // The squared sine brings each whistle to zero at both ends, so notes join without clicks.
      phrase[at + i] += Math.sin(phase) * Math.sin(Math.PI * p) ** 2;
    }
    at += length + Math.round((0.02 + 0.05 * next()) * SAMPLE_RATE);
  }
  return phrase;
}

/** Cicadas far off: a buzz of rapid clicks whose chorus swells and ebbs. */
function cicadas(length, next) {
  const out = new Float32Array(length);
  const carrier = biquad(biquad(noise(length, next), "bandpass", 5200, 2.5), "bandpass", 5200, 2.5);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    // Cubing this below narrows each pulse into a separate click: the half-way value 0.5 becomes
    // 0.125.
    const pulse = 0.5 + 0.5 * Math.sin(TAU * 47 * t);
    const swell = 0.5 + 0.5 * Math.sin(TAU * (t / 11.5) + 1.3);
    out[i] = carrier[i] * pulse ** 3 * swell ** 2;
  }
  return out;
}

/** The ambience: wind in the plane trees, cicadas, birds, distant boules and voices; loops seamlessly. */
function ambience(seed) {
  const next = random(seed);
  const loop = 24;
  const fade = 2;
  // The two extra seconds are the material that `seamlessLoop` blends into the head, so every
  // layer has to fill or be placed within all 26 s.
  const out = samples(loop + fade);
  const n = out.length;
  const wind = biquad(biquad(pinkNoise(n, next), "lowpass", 500), "lowpass", 500);
  const leaves = biquad(biquad(noise(n, next), "bandpass", 3200, 0.5), "lowpass", 6000);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    // Gusts on a period that divides the loop, so they repeat seamlessly.
    const gust = 0.55 + 0.3 * Math.sin((TAU * t) / 12 + 0.4) + 0.15 * Math.sin((TAU * t) / 4.8 + 2.1);
    // The gust ranges from 0.1 to 1; squaring it makes the leaves fall almost silent in lulls,
    // while the wind only softens.
    out[i] += wind[i] * 0.9 * gust + leaves[i] * 0.06 * gust ** 2;
  }
  mixInto(out, cicadas(n, next), 0, 0.12);
  for (let b = 0; b < 9; b++) mixInto(out, biquad(birdPhrase(next), "lowpass", 7000), Math.round(next() * loop * SAMPLE_RATE), 0.07 + 0.07 * next(), true);
  // These times lie after the 2 s crossfade and well before 24 s, so the seam cuts or fades none
  // of the clacks.
  for (const at of [3.2, 9.8, 10.3, 17.6]) {
    const far = biquad(biquad(clack(Math.floor(next() * 1e6), { brightness: 0.5 }), "lowpass", 2600), "lowpass", 2600);
    mixInto(out, far, Math.round(at * SAMPLE_RATE), 0.06 + 0.04 * next());
  }
  const murmur = biquad(biquad(pinkNoise(n, next), "bandpass", 420, 0.9), "bandpass", 700, 0.7);
  // The murmur swells every 8 s, three whole times per loop.
  for (let i = 0; i < n; i++) out[i] += murmur[i] * 0.5 * (0.6 + 0.4 * Math.sin((TAU * i) / (8 * SAMPLE_RATE)));
  // Reverb comes before the loop is cut, so that the echoes ringing past 24 s are blended into the
  // start. The peak is scaled last because the crossfade can alter it.
  const wet = reverb(out, { wet: 0.15, room: 0.7 });
  return normalise(seamlessLoop(wet, loop, fade), 0.7);
}

/**
 * All five sounds are rendered as soon as the module is imported. The seeds are fixed, and
 * changing one gives a different take of that sound.
 */
export const sounds = [
  { path: "public/sounds/solo_game/ball_hit.mp3", sampleRate: SAMPLE_RATE, samples: clack(11), kbps: 128 },
  { path: "public/sounds/solo_game/ball_rolling.mp3", sampleRate: SAMPLE_RATE, samples: landingAndRoll(23), kbps: 112 },
  { path: "public/sounds/solo_game/wow.mp3", sampleRate: SAMPLE_RATE, samples: crowdWow(37), kbps: 96 },
  { path: "public/sounds/solo_game/applause.mp3", sampleRate: SAMPLE_RATE, samples: applause(41), kbps: 96 },
  { path: "public/sounds/solo_game/ambiance.mp3", sampleRate: SAMPLE_RATE, samples: ambience(53), kbps: 96 },
];
