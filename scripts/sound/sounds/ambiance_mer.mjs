/**
 * "Bord de mer": the surf and its waves breaking one after another, gulls
 * crying overhead, the sea wind, and a game of boules somewhere on the
 * promenade. Loops seamlessly.
 */
import { farClack, gullCall, level, loopBed, loopReverb, mixLoop, random, seconds, swell, wave, windBed } from "./ambience_kit.mjs";
import { biquad, pinkNoise, SAMPLE_RATE } from "./dsp_kit.mjs";


function seaShore(seed) {
  const next = random(seed);
  const n = seconds(28);
  const out = new Float32Array(n);

  const surf = loopBed(n, (length) => {
    const bed = biquad(biquad(pinkNoise(length, next), "lowpass", 360), "lowpass", 360);
    for (let i = 0; i < length; i++) bed[i] *= 0.6 + 0.4 * swell(i, n, 4, 0.7);
    return bed;
  });
  mixLoop(out, surf, 0, 0.55);
  mixLoop(out, windBed(n, next, { cutoff: 800, cycles: 2 }), 0, 0.3);

  // Four waves, the last one breaking over the loop's turn.
  for (const [at, length, gain] of [
    [0.4, 7.4, 0.95],
    [7.3, 6.8, 0.8],
    [13.9, 7.6, 1],
    [21.2, 7.5, 0.85],
  ]) {
    mixLoop(out, wave(next, length), seconds(at), gain);
  }

  const sky = new Float32Array(n);
  for (const at of [2.1, 5.6, 9.8, 16.4, 19.1, 24.7]) mixLoop(sky, gullCall(next), seconds(at + next() * 0.6), 0.35 + 0.25 * next());
  for (const at of [11.6, 12.1]) mixLoop(sky, farClack(next, 0.4), seconds(at), 0.12);
  const open = loopReverb(sky, { wet: 0.35, room: 0.82, damping: 0.45 });
  for (let i = 0; i < n; i++) out[i] += open[i];

  return level(out);
}

export const sounds = [{ path: "public/sounds/solo_game/ambiance-mer.mp3", sampleRate: SAMPLE_RATE, samples: seaShore(61), kbps: 80 }];
