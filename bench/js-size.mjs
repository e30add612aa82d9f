// The JavaScript of the web build: what a cold start must fetch before the first screen can
// run (the entry chunk and every chunk it imports statically), against all JavaScript of the
// build, raw and gzipped. Screens loaded on demand keep the share low as the app grows.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const name = 'JavaScript size';

const KB = 1000;

/** The manifest keys of the entry and of everything it imports statically. */
function startChunks(manifest) {
  const entry = Object.keys(manifest).find(key => manifest[key].isEntry);
  if (!entry) throw new Error('the build manifest names no entry');
  const seen = new Set();
  const visit = key => {
    if (seen.has(key)) return;
    seen.add(key);
    (manifest[key].imports ?? []).forEach(visit);
  };
  visit(entry);
  return seen;
}

export async function run({ dist, manifest }) {
  const start = startChunks(manifest);
  const size = { startRaw: 0, startGzip: 0, allRaw: 0, allGzip: 0 };
  let chunks = 0;
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    const code = readFileSync(path.join(dist, chunk.file));
    const gzipped = gzipSync(code, { level: 9 }).length;
    chunks++;
    size.allRaw += code.length;
    size.allGzip += gzipped;
    if (start.has(key)) {
      size.startRaw += code.length;
      size.startGzip += gzipped;
    }
  }
  const note = `${start.size} of ${chunks} chunks load at start`;
  return [
    {
      name: 'JS loaded at start, raw',
      value: size.startRaw / KB,
      unit: 'kB',
      baselineName: 'all JS',
      baseline: size.allRaw / KB,
      note,
    },
    {
      name: 'JS loaded at start, gzipped',
      value: size.startGzip / KB,
      unit: 'kB',
      baselineName: 'all JS',
      baseline: size.allGzip / KB,
    },
  ];
}
