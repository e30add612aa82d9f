// The Medicines card of a consult: the demo doctor opens Priya's consult from a deep link, opens
// the card, searches "amlo" in ADD MEDICINE and sees the catalogue's products, picks a tablet and
// completes it in the medicine form (a dose that is no number is refused until corrected), adds a
// frequently used medicine with its plus and a medicine of an earlier consult through PREVIOUS
// Rx, saves, and after a reload finds all three listed.
import { chooseFiveDaysOnceAfterFood, saveCaseSheet } from '../caseSheetSteps.mjs';
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { expectPageFitsWindow, reach, tap } from '../reach.mjs';

export const name = 'medicines';

const APPOINTMENT = 'appt-1001';
const CASE_SHEET = 'cs-1001';
const TABLET = 'AML0005';

/**
 * Needs both the prefix and the suffix, so it matches "medicine-listed-0-details" but not the row
 * "medicine-listed-0" around it.
 */
const LISTED = '[data-testid^="medicine-listed-"][data-testid$="-details"]';

/** The names of the medicines listed in the card, in order: each row's first line. */
const listedNames = page =>
  page.$$eval(LISTED, nodes => nodes.map(node => node.firstElementChild?.textContent));

/** Waits until the card lists a medicine of this name. */
const listed = (page, medicineName) =>
  page.waitForFunction(
    ([selector, wanted]) =>
      [...document.querySelectorAll(selector)].some(
        node => node.firstElementChild?.textContent === wanted,
      ),
    [LISTED, medicineName],
  );

/**
 * The steps share one page and one sandbox and must run in this order: each starts from the popup,
 * form or list the last one left. The list grows from two medicines to three with the tablet, four
 * with the frequently used one and five with the one from PREVIOUS Rx.
 */
export async function run({ page, step, srv, screenshot }) {
  // Reads the sandbox's case sheet anew on each call, so a call after the save sees what was
  // stored. A medicine with no id, or an empty one, is known by its externalId; a case sheet that
  // isn't found gives an empty list.
  const savedSkus = () =>
    (srv.db.caseSheets.find(cs => cs.id === CASE_SHEET)?.medicinePrescription ?? []).map(
      m => m.id || m.externalId,
    );

  await step('the doctor opens the consult and its Medicines card', async () => {
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await tap(page, page.getByTestId('case-sheet-medicationPrescribed-header'));
    // The names below are read once without waiting, so the first row has to be there already.
    // Comparing the JSON checks order and number as well as the names.
    await page.getByTestId('medicine-listed-0').waitFor();
    const names = await listedNames(page);
    if (
      JSON.stringify(names) !==
      JSON.stringify(['Paracetamol 650mg Tablet', 'Cetirizine 10mg Tablet'])
    ) {
      throw new Error(`listed: ${JSON.stringify(names)}`);
    }
  });

  await step('ADD MEDICINE searches the catalogue for "amlo"', async () => {
    await tap(page, page.getByTestId('medicine-add'));
    await page.getByTestId('medicine-search-input').fill('amlo');
    // Waiting for the tablet's own row means the results have arrived before they are read; the
    // "every" check below would also pass on an empty list.
    await page.getByTestId(`medicine-search-row-${TABLET}`).waitFor();
    const rows = await page.$$eval('[data-testid^="medicine-search-row-"]', nodes =>
      nodes.map(node => node.getAttribute('aria-label')),
    );
    if (!rows.every(row => /amlodipine/i.test(row))) {
      throw new Error(`rows: ${JSON.stringify(rows)}`);
    }
    await screenshot('medicines-search');
  });

  await step('a picked tablet opens the medicine form under its number and name', async () => {
    await tap(page, page.getByTestId(`medicine-search-row-${TABLET}`));
    const title = page.getByTestId('add-medicine-form-header-title');
    await title.waitFor();
    const text = await title.textContent();
    // Two medicines are already listed, so the new one is number 3. textContent ignores styling,
    // so the capitals have to be in the text itself.
    if (text !== '3. AMLODIPINE 5MG TABLET') throw new Error(`form titled ${text}`);
    await expectPageFitsWindow(page, 'the medicine form');
  });

  await step(
    "the browser's Back returns to the add-medicine popup, which a pick leaves again",
    async () => {
      // Back must close only the form: the search input has to be there again without ADD MEDICINE
      // being tapped. The tablet is then picked a second time, because the next steps work in the
      // open form.
      await page.goBack();
      await page.getByTestId('add-medicine-form-header-title').waitFor({ state: 'detached' });
      await page.getByTestId('medicine-search-input').waitFor();
      await page.getByTestId('medicine-search-input').fill('amlo');
      await tap(page, page.getByTestId(`medicine-search-row-${TABLET}`));
      await page.getByTestId('add-medicine-form-header-title').waitFor();
    },
  );

  await step('count, "Day(s)", frequency, intake and "1-0-0-1" give the prescription', async () => {
    await chooseFiveDaysOnceAfterFood(page);
    await tap(page, page.getByTestId('quick-select-1'));
    await page.getByText('PRESCRIPTION', { exact: true }).waitFor();
    await screenshot('medicines-form');
  });

  await step('a letter as a custom dose is refused until corrected', async () => {
    const add = page.getByTestId('add-medicine-to-prescription');
    await tap(page, page.getByTestId('capsule-1'));
    await reach(page, page.getByTestId('custom-dose-0'));
    await page.getByTestId('custom-dose-0').fill('x');
    await page.getByText('Please enter dosage value', { exact: true }).waitFor();
    // The refusal text is already showing, so the state of both buttons is read once, without
    // polling. Both ways of adding have to be blocked.
    if ((await add.getAttribute('aria-disabled')) !== 'true') throw new Error('add is enabled');
    if ((await page.getByTestId('add-another-medicine').getAttribute('aria-disabled')) !== 'true') {
      throw new Error('add another is enabled');
    }
    await page.getByTestId('custom-dose-0').fill('1');
    // Polled, because the button comes back only after the page has taken in the corrected dose. A
    // missing aria-disabled counts as enabled, just as "false" does. The null fills the argument
    // slot, as the callback needs no value from here.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="add-medicine-to-prescription"]')
          ?.getAttribute('aria-disabled') !== 'true',
      null,
    );
  });

  await step('the added tablet is listed with its sentence', async () => {
    await tap(page, page.getByTestId('add-medicine-to-prescription'));
    await page.getByTestId('add-medicine-popup').waitFor({ state: 'detached' });
    // Rows count from 0, so the third medicine, titled "3." in the form, is row 2.
    const row = page.getByTestId('medicine-listed-2');
    await row.waitFor();
    const text = await row.textContent();
    if (
      !text.includes('Amlodipine 5mg Tablet') ||
      !text.includes('Take 1 tablet(s) in the morning')
    ) {
      throw new Error(`row reads ${text}`);
    }
  });

  await step('a frequently used medicine is added with its plus', async () => {
    await tap(page, page.getByTestId('medicine-favourite-0-add'));
    await listed(page, 'Betamethasone Cream');
  });

  await step('PREVIOUS Rx copies a medicine of the earlier consult', async () => {
    await tap(page, page.getByTestId('medicine-previous-rx'));
    await page.getByTestId('previous-rx-popup').waitFor();
    // The tap on the medicine only chooses it; the proceed button below closes the popup and
    // brings it into the card.
    await tap(page, page.getByTestId('previous-rx-medicine-0'));
    await screenshot('medicines-previous-rx');
    await tap(page, page.getByTestId('previous-rx-proceed'));
    await page.getByTestId('previous-rx-popup').waitFor({ state: 'detached' });
    await listed(page, 'Azithromycin 500mg Tablet');
  });

  // The case sheet keeps only the ticked medicines: the tablet saved is the tablet ticked.
  await step('saved, the five medicines reach the case sheet, all ticked', async () => {
    // Starting the consult opens the case sheet for editing and brings its Save.
    await startConsultToEdit(page);
    await saveCaseSheet(page);
    // The order is that of the card: the two medicines there at the start, then the tablet, the
    // frequently used cream and the earlier consult's medicine. The stored list is read once,
    // straight after saveCaseSheet, so the save must have reached the sandbox when that helper
    // returns.
    const wanted = ['PAR0013', 'CET0021', TABLET, 'BET0040', 'AZI0500'];
    if (JSON.stringify(savedSkus()) !== JSON.stringify(wanted)) {
      throw new Error(`saved: ${JSON.stringify(savedSkus())}`);
    }
  });

  await step('after a reload they are still listed', async () => {
    await page.reload();
    // Nobody signs in again here: the session has to outlive the reload, and the Appointments tab
    // shows that it did before the link is opened.
    await page.getByTestId('Appointments').waitFor();
    await openConsultByLink(page, srv, APPOINTMENT);
    await tap(page, page.getByTestId('case-sheet-medicationPrescribed-header'));
    // Row 4 is the fifth and last, so once it is there the whole list can be read.
    await page.getByTestId('medicine-listed-4').waitFor();
    const names = await listedNames(page);
    const wanted = [
      'Paracetamol 650mg Tablet',
      'Cetirizine 10mg Tablet',
      'Amlodipine 5mg Tablet',
      'Betamethasone Cream',
      'Azithromycin 500mg Tablet',
    ];
    if (JSON.stringify(names) !== JSON.stringify(wanted)) {
      throw new Error(`listed after reload: ${JSON.stringify(names)}`);
    }
    await screenshot('medicines-reloaded');
  });
}
