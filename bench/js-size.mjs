// The JavaScript a cold start must fetch before the first screen can run (the entry chunk and
// every chunk it imports statically), raw and gzipped, against the same of the floor app
// (bench/floor: the toolchain's libraries and one screen); and the share of all the build's
// JavaScript that is, which screens loaded on demand keep low as the app grows.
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

/** Raw and gzipped kB of the start-up chunks and of all chunks of a build. */
function weigh(dist, manifest) {
  const start = startChunks(manifest);
  const size = { startRaw: 0, startGzip: 0, allRaw: 0, allGzip: 0, chunks: 0, startChunks: 0 };
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    const code = readFileSync(path.join(dist, chunk.file));
    const gzipped = gzipSync(code, { level: 9 }).length;
    size.chunks++;
    size.allRaw += code.length / KB;
    size.allGzip += gzipped / KB;
    if (start.has(key)) {
      size.startChunks++;
      size.startRaw += code.length / KB;
      size.startGzip += gzipped / KB;
    }
  }
  return size;
}

export async function run({ dist, manifest, floorDir, floorManifest }) {
  const app = weigh(dist, manifest);
  const floor = weigh(floorDir, floorManifest);
  return [
    {
      name: 'JS loaded at start, gzipped',
      value: app.startGzip,
      unit: 'kB',
      baselineName: 'floor app',
      baseline: floor.startGzip,
      note: 'target ≤ ×1.3',
    },
    {
      name: 'JS loaded at start, raw',
      value: app.startRaw,
      unit: 'kB',
      baselineName: 'floor app',
      baseline: floor.startRaw,
    },
    {
      name: 'JS loaded at start, gzipped',
      value: app.startGzip,
      unit: 'kB',
      baselineName: 'all JS',
      baseline: app.allGzip,
      note: `${app.startChunks} of ${app.chunks} chunks load at start`,
    },
  ];
}
