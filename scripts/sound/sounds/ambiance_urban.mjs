/**
 * "Sur les toits": the town below the roof terrace, the rumble of its
 * traffic, cars and a scooter going by, a horn down the street, pigeons on
 * the gutter and people chatting at the café. Loops seamlessly.
 */
import { babble, carPass, farClack, horn, level, loopBed, loopReverb, mixLoop, pigeonCoo, random, scooterPass, seconds, swell } from "./ambience_kit.mjs";
import { biquad, pinkNoise, SAMPLE_RATE } from "./dsp_kit.mjs";


/**
 * Builds a 30-second loop in layers: a traffic bed, passing vehicles and distant knocks, café
 * talk, then pigeons. Street and café are mixed apart because each gets its own reverb, and only
 * that reverb's output reaches the main mix; the pigeons go in without it and so sound closer. The
 * bed's swell is measured against the loop's length rather than the length loopBed asks for, so
 * its cycles fit the loop. The last car starts at 26.3 s and lasts 4.8 s, so it runs 1.1 s over
 * the turn and relies on mixLoop to carry it round. Levelling comes last, over the whole mix.
 */
function townRooftop(seed) {
  const next = random(seed);
  const n = seconds(30);
  const out = new Float32Array(n);

  const rumble = loopBed(n, (length) => {
    const low = biquad(biquad(pinkNoise(length, next), "lowpass", 140), "lowpass", 140);
    const mid = biquad(biquad(pinkNoise(length, next), "bandpass", 520, 0.7), "lowpass", 1400);
    const bed = new Float32Array(length);
    for (let i = 0; i < length; i++) bed[i] = low[i] * 2.2 * (0.75 + 0.25 * swell(i, n, 3)) + mid[i] * 0.5;
    return bed;
  });
  mixLoop(out, rumble, 0, 1);

  const street = new Float32Array(n);
  for (const [at, length, gain] of [
    [0.8, 5.2, 0.7],
    [5.9, 4.1, 1],
    [11.2, 6.0, 0.55],
    [16.4, 4.6, 0.9],
    [21.7, 5.5, 0.65],
    [26.3, 4.8, 0.8],
  ]) {
    mixLoop(street, carPass(next, { length }), seconds(at), gain);
  }
  mixLoop(street, scooterPass(next, 3.6), seconds(13.6), 0.55);
  for (const at of [8.7, 23.9]) mixLoop(street, horn(next), seconds(at), 0.16);
  for (const at of [3.3, 18.9]) mixLoop(street, farClack(next, 0.35), seconds(at), 0.06);
  const echo = loopReverb(street, { wet: 0.3, room: 0.8, damping: 0.4 });
  for (let i = 0; i < n; i++) out[i] += echo[i] * 0.55;

  const cafe = biquad(babble(n, next, { speakers: 6, density: 0.55 }), "lowpass", 2800);
  const terrace = loopReverb(cafe, { wet: 0.35, room: 0.75 });
  for (let i = 0; i < n; i++) out[i] += terrace[i] * 1.3;

  for (const at of [2.4, 2.9, 14.8, 15.5, 25.1]) mixLoop(out, pigeonCoo(next), seconds(at), 0.4);

  return level(out);
}

export const sounds = [{ path: "public/sounds/solo_game/ambiance-urban.mp3", sampleRate: SAMPLE_RATE, samples: townRooftop(67), kbps: 80 }];
