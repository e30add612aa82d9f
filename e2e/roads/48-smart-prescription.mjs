// Favourites: the demo doctor opens My Account, "Smart Prescription", adds a test through the
// test popup's search, a medicine through the medicine popup and the medicine form, edits an
// advice and removes a medicine; each card shows the change in name order, and the Tests card of
// a consult opened next offers the new favourite test.
import { chooseFiveDaysOnceAfterFood } from '../caseSheetSteps.mjs';
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { expectPageFitsWindow, tap } from '../reach.mjs';

export const name = 'smart-prescription';

/**
 * Picks the search row by its id; the finished favourite is then looked for by its name,
 * "Amlodipine 5mg Tablet".
 */
const TABLET = 'AML0005';
const NEW_TEST = 'Blood Glucose Fasting';
const NEW_ADVICE = 'Avoid oily food after 8 pm';

/** The row titles of one card, in order. */
const titlesOf = (page, kind) =>
  page.$$eval(`[data-testid^="smart-prescription-${kind}-"][data-testid$="-title"]`, nodes =>
    nodes.map(node => node.getAttribute('aria-label')),
  );

/** Waits until the card's titles are the wanted ones. */
async function titlesBecome(page, kind, wanted) {
  // The function runs inside the page and can't see this module's variables, so the selector and
  // the wanted list go in together as its single argument. Comparing the JSON text makes count,
  // order and spelling all matter: ["A","B"] doesn't match ["B","A"], and a title without a label
  // shows as null and fails.
  await page.waitForFunction(
    ([selector, list]) =>
      JSON.stringify(
        [...document.querySelectorAll(selector)].map(node => node.getAttribute('aria-label')),
      ) === JSON.stringify(list),
    [`[data-testid^="smart-prescription-${kind}-"][data-testid$="-title"]`, wanted],
  );
}

/**
 * Sorts a copy: sorting in place would reorder the sandbox's own arrays and change what the server
 * holds.
 */
const sorted = list => [...list].sort((a, b) => a.localeCompare(b));

export async function run({ page, step, srv, screenshot }) {
  // Takes the first record in the sandbox, so the road relies on that one being the signed-in
  // doctor's. It is a function so that each call reads the store as it is then.
  const favourites = () => Object.values(srv.db.favourites)[0];
  // Carried between steps: filled from the seeded favourites, read again after the tablet is
  // added, and used by the removal step to know which name stands first.
  let medicines = [];

  await step('My Account\'s "Smart Prescription" shows the three cards in name order', async () => {
    await signInDemoDoctor(page, srv);
    await page.getByTestId('My Account').click();
    await tap(page, page.getByTestId('basic-account-smartPrescription'));
    await page.getByTestId('smart-prescription-scroll').waitFor();
    medicines = sorted(favourites().medicines.map(m => m.medicineName));
    await titlesBecome(page, 'medicine', medicines);
    await titlesBecome(page, 'test', sorted(favourites().tests.map(t => t.itemname)));
    await titlesBecome(page, 'advice', sorted(favourites().advice.map(a => a.instruction)));
    await expectPageFitsWindow(page, 'the favourites screen');
    await screenshot('smart-prescription');
  });

  await step(
    'ADD TEST searches the catalogue; a picked result is added as a favourite',
    async () => {
      await tap(page, page.getByTestId('smart-prescription-tests-add'));
      await page.getByTestId('add-test-popup-search').fill('gluc');
      const row = page.getByRole('button', { name: NEW_TEST, exact: true });
      await row.waitFor();
      await screenshot('smart-prescription-test-search');
      await tap(page, row);
      await page.getByTestId('add-test-popup-chip-0').waitFor();
      await screenshot('smart-prescription-test-chips');
      await tap(page, page.getByTestId('add-test-popup-done'));
      // Must come before the wait by name below: the popup's result row is a button of the same
      // name and could satisfy that wait before the card has changed.
      await page.getByTestId('add-test-popup').waitFor({ state: 'detached' });
      // The popup closes as the add is sent; the card takes the answer's list.
      await page.getByRole('button', { name: NEW_TEST, exact: true }).waitFor();
      // The wanted list is worked out once, when this line runs, and isn't read again while
      // waiting. Read before the add was answered, it could be the old list, without the new test.
      await titlesBecome(page, 'test', sorted(favourites().tests.map(t => t.itemname)));
      const stored = favourites().tests.find(t => t.itemname === NEW_TEST);
      // The id is compared as a string, so a number 1005 would fail, as would a test missing from
      // the store.
      if (stored?.itemId !== '1005') throw new Error(`stored as ${JSON.stringify(stored)}`);
    },
  );

  await step(
    'ADD MEDICINE: a picked tablet completed in the form becomes a favourite',
    async () => {
      await tap(page, page.getByTestId('smart-prescription-medicines-add'));
      await page.getByTestId('medicine-search-input').fill('amlo');
      await tap(page, page.getByTestId(`medicine-search-row-${TABLET}`));
      await page.getByTestId('add-medicine-form-header-title').waitFor();
      await chooseFiveDaysOnceAfterFood(page);
      await tap(page, page.getByTestId('quick-select-1'));
      await tap(page, page.getByTestId('add-medicine-to-prescription'));
      await page.getByTestId('add-medicine-popup').waitFor({ state: 'detached' });
      // The popup closes as the save is sent; the card takes the answer's list.
      await page.getByRole('button', { name: 'Amlodipine 5mg Tablet', exact: true }).waitFor();
      // Read only after the tablet's title shows, so the list includes it; the removal step
      // depends on this fresh copy.
      medicines = sorted(favourites().medicines.map(m => m.medicineName));
      await titlesBecome(page, 'medicine', medicines);
    },
  );

  await step('an advice edited in its popup shows in name order', async () => {
    // Taken before the edit, because the wanted list is built from the titles the card showed
    // then.
    const before = await titlesOf(page, 'advice');
    await tap(page, page.getByTestId('smart-prescription-advice-0-title'));
    const input = page.getByTestId('smart-prescription-advice-input-input');
    await input.waitFor();
    await input.fill(NEW_ADVICE);
    await screenshot('smart-prescription-advice');
    await tap(page, page.getByTestId('smart-prescription-advice-buttons-orange'));
    await page.getByTestId('smart-prescription-advice-popup').waitFor({ state: 'detached' });
    // The edited advice was at index 0, so its old title is dropped and the new text sorted in
    // with the others: from [A, B, C] the card must come to show B, C and the new text in name
    // order.
    await titlesBecome(page, 'advice', sorted([NEW_ADVICE, ...before.slice(1)]));
  });

  await step('a medicine removed with its cross leaves the card and the sandbox', async () => {
    // The list is in name order like the card, so its first name is the one whose cross, index 0,
    // is tapped, and the others must remain in the same order.
    const [first, ...rest] = medicines;
    await tap(page, page.getByTestId('smart-prescription-medicine-0-remove'));
    await titlesBecome(page, 'medicine', rest);
    // The card alone would not prove that the removal reached the server, so the store is checked
    // too. The check goes by name: a second favourite of the same name would fail it.
    if (favourites().medicines.some(m => m.medicineName === first)) {
      throw new Error(`${first} is still a favourite`);
    }
    await screenshot('smart-prescription-changed');
    await page.getByTestId('smart-prescription-header-left-control').click();
    await page.getByTestId('smart-prescription').waitFor({ state: 'detached' });
  });

  await step('the Tests card of a consult opened next offers the new favourite test', async () => {
    await openConsultByLink(page, srv, 'appt-1001');
    await startConsultToEdit(page);
    const header = page.getByTestId('case-sheet-diagnosticTests-header');
    // The header is tapped only when the card isn't already open, since a tap on an open one could
    // close it.
    if ((await header.getAttribute('aria-expanded')) !== 'true') await tap(page, header);
    // Asks only that the test is in the page, not that it is visible. The text filter also accepts
    // longer names that contain this one, and the first match is enough.
    await page
      .locator('[data-testid^="tests-favourite-"]')
      .filter({ hasText: NEW_TEST })
      .first()
      .waitFor({ state: 'attached' });
    await screenshot('smart-prescription-consult-tests');
  });
}
