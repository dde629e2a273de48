/**
 * "Oté la Réunion": a family gathering under the trees, talk and bursts of
 * laughter, loud cicadas, the palms in the trade wind, tropical birds and,
 * somewhere, a kayamb shaking a séga rhythm. Loops seamlessly.
 */
import { babble, birdPhrase, cicadaChorus, laugh, level, loopBed, loopReverb, mixLoop, random, seconds, swell } from "./ambience_kit.mjs";
import { biquad, noise, SAMPLE_RATE } from "./dsp_kit.mjs";

/** About 120 beats a minute, three shakes a beat: the loop holds 64 whole beats. */
const BEATS = 64;

/** One shake of the kayamb: seeds rattling in a flat box. */
function shake(next, strength) {
  const burst = biquad(biquad(noise(seconds(0.05), next), "highpass", 3200), "bandpass", 6200, 0.8);
  for (let i = 0; i < burst.length; i++) burst[i] *= strength * Math.exp(-i / seconds(0.014)) * Math.min(1, i / seconds(0.004));
  return burst;
}

function familyGathering(seed) {
  const next = random(seed);
  const n = seconds(32);
  const out = new Float32Array(n);

  mixLoop(out, cicadaChorus(n, next, { pitch: 5200, pulse: 47, cycles: 2 }), 0, 0.45);
  mixLoop(out, cicadaChorus(n, next, { pitch: 6900, pulse: 61, cycles: 3 }), 0, 0.22);
  const palms = loopBed(n, (length) => {
    const rustle = biquad(biquad(noise(length, next), "bandpass", 2600, 0.5), "lowpass", 5000);
    for (let i = 0; i < length; i++) rustle[i] *= 0.3 + 0.7 * swell(i, n, 2, 2.1) ** 2;
    return rustle;
  });
  mixLoop(out, palms, 0, 0.05);

  const family = babble(n, next, { speakers: 5, density: 0.9, gain: 1.1 });
  for (const [at, f0, gain] of [
    [1.7, 235, 0.9],
    [6.2, 130, 0.8],
    [10.9, 330, 0.7],
    [15.4, 215, 1],
    [20.8, 140, 0.75],
    [24.6, 250, 0.85],
    [29.3, 120, 0.7],
  ]) {
    mixLoop(family, laugh(next, { f0 }), seconds(at), 2.4 * gain);
  }
  const garden = loopReverb(biquad(family, "lowpass", 4200), { wet: 0.22, room: 0.6 });
  for (let i = 0; i < n; i++) out[i] += garden[i];

  const kayamb = new Float32Array(n);
  const accents = [1, 0.38, 0.6];
  const beat = n / BEATS;
  for (let b = 0; b < BEATS; b++) {
    for (let k = 0; k < 3; k++) {
      const swing = k === 2 ? seconds(0.012) : 0;
      mixLoop(kayamb, shake(next, accents[k] * (0.85 + 0.3 * next())), Math.round(b * beat + (k * beat) / 3 + swing), 1);
    }
  }
  const far = loopReverb(kayamb, { wet: 0.4, room: 0.7 });
  for (let i = 0; i < n; i++) out[i] += far[i] * 0.1;

  for (const at of [3.9, 9.1, 13.6, 18.2, 26.7]) mixLoop(out, biquad(birdPhrase(next, { base: 3000 + 1800 * next() }), "lowpass", 7500), seconds(at), 0.08 + 0.05 * next());

  return level(out);
}

export const sounds = [{ path: "public/sounds/solo_game/ambiance-reunion.mp3", sampleRate: SAMPLE_RATE, samples: familyGathering(71), kbps: 80 }];
