// The add-medicine popup's result list: from the tap on ADD MEDICINE (the search typed as soon as
// its field shows) to the first frame drawn with the products found, for a search that answers
// 500 products against one that answers 20. The products are added to the run's sandbox (`sandbox/fixtures/medicineSearch.js`);
// the demo doctor signs in once, opens Priya's consult and its Medicines card, and each sample
// opens ADD MEDICINE, types the search and closes the popup again. The list draws only what is
// near the screen, so 500 should take at most 1.5 times as long as 20.
import { createRequire } from 'node:module';
import { openConsultByLink, signInDemoDoctor } from '../e2e/signIn.mjs';
import { tapToDrawn, watchTaps } from './lib/tapToDrawn.mjs';

export const name = 'add-medicine popup';

const require = createRequire(import.meta.url);
const { addSearchProducts } = require('../sandbox/fixtures/medicineSearch.js');

const SMALL = { word: 'Qqtwenty', count: 20, prefix: 'QQT' };
const LARGE = { word: 'Qqfivehundred', count: 500, prefix: 'QQF' };

/** Opens the popup and searches `word`; ms from the tap to its rows drawn. */
async function sample(page, { word, prefix }) {
  const input = page.getByTestId('medicine-search-input');
  const ms = await tapToDrawn(
    page,
    page.getByTestId('medicine-add'),
    `[data-testid^="medicine-search-row-${prefix}"]`,
    {
      then: async () => input.fill(word),
    },
  );
  await page.getByTestId('add-medicine-close').click();
  await page.getByTestId('add-medicine-popup').waitFor({ state: 'detached', timeout: 10000 });
  return ms;
}

export async function run({ page, srv, measure }) {
  addSearchProducts(srv.db, SMALL);
  addSearchProducts(srv.db, LARGE);
  // Priya's consult: the symptom checker answers for it.
  await signInDemoDoctor(page, srv, { timeout: 30000 });
  await page.addInitScript(watchTaps);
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
      note: 'tap to the first rows drawn; the list is virtualised (target ≤ ×1.5)',
    },
  ];
}
