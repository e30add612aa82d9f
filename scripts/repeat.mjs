// Runs a command N times in a row and counts the failures by test name, to find the checks that
// fail only now and then. Reads Jest's failure headings ("● suite › case") and the browser run's
// failed steps ("✗ step"); each run's output is kept under the log folder.
//   node scripts/repeat.mjs 10 -- npx jest --ci
//   node scripts/repeat.mjs 5 --logs /tmp/e2e-runs -- node e2e/run.mjs
// Not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const args = process.argv.slice(2);
const dash = args.indexOf('--');
if (dash < 1 || dash === args.length - 1) {
  console.error('usage: node scripts/repeat.mjs N [--logs DIR] -- command [args...]');
  process.exit(2);
}
const options = args.slice(0, dash);
const command = args.slice(dash + 1);
const times = Number(options[0]);
if (!Number.isInteger(times) || times < 1) {
  console.error(`not a count of runs: ${options[0]}`);
  process.exit(2);
}
const logsAt = options.indexOf('--logs');
const logs =
  logsAt >= 0 ? path.resolve(options[logsAt + 1]) : path.join(tmpdir(), `repeat-${process.pid}`);
mkdirSync(logs, { recursive: true });

/** The names of the failed tests and steps in one run's output. */
function failuresIn(output) {
  const names = new Set();
  for (const raw of output.split('\n')) {
    // eslint-disable-next-line no-control-regex
    const line = raw.replace(/\x1b\[[0-9;]*m/g, '');
    const jest = /^\s*● (.+)$/.exec(line);
    // "● Console" heads what a test file printed, not a failure.
    if (jest && jest[1].trim() !== 'Console') names.add(jest[1].trim());
    const step = /^\s*✗ (.+)$/.exec(line);
    if (step) names.add(step[1].trim());
  }
  return [...names];
}

function runOnce(index) {
  return new Promise(resolve => {
    const started = Date.now();
    const child = spawn(command[0], command.slice(1), {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      writeFileSync(path.join(logs, `run-${index}.log`), output);
      resolve({ code, output, seconds: (Date.now() - started) / 1000 });
    });
  });
}

const counts = new Map();
let failedRuns = 0;
for (let i = 1; i <= times; i += 1) {
  const { code, output, seconds } = await runOnce(i);
  const names = failuresIn(output);
  if (code !== 0) failedRuns += 1;
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  const what = code === 0 ? 'passed' : `failed (exit ${code})`;
  console.log(`run ${i}/${times}: ${what} in ${seconds.toFixed(0)} s${names.length ? ':' : ''}`);
  for (const name of names) console.log(`    ${name}`);
}

console.log(`\n${times - failedRuns} of ${times} runs passed; logs in ${logs}`);
for (const [name, count] of [...counts].sort((a, b) => b[1] - a[1])) {
  console.log(`${String(count).padStart(3)}x  ${name}`);
}
process.exit(failedRuns ? 1 : 0);
