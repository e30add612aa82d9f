// The add-medicine popup as its own editor (the medicine form switched off in the sandbox's
// remote settings): the demo doctor opens Priya's consult, starts it, searches "amlo" in ADD
// MEDICINE, picks a tablet and completes it in the popup with a dose in the morning and at night,
// a count of five days and twice a day, adds it, saves the case sheet, and after a reload finds
// its line in the Medicines card.
import { choose, openCard, saveCaseSheet } from '../caseSheetSteps.mjs';
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { expectPageFitsWindow, tap } from '../reach.mjs';

export const name = 'popup-editor';

const APPOINTMENT = 'appt-1001';
const CASE_SHEET = 'cs-1001';
const TABLET = 'AML0005';
/**
 * Stops before the meal and the duration, which the summary check looks for separately.
 */
const SENTENCE = 'Take 1 tablet(s) in the morning ; 1 tablet(s) in the night twice a day';

export async function run({ page, step, srv, screenshot }) {
  // Set before the sign-in, so the app finds the form switched off when it reads its settings. The
  // value is the string 'false', not a boolean.
  srv.db.remoteConfig = { SHOW_MEDICINE_FORM_V3_QA: 'false' };
  // Searches the sandbox afresh on each call. A missing sheet or prescription gives undefined
  // instead of throwing, and externalId stands in where a medicine has no id.
  const savedTablet = () =>
    (srv.db.caseSheets.find(cs => cs.id === CASE_SHEET)?.medicinePrescription ?? []).find(
      m => (m.id || m.externalId) === TABLET,
    );

  await step('the doctor starts the consult and opens its Medicines card', async () => {
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await startConsultToEdit(page);
    await openCard(page, 'medicationPrescribed');
    await page.getByTestId('medicine-listed-0').waitFor();
  });

  await step('a tablet picked in ADD MEDICINE opens the popup’s own editor', async () => {
    await tap(page, page.getByTestId('medicine-add'));
    await page.getByTestId('medicine-search-input').fill('amlo');
    await tap(page, page.getByTestId(`medicine-search-row-${TABLET}`));
    await page.getByTestId('editor-save').waitFor();
    const title = await page.getByTestId('add-medicine-title').textContent();
    // Two medicines are listed already, so the new one is numbered 3 here and becomes row 2,
    // counted from 0, in the card.
    if (title !== '3. AMLODIPINE 5MG TABLET') throw new Error(`popup titled ${title}`);
    // count() does not wait, so this absence means something only after the editor's save button
    // has appeared above.
    if (await page.getByTestId('add-medicine-form-header-title').count()) {
      throw new Error('the medicine form opened');
    }
    await expectPageFitsWindow(page, 'the popup editor');
  });

  await step('an empty save is refused with its texts', async () => {
    // Nothing has been entered yet. The refusal leaves the popup open, and the next step fills in
    // that same editor.
    await tap(page, page.getByTestId('editor-save'));
    await page.getByText('Please specify the quantity', { exact: true }).waitFor();
    await page.getByText('Please add duration', { exact: true }).waitFor();
  });

  await step('a dose, a count and a frequency give the sentence', async () => {
    await tap(page, page.getByTestId('editor-qty-MORNING-plus'));
    await tap(page, page.getByTestId('editor-qty-NIGHT-plus'));
    // The duration starts out empty, so five taps, each awaited before the next, bring it to 5.
    for (let i = 0; i < 5; i++) await tap(page, page.getByTestId('editor-duration-plus'));
    await choose(page, 'editor-frequency', 'TWICE_A_DAY');
    const sentence = page.getByTestId('editor-summary-sentence');
    await sentence.waitFor();
    const text = await sentence.textContent();
    // Two separate checks leave the words between the parts free. No step picks "after food"; the
    // editor supplies it.
    if (!text.includes(SENTENCE) || !text.includes('after food for 5 day(s)')) {
      throw new Error(`the summary reads ${text}`);
    }
    await screenshot('popup-editor');
  });

  await step('ADD MEDICINE lists the tablet with its sentence', async () => {
    await tap(page, page.getByTestId('editor-save'));
    // With the popup gone, the text read next can only come from the card.
    await page.getByTestId('add-medicine-popup').waitFor({ state: 'detached' });
    const row = page.getByTestId('medicine-listed-2');
    await row.waitFor();
    const text = await row.textContent();
    if (!text.includes('Amlodipine 5mg Tablet') || !text.includes(SENTENCE)) {
      throw new Error(`row reads ${text}`);
    }
  });

  await step('saved, the case sheet carries the tablet as the popup built it', async () => {
    await saveCaseSheet(page);
    // Read once, without polling, so this relies on saveCaseSheet returning only after the sandbox
    // holds the new sheet.
    const tablet = savedTablet();
    const wanted = {
      medicineDosage: '1',
      medicineFrequency: 'TWICE_A_DAY',
      medicineConsumptionDurationInDays: '5',
      medicineTimings: ['MORNING', 'NIGHT'],
    };
    // Comparing as JSON tells '5' from 5 and keeps the order of the timings, so ['NIGHT',
    // 'MORNING'] would fail. A tablet that was not saved gives undefined for each field and fails
    // on the first.
    for (const [field, value] of Object.entries(wanted)) {
      if (JSON.stringify(tablet?.[field]) !== JSON.stringify(value)) {
        throw new Error(`saved: ${JSON.stringify(tablet)}`);
      }
    }
  });

  await step('after a reload its line is still in the Medicines card', async () => {
    // The reload drops what the page held in memory, so the row found below must come from the
    // saved sheet. The consult was already started, so it is only opened again.
    await page.reload();
    await page.getByTestId('Appointments').waitFor();
    await openConsultByLink(page, srv, APPOINTMENT);
    await openCard(page, 'medicationPrescribed');
    const row = page.getByTestId('medicine-listed-2');
    await row.waitFor();
    const text = await row.textContent();
    if (!text.includes('Amlodipine 5mg Tablet') || !text.includes(SENTENCE)) {
      throw new Error(`row after reload reads ${text}`);
    }
    await screenshot('popup-editor-reloaded');
  });
}
