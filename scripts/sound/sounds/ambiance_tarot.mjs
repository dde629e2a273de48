/**
 * "Tarot-Pétanque": a low drone that breathes, a shimmer of high partials
 * coming and going like cards turned over, and the boules far away. Loops
 * seamlessly.
 */
import { farClack, level, loopReverb, mixLoop, random, seconds, swell, TAU } from "./ambience_kit.mjs";
import { SAMPLE_RATE } from "./dsp_kit.mjs";

const LOOP_S = 20;

function tarotDrone(seed) {
  const next = random(seed);
  const n = seconds(LOOP_S);
  const out = new Float32Array(n);
  // Whole numbers of cycles over the loop, so that it turns without a click.
  const partials = [
    [55, 0.3],
    [82.5, 0.18],
    [110, 0.14],
    [165, 0.06],
  ];
  const shimmer = [1320, 1760, 1980];
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let value = 0;
    for (const [frequency, gain] of partials) value += gain * Math.sin(TAU * frequency * t) * (0.7 + 0.3 * swell(i, n, 2));
    shimmer.forEach((frequency, k) => {
      value += 0.025 * Math.sin(TAU * frequency * t) * Math.max(0, swell(i, n, 3 + k, k / 3)) ** 3;
    });
    out[i] = value;
  }
  for (const at of [4.2, 11.8, 16.5]) mixLoop(out, farClack(next, 0.5), seconds(at), 0.1);
  return level(loopReverb(out, { wet: 0.35, room: 0.88, damping: 0.5 }));
}

export const sounds = [{ path: "public/sounds/tarot/ambiance-tarot-petanque.mp3", sampleRate: SAMPLE_RATE, samples: tarotDrone(113), kbps: 64 }];
