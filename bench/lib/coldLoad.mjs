// Cold loads of a page, each in a fresh browser context (empty HTTP cache and storage): the time
// of the first frame drawn with each awaited element in it, and what the load fetched.
import { signInDemoDoctor } from '../../e2e/signIn.mjs';

// Runs in the page before any of its scripts: notes, for each selector, the time (ms since
// navigation start) of the first frame drawn after a matching element is in the document.
function watchFor(selectors) {
  const drawn = {};
  window.__benchDrawn = drawn;
  const check = () => {
    for (const [key, selector] of Object.entries(selectors)) {
      if (key in drawn || !document.querySelector(selector)) continue;
      drawn[key] = null;
      // The callback runs before the frame is painted; the task after it, once it is.
      requestAnimationFrame(() => setTimeout(() => (drawn[key] = performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  check();
}

// Runs in the page before its scripts: the stored settings of a doctor who has used the app.
function restoreStorage(entries) {
  if (window.localStorage.length > 0) return;
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

/** Bytes the page fetched so far, by kind: scripts and fonts, as sent (compressed or not). */
function fetchedBytes() {
  const bytes = { js: 0, fonts: 0 };
  for (const entry of performance.getEntriesByType('resource')) {
    const size = entry.encodedBodySize || entry.transferSize || 0;
    if (/\.m?js(\?|$)/.test(entry.name)) bytes.js += size;
    else if (/\.(woff2?|ttf|otf)(\?|$)/.test(entry.name)) bytes.fonts += size;
  }
  return bytes;
}

/**
 * Loads `url` in a fresh context and resolves to the ms of the first frame drawn with each of
 * `selectors`, with `fetched` (the bytes of scripts and fonts fetched by then) when asked.
 * `storage` is written to the page's storage before its scripts run.
 */
export async function coldLoad(freshPage, url, selectors, { storage, fetched = false } = {}) {
  const page = await freshPage();
  try {
    if (storage) await page.addInitScript(restoreStorage, storage);
    await page.addInitScript(watchFor, selectors);
    await page.goto(url, { waitUntil: 'commit' });
    const done = await page.waitForFunction(
      keys => {
        const drawn = window.__benchDrawn;
        return drawn && keys.every(k => typeof drawn[k] === 'number') && drawn;
      },
      Object.keys(selectors),
      { timeout: 30000, polling: 50 },
    );
    const times = await done.jsonValue();
    return fetched ? { ...times, fetched: await page.evaluate(fetchedBytes) } : times;
  } finally {
    await page.context().close();
  }
}

/** The storage a signed-in demo doctor leaves behind: what a returning doctor starts from. */
export async function returningDoctorStorage(freshPage, srv) {
  const page = await freshPage();
  try {
    await signInDemoDoctor(page, srv, { timeout: 30000 });
    await page.locator('[data-testid^="appointment-card-"]').first().waitFor({ timeout: 30000 });
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await page.context().close();
  }
}
