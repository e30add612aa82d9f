// The browser run: serves the web build with the sandbox back end on 127.0.0.1, drives it in
// headless Chromium (playwright-core, no browser download) and walks every road of
// `e2e/roads/*.mjs` in a fresh browser context (fresh storage) each.
//   node e2e/run.mjs            (needs `npm run build:web` first)
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import sandbox from '../sandbox/server.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const outDir = path.join(root, 'e2e', 'output');
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(path.join(dist, 'index.html')))
  throw new Error('dist/ missing: run `npm run build:web`');
if (!existsSync(executablePath))
  throw new Error(`${executablePath} missing: apt-get install -y chromium`);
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

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-dev-shm-usage',
    '--disable-gpu',
  ],
});
try {
  for (const file of roadFiles) {
    const road = await import(pathToFileURL(path.join(root, 'e2e', 'roads', file)).href);
    console.log(`${road.name ?? file}`);
    // Each road has its own back end state and its own browser storage.
    const srv = await sandbox.startServer({ staticDir: dist });
    const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
    const consoleErrors = [];
    // Any request that leaves 127.0.0.1 is a fault: the run has no other network.
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])(?!data:)(?!blob:)/, r => {
      consoleErrors.push(`blocked off-host request ${r.request().url()}`);
      return r.abort();
    });
    const page = await context.newPage();
    page.on('console', m => m.type() === 'error' && consoleErrors.push(m.text()));
    page.on('pageerror', e => consoleErrors.push(String(e)));
    try {
      await road.run({
        page,
        step,
        srv,
        outDir,
        screenshot: n => page.screenshot({ path: path.join(outDir, `${n}.png`) }),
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
