// The case-sheet tab's first drawing, in edit mode (every section open), over a full consult
// against the same tab over an empty case sheet: from the moment the loaded record is handed to
// the tab until the first frame painted with the whole page in it (its disclaimer, the last card).
// Both consults belong to the demo doctor, signed in once; the two loads alternate.
// The tab's budget: the full consult at most 3 times the empty one.
import { createRequire } from 'node:module';
import { signInDemoDoctor } from '../e2e/signIn.mjs';

export const name = 'case-sheet view';

const require = createRequire(import.meta.url);
const { addCaseSheetBenchConsults } = require('../sandbox/fixtures/caseSheetBench.js');

const DRAWN = '[data-testid="case-sheet-disclaimer"]';

// Runs in the page before its scripts: the time of the first frame painted after the selector
// matches.
function watchFor(selector) {
  window.__benchDrawnAt = undefined;
  const check = () => {
    if (window.__benchDrawnAt !== undefined || !document.querySelector(selector)) return;
    window.__benchDrawnAt = null;
    requestAnimationFrame(() => setTimeout(() => (window.__benchDrawnAt = performance.now())));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** Milliseconds from the record handed to the tab to the page drawn. */
async function firstDrawing(page, url, appointmentId) {
  await page.goto(`${url}/case-sheet-host.html?appointment=${appointmentId}&edit=1`);
  const done = await page.waitForFunction(
    () =>
      typeof window.__benchDrawnAt === 'number' &&
      typeof window.__caseSheetRecordAt === 'number' &&
      window.__benchDrawnAt - window.__caseSheetRecordAt,
    undefined,
    { timeout: 30000, polling: 50 },
  );
  return done.jsonValue();
}

export async function run({ page, srv, url, measure }) {
  const ids = addCaseSheetBenchConsults(srv.db);
  await signInDemoDoctor(page, srv, { timeout: 30000 });
  await page.addInitScript(watchFor, DRAWN);
  const t = await measure(async () => ({
    empty: await firstDrawing(page, url, ids.empty),
    full: await firstDrawing(page, url, ids.full),
  }));
  return [
    {
      name: 'full consult drawn (edit mode)',
      value: t.full,
      unit: 'ms',
      baselineName: 'empty case sheet drawn',
      baseline: t.empty,
      note: 'budget: ×3.00 at most',
    },
  ];
}
