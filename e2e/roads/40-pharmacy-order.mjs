// The review of the patient's pharmacy order: the demo doctor starts Ravi's consult, whose
// patient ordered two medicines; "End Consult" shows the reminder of the undecided ones, the
// doctor approves the first through the medicine form opened from the reminder, rejects the
// second on its row with a reason, saves, and finds both decisions after the save and after a
// reload; "End Consult" then opens the end-consult popup.
import { chooseFiveDaysOnceAfterFood, openCard, saveCaseSheet } from '../caseSheetSteps.mjs';
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { expectPageFitsWindow, tap } from '../reach.mjs';

export const name = 'pharmacy-order';

const APPOINTMENT = 'appt-1002';
const CASE_SHEET = 'cs-1002';
const REMINDER = 'Following medicines must be approved or rejected';

/**
 * Waits until the first row's approve button and the second row's reject button read the given
 * labels. The roles are fixed for the whole road: row 0 is the one approved, row 1 the one
 * rejected.
 */
async function rowsRead(page, approved, rejected) {
  const approve = page.getByTestId('pharma-order-0-approve');
  const reject = page.getByTestId('pharma-order-1-reject');
  await approve.waitFor();
  // Both labels are compared in one check inside the page, so they must hold at the same moment.
  // The match is exact: 'APPROVE' does not pass for 'APPROVED'. A row not yet drawn gives
  // undefined and the wait goes on. The labels are handed over as an argument because the function
  // runs in the browser and cannot see this scope.
  await page.waitForFunction(
    ([a, r]) =>
      document.querySelector('[data-testid="pharma-order-0-approve"]')?.textContent === a &&
      document.querySelector('[data-testid="pharma-order-1-reject"]')?.textContent === r,
    [approved, rejected],
  );
  await reject.waitFor();
}

/**
 * The steps build on one another through the same page and the same stored case sheet: the
 * reminder needs both items undecided, the save needs both decided, and the reload needs them
 * saved.
 */
export async function run({ page, step, srv, screenshot }) {
  // Reads the stored order anew on each call, as "sku:status:reason" strings. An item without a
  // reason ends in "null", and a missing case sheet or order gives an empty list.
  const savedOrder = () =>
    (srv.db.caseSheets.find(cs => cs.id === CASE_SHEET)?.medicineOrderToBeReviewed ?? []).map(
      item => `${item.sku}:${item.status}:${item.rejectReason}`,
    );

  await step(
    'the doctor starts the consult; its Medicines card shows the two ordered',
    async () => {
      await signInDemoDoctor(page, srv);
      await openConsultByLink(page, srv, APPOINTMENT);
      await startConsultToEdit(page);
      await openCard(page, 'medicationPrescribed');
      await rowsRead(page, 'APPROVE', 'REJECT');
      const tag = await page.getByTestId('pharma-order-1').textContent();
      if (!tag.includes('Not recommended for VC Prescribing')) throw new Error(`row reads ${tag}`);
      await screenshot('pharmacy-order-review');
    },
  );

  await step('"End Consult" shows the reminder of both, with one Continue', async () => {
    await tap(page, page.getByTestId('case-sheet-end-consult'));
    const sheet = page.getByTestId('bottom-sheet-list');
    await sheet.waitFor();
    await page.getByText(REMINDER, { exact: true }).waitFor();
    // Rows count from 0, so the presence of row 1 shows that both undecided medicines are listed.
    await page.getByTestId('bottom-sheet-medicine-1').waitFor();
    // Asked once the rows are drawn, since count() does not wait and would find no Cancel on an
    // empty sheet either.
    if (await page.getByTestId('bottom-sheet-list-cancel').count()) throw new Error('a Cancel');
    await expectPageFitsWindow(page, 'the reminder');
    await screenshot('pharmacy-order-reminder');
  });

  await step(
    'a reminder row opens the form on the product; added, the item reads APPROVED',
    async () => {
      await tap(page, page.getByTestId('bottom-sheet-medicine-0'));
      await page.getByTestId('add-medicine-form-header-title').waitFor();
      await screenshot('pharmacy-order-form');
      await chooseFiveDaysOnceAfterFood(page);
      // The product opens on its own doses: one tablet in the morning.
      await tap(page, page.getByTestId('custom-dose-0'));
      await page.getByTestId('custom-dose-0').fill('1');
      await tap(page, page.getByTestId('add-medicine-to-prescription'));
      // The form has to be gone before the rows are read again. The second must still read REJECT:
      // approving one item leaves the other undecided.
      await page.getByTestId('add-medicine-form-header-title').waitFor({ state: 'detached' });
      await rowsRead(page, 'APPROVED', 'REJECT');
    },
  );

  await step('the other is rejected on its row with a reason', async () => {
    await tap(page, page.getByTestId('pharma-order-1-reject'));
    await page.getByText('Please select reason for rejection', { exact: true }).waitFor();
    const submit = page.getByTestId('bottom-sheet-list-submit');
    // Submit stays disabled until a reason is picked. The attribute is compared as text, so a
    // button without it (null) fails too.
    if ((await submit.getAttribute('aria-disabled')) !== 'true') throw new Error('Submit enabled');
    await tap(page, page.getByTestId('bottom-sheet-reason-0'));
    await screenshot('pharmacy-order-reasons');
    await tap(page, submit);
    await page.getByTestId('bottom-sheet-list').waitFor({ state: 'detached' });
    await rowsRead(page, 'APPROVED', 'REJECTED');
    const reason = await page.getByTestId('pharma-order-1-reason').textContent();
    // Only the fixed beginning is checked here; which reason was stored is checked after the save,
    // as NOT_INDICATED.
    if (!reason.startsWith('Medicine Rejected with reason: ')) throw new Error(`reads ${reason}`);
  });

  await step('saved, both decisions stay on screen and reach the server', async () => {
    await saveCaseSheet(page);
    await rowsRead(page, 'APPROVED', 'REJECTED');
    const order = savedOrder();
    // join() puts a comma between the items, so this one string checks the sequence, the status
    // and the reason of both, and that there is no third. The approved item keeps a null reason.
    if (order.join() !== 'TEL0040:APPROVED:null,ALP0025:REJECTED:NOT_INDICATED') {
      throw new Error(`saved: ${order.join()}`);
    }
  });

  await step('"End Consult" now opens the end-consult popup', async () => {
    // The same button that raised the reminder before: with nothing left undecided, it goes on to
    // the popup.
    await tap(page, page.getByTestId('case-sheet-end-consult'));
    await page.getByTestId('end-consult-popup').waitFor();
    if (await page.getByTestId('bottom-sheet-list').count()) throw new Error('the reminder');
  });

  await step('after a reload both rows read their decisions', async () => {
    await page.reload();
    // The reloaded app has to be up before the consult is opened again. What the rows then read
    // has outlived the page's memory.
    await page.getByTestId('Appointments').waitFor();
    await openConsultByLink(page, srv, APPOINTMENT);
    await openCard(page, 'medicationPrescribed');
    await rowsRead(page, 'APPROVED', 'REJECTED');
    await screenshot('pharmacy-order-reloaded');
  });

  await step('at 320 wide the rows and their buttons fit the window', async () => {
    // The former size is kept and put back in `finally`, so a failed check does not leave the page
    // narrow. Only the width changes.
    const size = page.viewportSize();
    await page.setViewportSize({ width: 320, height: size.height });
    try {
      // The tap needs the second row's button within reach at this width, and brings the rows into
      // view before the page is measured.
      await tap(page, page.getByTestId('pharma-order-1-reject'));
      await expectPageFitsWindow(page, 'the review at 320 wide');
      await screenshot('pharmacy-order-320');
    } finally {
      await page.setViewportSize(size);
    }
  });
}
