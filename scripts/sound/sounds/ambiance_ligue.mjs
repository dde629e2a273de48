/**
 * The grounds of the four lower leagues, each a seamless loop: Bois, a
 * village square in summer; Bronze, a park; Argent ("fer"), a covered
 * boulodrome in town; Or, the stands of a regional final.
 */
import { applause, babble, birdPhrase, cicadaChorus, farClack, level, loopReverb, mixLoop, pigeonCoo, random, seconds, windBed } from "./ambience_kit.mjs";
import { biquad, SAMPLE_RATE } from "./dsp_kit.mjs";

/**
 * Synthesises four loops of equal length while the module loads. Each builder seeds its own
 * generator, lays continuous beds from the start, adds single events at set times and levels the
 * finished mix. The order of the calls matters, because every sound draws from the same generator
 * as those before it.
 */
const LOOP_S = 20;

/** Boules knocking somewhere on the ground, `count` of them spread over the loop. */
function clacks(out, next, count, gain) {
  // Each knock gets an equal slot and starts within its first 80 percent. With four knocks the
  // slots last 5 s, so they start within 0–4, 5–9, 10–14 and 15–19 s, never bunching up.
  for (let i = 0; i < count; i++) mixLoop(out, farClack(next, 0.3 + 0.6 * next()), seconds(((i + next() * 0.8) * LOOP_S) / count), gain * (0.6 + 0.4 * next()));
}

function villageSquare(seed) {
  const next = random(seed);
  const n = seconds(LOOP_S);
  const out = new Float32Array(n);
  mixLoop(out, cicadaChorus(n, next, { pitch: 4200, pulse: 11, cycles: 3 }), 0, 0.35);
  mixLoop(out, windBed(n, next, { cutoff: 450, cycles: 2 }), 0, 0.2);
  // The draw delays each bird by up to a second, so the calls don't sound evenly timed.
  for (const at of [1.8, 6.4, 11.2, 15.9]) mixLoop(out, birdPhrase(next), seconds(at + next()), 0.25);
  clacks(out, next, 4, 0.16);
  return level(out);
}

function park(seed) {
  const next = random(seed);
  const n = seconds(LOOP_S);
  const out = new Float32Array(n);
  mixLoop(out, windBed(n, next, { cutoff: 700, cycles: 3 }), 0, 0.3);
  mixLoop(out, biquad(babble(n, next, { speakers: 4, density: 0.4, gain: 0.5 }), "lowpass", 1800), 0, 0.6);
  for (const at of [3.1, 9.7, 14.8]) mixLoop(out, pigeonCoo(next), seconds(at + next()), 0.3);
  for (const at of [5.5, 17.2]) mixLoop(out, birdPhrase(next), seconds(at), 0.2);
  clacks(out, next, 5, 0.18);
  return level(out);
}

function coveredBoulodrome(seed) {
  const next = random(seed);
  const n = seconds(LOOP_S);
  const hall = new Float32Array(n);
  mixLoop(hall, biquad(babble(n, next, { speakers: 10, density: 0.8, gain: 0.6 }), "lowpass", 2200), 0, 0.9);
  clacks(hall, next, 9, 0.22);
  // Levelling comes after the reverb, so the echo counts towards the final loudness.
  return level(loopReverb(hall, { wet: 0.4, room: 0.86, damping: 0.4 }));
}

function regionalFinal(seed) {
  const next = random(seed);
  const n = seconds(LOOP_S);
  const stands = new Float32Array(n);
  mixLoop(stands, biquad(babble(n, next, { speakers: 20, density: 0.95, gain: 0.7 }), "lowpass", 2600), 0, 1);
  mixLoop(stands, applause(next, { people: 50, length: 3.8 }), seconds(8.4), 2);
  clacks(stands, next, 6, 0.18);
  return level(loopReverb(stands, { wet: 0.3, room: 0.84, damping: 0.3 }));
}

/**
 * The generator script filters by path only after importing this module, so all four are
 * synthesised even when one is wanted. The kbps given here replaces its default of 96.
 */
export const sounds = [
  { path: "public/sounds/ligue/audio_bois.mp3", sampleRate: SAMPLE_RATE, samples: villageSquare(101), kbps: 64 },
  { path: "public/sounds/ligue/audio_bronze.mp3", sampleRate: SAMPLE_RATE, samples: park(103), kbps: 64 },
  { path: "public/sounds/ligue/audio_fer.mp3", sampleRate: SAMPLE_RATE, samples: coveredBoulodrome(107), kbps: 64 },
  { path: "public/sounds/ligue/audio_or.mp3", sampleRate: SAMPLE_RATE, samples: regionalFinal(109), kbps: 64 },
];
