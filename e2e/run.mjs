// The browser run: serves the web build with the sandbox back end on 127.0.0.1, drives it in
// headless Chromium (playwright-core, no browser download) and walks every road of
// `e2e/roads/*.mjs` in a fresh browser context (fresh storage) each.
//   node e2e/run.mjs            (needs `npm run build:web` first)
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sandbox from '../sandbox/server.js';
import { launchChromium, openContext } from '../scripts/browser.mjs';
import runClock from '../scripts/runClock.js';
import { lookAt } from './lookAt.mjs';

// The sandbox here and the pages read the run clock: the same time of day in every run.
const clockOffset = runClock.runClockOffset();
runClock.installRunClock(clockOffset);

process.env.SANDBOX_TESTING_ROUTES = '1'; // the roads use the sandbox's testing routes
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const outDir = path.join(root, 'e2e', 'output');
if (!existsSync(path.join(dist, 'index.html')))
  throw new Error('dist/ missing: run `npm run build:web`');
mkdirSync(outDir, { recursive: true });

const only = process.argv[2];
const roadFiles = readdirSync(path.join(root, 'e2e', 'roads'))
  .filter(f => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();

const results = [];
async function step(name, fn) {
  const t0 = Date.now();
  try {
    await fn();
    results.push({ name, ok: true });
    console.log(`  ✓ ${name} (${Date.now() - t0} ms)`);
  } catch (e) {
    results.push({ name, ok: false });
    console.log(
      `  ✗ ${name}\n    ${String(e?.stack ?? e)
        .split('\n')
        .slice(0, 8)
        .join('\n    ')}`,
    );
  }
}

const browser = await launchChromium();
try {
  for (const file of roadFiles) {
    const road = await import(pathToFileURL(path.join(root, 'e2e', 'roads', file)).href);
    console.log(`${road.name ?? file}`);
    // Each road has its own back end state and its own browser storage.
    const srv = await sandbox.startServer({ staticDir: dist });
    const consoleErrors = [];
    // Any request that leaves 127.0.0.1 is a fault: the run has no other network.
    const context = await openContext(browser, problem => consoleErrors.push(problem), {
      clockOffset,
    });
    const page = await context.newPage();
    try {
      await road.run({
        page,
        step,
        srv,
        outDir,
        // A picture of a main screen, which is checked as every main screen is.
        screenshot: n => lookAt(page, path.join(outDir, `${n}.png`), n),
      });
      await step(`${road.name ?? file}: no console errors and no off-host requests`, async () => {
        if (consoleErrors.length) throw new Error(consoleErrors.join('\n'));
      });
    } finally {
      await context.close();
      await srv.close();
    }
  }
} finally {
  await browser.close();
}

const failed = results.filter(r => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
