/**
 * "Détendu ou Compét'": the stands of a competition, a crowd murmuring, an
 * "oooh" at a near miss, applause after a fine shot, and the steel of the
 * boules on the lanes all around. Loops seamlessly.
 */
import { applause, babble, crowdOoh, farClack, level, loopBed, loopReverb, mixLoop, random, seconds, swell } from "./ambience_kit.mjs";
import { biquad, pinkNoise, SAMPLE_RATE } from "./dsp_kit.mjs";


function competitionCrowd(seed) {
  const next = random(seed);
  const n = seconds(28);
  const stands = new Float32Array(n);

  const hum = loopBed(n, (length) => {
    const bed = biquad(biquad(pinkNoise(length, next), "bandpass", 480, 0.6), "lowpass", 1800);
    for (let i = 0; i < length; i++) bed[i] *= 0.65 + 0.35 * swell(i, n, 2, 0.9);
    return bed;
  });
  mixLoop(stands, hum, 0, 0.5);
  mixLoop(stands, biquad(babble(n, next, { speakers: 16, density: 0.95, gain: 0.7 }), "lowpass", 2600), 0, 1);

  mixLoop(stands, crowdOoh(next, { voices: 18, length: 1.5 }), seconds(10.6), 0.55);
  mixLoop(stands, crowdOoh(next, { voices: 22, length: 1.2 }), seconds(17.4), 0.6);
  mixLoop(stands, applause(next, { people: 38, length: 3.2 }), seconds(5.2), 1.8);
  mixLoop(stands, applause(next, { people: 60, length: 4.6 }), seconds(18.5), 2.3);

  for (const [at, brightness, gain] of [
    [1.3, 0.8, 0.22],
    [3.9, 0.5, 0.1],
    [8.2, 0.7, 0.16],
    [12.7, 0.4, 0.08],
    [14.1, 0.8, 0.2],
    [23.6, 0.6, 0.14],
    [26.2, 0.4, 0.09],
  ]) {
    mixLoop(stands, farClack(next, brightness), seconds(at), gain);
  }

  return level(loopReverb(stands, { wet: 0.3, room: 0.84, damping: 0.3 }));
}

export const sounds = [{ path: "public/sounds/solo_game/ambiance-compet.mp3", sampleRate: SAMPLE_RATE, samples: competitionCrowd(79), kbps: 80 }];
