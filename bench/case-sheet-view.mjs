// The case-sheet tab in the consult room over a full consult against the same tab over an empty
// case sheet, both opened from a deep link by the demo doctor, signed in once; the two alternate.
// Two drawings are timed, each up to the last frame painted once the page has settled (no change
// for a while):
// - the first drawing, from the moment the room's case-sheet answer arrives;
// - edit mode (every section opened), from the tap on "START CONSULT".
// The tab's budget: the full consult at most 3 times the empty one.
import { createRequire } from 'node:module';
import { openConsultByLink, signInDemoDoctor } from '../e2e/signIn.mjs';

export const name = 'case-sheet view';

const require = createRequire(import.meta.url);
const { addCaseSheetBenchConsults } = require('../sandbox/fixtures/caseSheetBench.js');

/** How long the page must stay unchanged to count as settled. */
const QUIET_MS = 500;

// Runs in the page before its scripts. The clock starts when the room's case-sheet answer comes
// in (the hand-off before the room asks for the case sheet too), or at a tap; every change of the
// page after that moves the end to the next frame painted.
function watch() {
  const bench = (window.__bench = {});
  const start = () => {
    bench.start = performance.now();
    bench.painted = undefined;
    bench.changed = bench.start;
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const reply = await realFetch(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    const inRoom = document.querySelector('[data-testid="screen-ConsultRoomScreen"]');
    if (inRoom && body.includes('"operationName":"caseSheet"')) start();
    return reply;
  };
  document.addEventListener('pointerdown', start, true);
  new MutationObserver(() => {
    if (bench.start === undefined) return;
    bench.changed = performance.now();
    requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now())));
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** Milliseconds from the clock's start to the settled page's last frame. */
async function settled(page) {
  const done = await page.waitForFunction(
    quiet => {
      const bench = window.__bench;
      const loading = document.querySelector('[data-testid="zvk-loader"]');
      const drawn = document.querySelector('[data-testid="case-sheet-disclaimer"]');
      if (!bench || bench.start === undefined || bench.painted === undefined) return false;
      if (loading || !drawn || performance.now() - bench.changed < quiet) return false;
      return bench.painted - bench.start;
    },
    QUIET_MS,
    { timeout: 30000, polling: 50 },
  );
  return done.jsonValue();
}

/** The first drawing of the consult's tab, then the drawing of edit mode. */
async function drawings(page, srv, appointmentId) {
  await openConsultByLink(page, srv, appointmentId, { timeout: 30000 });
  const first = await settled(page);
  // Starting the consult opens the case sheet for editing.
  await page.getByTestId('case-sheet-start-consult').click();
  await page.getByTestId('case-sheet-save').waitFor({ timeout: 10000 });
  const edit = await settled(page);
  return { first, edit };
}

export async function run({ page, srv, measure }) {
  const ids = addCaseSheetBenchConsults(srv.db);
  await signInDemoDoctor(page, srv, { timeout: 30000 });
  await page.addInitScript(watch);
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
      note: 'budget: ×3.00 at most',
    },
    {
      name: 'full consult, edit mode drawn',
      value: t.fullEdit,
      unit: 'ms',
      baselineName: 'empty case sheet',
      baseline: t.emptyEdit,
      note: 'budget: ×3.00 at most',
    },
  ];
}
