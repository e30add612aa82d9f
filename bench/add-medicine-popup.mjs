// The add-medicine popup's result list: from the moment the catalogue's answer has arrived to the
// first frame drawn with its products, for a search that answers 500 products against one that
// answers 20. The products are added to the run's sandbox (`sandbox/fixtures/medicineSearch.js`);
// the demo doctor signs in once, opens Priya's consult and its Medicines card, and each sample
// opens ADD MEDICINE, types the search and closes the popup again. The list draws only what is
// near the screen, so 500 should take at most 1.5 times as long as 20.
import { createRequire } from 'node:module';
import { openConsultByLink, signInDemoDoctor } from '../e2e/signIn.mjs';
import { answerToDrawMs, awaitDrawn, watchDrawn } from './lib/answerToDraw.mjs';

export const name = 'add-medicine popup';

const require = createRequire(import.meta.url);
const { addSearchProducts } = require('../sandbox/fixtures/medicineSearch.js');

const SMALL = { word: 'Qqtwenty', count: 20, prefix: 'QQT' };
const LARGE = { word: 'Qqfivehundred', count: 500, prefix: 'QQF' };

// Runs in the page before its scripts: notes when each catalogue search has been answered
// (`watchDrawn` notes the first frame with a row of the awaited products).
function watchSearches() {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, address, ...rest) {
    if (String(address).includes('/popcsrchss_api.php')) {
      this.addEventListener('load', () => (window.__bench.answeredAt = performance.now()));
    }
    return open.call(this, method, address, ...rest);
  };
}

/** Opens the popup and searches `word`; ms from the answer to its rows drawn. */
async function sample(page, { word, prefix }) {
  await page.getByTestId('medicine-add').click();
  const input = page.getByTestId('medicine-search-input');
  await input.waitFor({ timeout: 10000 });
  await awaitDrawn(page, `medicine-search-row-${prefix}`);
  await input.fill(word);
  const ms = await answerToDrawMs(page);
  await page.getByTestId('add-medicine-close').click();
  await page.getByTestId('add-medicine-popup').waitFor({ state: 'detached', timeout: 10000 });
  return ms;
}

export async function run({ page, srv, measure }) {
  addSearchProducts(srv.db, SMALL);
  addSearchProducts(srv.db, LARGE);
  // Priya's consult: the symptom checker answers for it.
  await signInDemoDoctor(page, srv, { timeout: 30000 });
  await page.addInitScript(watchDrawn);
  await page.addInitScript(watchSearches);
  await openConsultByLink(page, srv, 'appt-1001', { timeout: 30000 });
  await page.getByTestId('case-sheet-medicationPrescribed-header').click();
  await page.getByTestId('medicine-add').waitFor({ timeout: 10000 });
  const t = await measure(async () => ({
    small: await sample(page, SMALL),
    large: await sample(page, LARGE),
  }));
  return [
    {
      name: `${LARGE.count} products listed`,
      value: t.large,
      unit: 'ms',
      baselineName: `${SMALL.count} listed`,
      baseline: t.small,
      note: 'answer arrived to first rows drawn; the list is virtualised (target ≤ ×1.5)',
    },
  ];
}
