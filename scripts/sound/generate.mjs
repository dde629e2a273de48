/**
 * Synthesises the app's own sounds. Every module in ./sounds exports `sounds`:
 * a list of { path, sampleRate, samples } where `path` is the output under
 * public/ (".mp3") and `samples` a Float32Array of mono samples in [-1, 1].
 * Run on demand with `node scripts/sound/generate.mjs [name-filter]`; the
 * outputs are committed and CI never runs this.
 */
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const filter = process.argv[2] ?? "";

function encodeMp3(samples, sampleRate, kbps) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-1, Math.min(1, samples[i])) * 0x7fff;
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
}

for (const file of readdirSync(join(here, "sounds")).filter((name) => name.endsWith(".mjs")).sort()) {
  // Shared kits sit beside the drawings and export no list of their own.
  const { sounds = [] } = await import(pathToFileURL(join(here, "sounds", file)).href);
  for (const sound of sounds) {
    if (!sound.path.includes(filter)) continue;
    const output = join(root, sound.path);
    mkdirSync(dirname(output), { recursive: true });
    writeFileSync(output, encodeMp3(sound.samples, sound.sampleRate, sound.kbps ?? 96));
    console.log(`${sound.path}  ${(sound.samples.length / sound.sampleRate).toFixed(2)} s`);
  }
}
