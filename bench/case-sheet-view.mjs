// The case-sheet tab in the consult room over a full consult against the same tab over an empty
// case sheet, both opened from a deep link by the demo doctor, signed in once; the two alternate.
// Two drawings are timed, each to the first frame drawn with the case sheet's bar in it and no
// loader over it:
// - the first drawing, from the moment the room asks for the case sheet;
// - edit mode (START CONSULT opens every section for editing), from the tap to the frame with
//   the consult's bar (Save and End Consult).
// Budgets: the first drawing of the full consult at most 3 times the empty one, edit mode 2.
import { createRequire } from 'node:module';
import { openConsultByLink, signInDemoDoctor } from '../e2e/signIn.mjs';

export const name = 'case-sheet view';

const require = createRequire(import.meta.url);
const { addCaseSheetBenchConsults } = require('../sandbox/fixtures/caseSheetBench.js');

const FIRST_BAR = '[data-testid^="case-sheet-bar-"]';
const EDIT_BAR = '[data-testid="case-sheet-end-consult"]';

// Runs in the page before its scripts. Once armed with the bar to await, the clock starts at the
// room's first request for the case sheet, or at a tap, and stops at the first frame with the
// bar and no loader.
function watch() {
  const bench = (window.__bench = { bar: null, start: undefined, drawn: undefined });
  const start = () => {
    if (bench.bar && bench.start === undefined) bench.start = performance.now();
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    const inRoom = document.querySelector('[data-testid="screen-ConsultRoomScreen"]');
    if (inRoom && body.includes('"operationName":"caseSheet"')) start();
    return realFetch(input, init);
  };
  document.addEventListener('pointerdown', start, true);
  new MutationObserver(() => {
    if (bench.start === undefined || bench.drawn !== undefined) return;
    if (
      !document.querySelector(bench.bar) ||
      document.querySelector('[data-testid="zvk-loader"]')
    ) {
      return;
    }
    bench.drawn = null;
    requestAnimationFrame(() => setTimeout(() => (bench.drawn = performance.now())));
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/** Arms the clock for the frame with `bar`. */
function arm(page, bar) {
  return page.evaluate(awaited => {
    Object.assign(window.__bench, { bar: awaited, start: undefined, drawn: undefined });
  }, bar);
}

/** Milliseconds from the clock's start to the frame with the awaited bar. */
async function drawnMs(page) {
  const done = await page.waitForFunction(
    () => typeof window.__bench?.drawn === 'number' && window.__bench.drawn - window.__bench.start,
    null,
    { timeout: 30000, polling: 20 },
  );
  return done.jsonValue();
}

/** The first drawing of the consult's tab, then the drawing of edit mode. */
async function drawings(page, srv, appointmentId) {
  await openConsultByLink(page, srv, appointmentId, { timeout: 30000 });
  const first = await drawnMs(page);
  await arm(page, EDIT_BAR);
  await page.getByTestId('case-sheet-start-consult').click();
  const edit = await drawnMs(page);
  await page.getByTestId('case-sheet-save').waitFor({ timeout: 10000 });
  return { first, edit };
}

export async function run({ page, srv, measure }) {
  const ids = addCaseSheetBenchConsults(srv.db);
  await signInDemoDoctor(page, srv, { timeout: 30000 });
  await page.addInitScript(watch);
  // Each page is armed for the first drawing from its start.
  await page.addInitScript(bar => (window.__bench.bar = bar), FIRST_BAR);
  const t = await measure(async () => {
    const empty = await drawings(page, srv, ids.empty);
    const full = await drawings(page, srv, ids.full);
    return {
      emptyFirst: empty.first,
      fullFirst: full.first,
      emptyEdit: empty.edit,
      fullEdit: full.edit,
    };
  });
  return [
    {
      name: 'full consult, first drawing',
      value: t.fullFirst,
      unit: 'ms',
      baselineName: 'empty case sheet',
      baseline: t.emptyFirst,
      note: 'request to the frame with the bar; budget: ×3.00 at most',
    },
    {
      name: 'full consult, edit mode drawn',
      value: t.fullEdit,
      unit: 'ms',
      baselineName: 'empty case sheet',
      baseline: t.emptyEdit,
      note: 'tap to the frame with the bar; target ≤ ×2.00',
    },
  ];
}
