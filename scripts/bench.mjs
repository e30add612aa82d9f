// `npm run bench`: builds the web app once, serves it with the sandbox back end on 127.0.0.1 and
// runs every benchmark of `bench/*.mjs` (in name order) in headless Chromium. Each figure is
// printed beside its baseline, measured in the same run, as a ratio: there is no pass mark.
//   npm run bench [-- [--runs N] [name-filter...]]   (BENCH_RUNS also sets N; default 7)
// bench/README.md describes what a benchmark script exports and what it gets.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sandbox from '../sandbox/server.js';
import { launchChromium, openContext } from './browser.mjs';
import runClock from './runClock.js';

// The sandbox here and the pages read the run clock: the same day and hour in every run.
const clockOffset = runClock.runClockOffset();
runClock.installRunClock(clockOffset);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');

function parseArgs(argv) {
  let runs = Number(process.env.BENCH_RUNS ?? 7);
  const only = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') runs = Number(argv[++i]);
    else only.push(argv[i]);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return { runs, only };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Calls `sample(i)` `warmup + runs` times, one after another, and gives the median of the last
 * `runs` results: a number, or an object of numbers (the median of each key).
 */
function measureWith(defaultRuns) {
  return async (sample, { runs = defaultRuns, warmup = 1 } = {}) => {
    const results = [];
    for (let i = 0; i < warmup + runs; i++) {
      const result = await sample(i);
      if (i >= warmup) results.push(result);
    }
    if (typeof results[0] === 'number') return median(results);
    return Object.fromEntries(
      Object.keys(results[0]).map(key => [key, median(results.map(r => r[key]))]),
    );
  };
}

const BLANK_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><title>Blank</title></head>
  <body><div data-testid="blank"></div></body>
</html>
`;

function viteBuild(outDir, extra) {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const args = ['build', ...extra, '--outDir', outDir, '--emptyOutDir', '--manifest'];
  const done = spawnSync(vite, [...args, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) throw new Error(`the web build failed: vite ${args.join(' ')}`);
  return JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

/** The app's build, the empty page beside it and the floor app (bench/floor) under /floor/. */
function build(outDir) {
  console.log('==> vite build');
  const manifest = viteBuild(outDir, []);
  writeFileSync(path.join(outDir, 'bench-blank.html'), BLANK_PAGE);
  const floorDir = path.join(outDir, 'floor');
  const floorManifest = viteBuild(floorDir, [
    'bench/floor',
    '--config',
    'vite.config.mts',
    '--base',
    '/floor/',
  ]);
  // The floor in the app's shape (bench/floor-shaped): splash, tabs, one request, a list.
  viteBuild(path.join(outDir, 'floor-shaped'), [
    'bench/floor-shaped',
    '--config',
    'vite.config.mts',
    '--base',
    '/floor-shaped/',
  ]);
  return { manifest, floorDir, floorManifest };
}

const number = v =>
  Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 10 ? v.toFixed(1) : v.toFixed(2);

function printFigure(f) {
  const ratio = f.baseline > 0 ? `×${(f.value / f.baseline).toFixed(2)}` : 'n/a';
  const unit = f.unit ? ` ${f.unit}` : '';
  console.log(
    `  ${f.name.padEnd(34)} ${(number(f.value) + unit).padStart(11)}   vs ${f.baselineName} ` +
      `${number(f.baseline)}${unit}   ${ratio}`,
  );
  if (f.note) console.log(`    ${f.note}`);
}

function checkFigures(figures, script) {
  if (!Array.isArray(figures) || figures.length === 0) {
    throw new Error(`${script} returned no figures`);
  }
  for (const f of figures) {
    const ok =
      typeof f?.name === 'string' &&
      typeof f.baselineName === 'string' &&
      Number.isFinite(f.value) &&
      Number.isFinite(f.baseline);
    if (!ok) throw new Error(`${script} returned a malformed figure: ${JSON.stringify(f)}`);
  }
}

async function main() {
  const { runs, only } = parseArgs(process.argv.slice(2));
  const scripts = readdirSync(benchDir)
    .filter(f => f.endsWith('.mjs') && (!only.length || only.some(name => f.includes(name))))
    .sort();
  if (scripts.length === 0) {
    throw new Error(`no benchmark in bench/ matches "${only.join('", "')}"`);
  }

  const dist = mkdtempSync(path.join(os.tmpdir(), 'zorvik-bench-'));
  let srv;
  let browser;
  let failed = 0;
  try {
    const { manifest, floorDir, floorManifest } = build(dist);
    srv = await sandbox.startServer({ staticDir: dist });
    browser = await launchChromium();
    const measure = measureWith(runs);
    console.log(`${scripts.length} benchmark(s), median of ${runs} run(s) each\n`);

    for (const file of scripts) {
      const script = await import(pathToFileURL(path.join(benchDir, file)).href);
      const title = script.name ?? file;
      const problems = [];
      const contexts = [];
      // Each page has a context of its own: empty storage, cold cache, no network off 127.0.0.1.
      const freshPage = async () => {
        const context = await openContext(browser, problem => problems.push(problem), {
          clockOffset,
        });
        contexts.push(context);
        return context.newPage();
      };
      console.log(title);
      try {
        const figures = await script.run({
          page: await freshPage(),
          freshPage,
          url: srv.url,
          blankUrl: `${srv.url}/bench-blank.html`,
          floorUrl: `${srv.url}/floor/index.html`,
          shapedFloorUrl: `${srv.url}/floor-shaped/index.html`,
          floorDir,
          floorManifest,
          srv,
          dist,
          manifest,
          measure,
          runs,
        });
        checkFigures(figures, file);
        figures.forEach(printFigure);
      } catch (e) {
        failed++;
        console.log(
          `  ✗ ${String(e?.stack ?? e)
            .split('\n')
            .slice(0, 6)
            .join('\n    ')}`,
        );
      } finally {
        await Promise.all(contexts.map(c => c.close().catch(() => undefined)));
      }
      const distinct = [...new Set(problems)];
      for (const problem of distinct.slice(0, 5)) console.log(`  ! ${problem}`);
      if (distinct.length > 5) console.log(`  ! … and ${distinct.length - 5} more`);
      console.log('');
    }
  } finally {
    await browser?.close();
    await srv?.close();
    rmSync(dist, { recursive: true, force: true });
  }
  if (failed) {
    console.log(`${failed} benchmark(s) could not run`);
    process.exitCode = 1;
  }
}

await main();
