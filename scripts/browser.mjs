// Headless Chromium for the browser run (e2e/) and the benchmarks (bench/): Debian's chromium
// driven by playwright-core, no browser download, no network beyond 127.0.0.1.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import runClock from './runClock.js';

/** CHROMIUM_PATH when set, else the chromium on PATH, else Debian's path. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(`${dir}/${name}`)) return `${dir}/${name}`;
    }
  }
  return '/usr/bin/chromium';
}

const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-dev-shm-usage',
  '--disable-gpu',
];

/**
 * Launches headless Chromium, with `extraArgs` after the usual switches. Chromium refuses to run
 * as root inside its sandbox, so the sandbox is off only then (Playwright itself adds
 * `--no-sandbox` whenever `chromiumSandbox` is not true), or where the machine cannot give it one
 * (no user namespaces), which is said on stderr.
 */
export async function launchChromium({ extraArgs = [] } = {}) {
  const executablePath = chromiumPath();
  if (!existsSync(executablePath)) {
    throw new Error(`${executablePath} missing: apt-get install -y chromium, or set CHROMIUM_PATH`);
  }
  const launch = chromiumSandbox =>
    chromium.launch({
      executablePath,
      headless: true,
      args: [...ARGS, ...extraArgs],
      chromiumSandbox,
    });
  if (process.getuid?.() === 0) return launch(false);
  try {
    return await launch(true);
  } catch (e) {
    console.error(
      `Chromium's sandbox is not available here, running without it: ${String(e.message).split('\n')[0]}`,
    );
    return launch(false);
  }
}

/**
 * The symptom checker has a summary only for the chats it took part in: for any other chat the
 * sandbox answers 404, as the real service does, and the app shows no summary. The browser still
 * logs the 404 as a failed resource, which is no fault of the page.
 */
const SUMMARY_ADDRESS = /\/api\/v2\/chatbot\/[^/]+\/(summary|endconversation)$/;
/**
 * Likewise a road that arms the sandbox to refuse token renewals for a while (a back end in
 * trouble) gets 503 from the identity service's token route when the app renews; the app keeps
 * the session, and the browser logs the answer as a failed resource.
 */
const RENEWAL_ADDRESS = /^\/identity\/v1\/token$/;
function isAnsweredAbsence(message) {
  const url = message.location()?.url ?? '';
  const { pathname } = new URL(url, 'http://x');
  const text = message.text();
  return (
    (text.includes('status of 404') && SUMMARY_ADDRESS.test(pathname)) ||
    (text.includes('status of 503') && RENEWAL_ADDRESS.test(pathname))
  );
}

/**
 * A fresh browser context (empty storage and cache) at phone size, in which any request that
 * leaves 127.0.0.1 is aborted and reported, as are console errors and uncaught page errors. With
 * `clockOffset`, its pages read the run clock of that offset (see runClock.js), as the sandbox of
 * the run does.
 */
export async function openContext(browser, onProblem, { clockOffset } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
  if (clockOffset !== undefined) await context.addInitScript(runClock.installRunClock, clockOffset);
  // A step waits for the state it needs; the limit only ends one that hangs. On a machine shared
  // by several test runs a page can take far longer than the library's 30 s to load and answer.
  context.setDefaultTimeout(90_000);
  context.setDefaultNavigationTimeout(90_000);
  // The browser's own pages (its PDF viewer in a frame) load from chrome: addresses, on the machine.
  await context.route(
    /^(?!http:\/\/127\.0\.0\.1[:/])(?!data:)(?!blob:)(?!chrome(-extension)?:)/,
    r => {
      onProblem(`blocked off-host request ${r.request().url()}`);
      return r.abort();
    },
  );
  context.on('page', page => {
    page.on('console', m => m.type() === 'error' && !isAnsweredAbsence(m) && onProblem(m.text()));
    page.on('pageerror', e => onProblem(String(e)));
  });
  return context;
}
