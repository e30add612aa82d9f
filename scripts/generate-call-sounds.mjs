// Synthesises the four call sounds as small mono MP3 files in src/assets/sounds/: the ring that
// loops while the patient's phone rings, the chime when the patient joins, the falling chime
// when the doctor leaves and the busy tone when the patient declines.
//
//   node scripts/generate-call-sounds.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'src', 'assets', 'sounds');
const RATE = 22050;
const KBPS = 32;

/** Samples of `seconds` of silence. */
const silence = seconds => new Float32Array(Math.round(seconds * RATE));

/** A tone of one or more frequencies, with short fades so that it does not click. */
function tone(seconds, frequencies, level = 0.3) {
  const samples = silence(seconds);
  const fade = Math.round(0.01 * RATE);
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / RATE;
    const edge = Math.min(1, i / fade, (samples.length - 1 - i) / fade);
    const wave = frequencies.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0);
    samples[i] = (level * edge * wave) / frequencies.length;
  }
  return samples;
}

const concat = (...parts) => {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

function mp3(samples) {
  const pcm = Int16Array.from(samples, s => Math.max(-1, Math.min(1, s)) * 0x7fff);
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const chunks = [];
  const BLOCK = 1152;
  for (let i = 0; i < pcm.length; i += BLOCK)
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map(c => Buffer.from(c.buffer, c.byteOffset, c.length)));
}

const RING = [440, 480];
const BUSY = [480, 620];
const SOUNDS = {
  // Two rings and a pause: the loop repeats it.
  'phone_ringing.mp3': concat(tone(0.4, RING), silence(0.2), tone(0.4, RING), silence(1.6)),
  'join_sound.mp3': concat(tone(0.15, [660]), tone(0.25, [880])),
  'left_sound.mp3': concat(tone(0.15, [880]), tone(0.25, [660])),
  'busy_sound.mp3': concat(tone(0.5, BUSY), silence(0.5), tone(0.5, BUSY), silence(0.5)),
};

await mkdir(OUT, { recursive: true });
for (const [name, samples] of Object.entries(SOUNDS)) {
  const data = mp3(samples);
  await writeFile(join(OUT, name), data);
  console.log(`${name}: ${(data.length / 1024).toFixed(1)} kB`);
}
