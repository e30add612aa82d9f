// A whole consult, end to end: the demo doctor signs in, opens Priya's appointment from today's
// list and starts the consult; Priya writes in the chat and the doctor answers; the doctor takes
// a complaint and a diagnosis, which the auto-save sends (the page clock run past its 45 seconds)
// and a reload shows again; one medicine through the popup and the form, one test, one advice and
// a referral with its reason; the preview's letterhead names the medicine and the test; the send
// shows its prompt, "DONE" returns to the list, Priya receives the follow-up message, and the
// prescription's PDF at its address names the medicine and the test.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { chooseFiveDaysOnceAfterFood, openCard } from '../caseSheetSteps.mjs';
import { patientChatOf } from '../patientChat.mjs';
import { signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { until } from '../until.mjs';
import { expectPageFitsWindow, reach, tap } from '../reach.mjs';

export const name = 'whole-consult';

const APPOINTMENT = 'appt-1001';
const CASE_SHEET = 'cs-1001';
const PATIENT_ID = 'patient-priya';
const PATIENT_NUMBER = '+919000012345';
/**
 * Serves two lookups: the test id of the row in the medicine search, and the match against `id` or
 * `externalId` in the stored case sheet.
 */
const TABLET = 'AML0005';
const PATIENT_TEXT = 'The fever came back last night.';
const DOCTOR_TEXT = 'Please keep drinking fluids; I am writing your prescription now.';
const ADVICE = 'Rest at home for three days';
/**
 * The markup and the emoji are deliberate data for the preview step, which compares the stored
 * referral description with this string exactly and looks for the same characters in the
 * letterhead.
 */
const REASON = 'Persistent palpitations <b>since</b> June 🫀';

/** The text of every page of a PDF, read in Node. */
async function pdfText(url) {
  // This request leaves from Node, not from the page, so it carries none of the browser's session.
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the PDF answers ${response.status}`);
  // A prefix test lets parameters follow the type. A missing header becomes the text "null"
  // through String() and fails here too.
  if (!String(response.headers.get('content-type')).startsWith('application/pdf')) {
    throw new Error(`the PDF comes as ${response.headers.get('content-type')}`);
  }
  const data = new Uint8Array(await response.arrayBuffer());
  const pdf = await getDocument({ data, useSystemFonts: false, isEvalSupported: false }).promise;
  const pages = [];
  // pdf.js numbers pages from 1, hence the inclusive upper bound.
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Marked-content items have no `str`; the empty string stands in for them so that "undefined"
    // never enters the text.
    pages.push(content.items.map(item => item.str ?? '').join(' '));
  }
  await pdf.destroy();
  // Runs of spaces and line breaks shrink to one space, so a name wrapped over two lines ("Lipid",
  // line break, "Profile") still matches "Lipid Profile" in a plain includes().
  return pages.join('\n').replace(/\s+/g, ' ');
}

/** Opens the appointment from the list, as the doctor taps its card. */
async function openFromList(page) {
  await page.getByTestId('Appointments').waitFor();
  // The list draws the cards near the window, and which come first depends on the hour: the
  // wheel brings this one in.
  await reach(page, page.getByTestId(`appointment-card-${APPOINTMENT}`), {
    within: page.getByTestId('appointments-list'),
  });
  const card = page.getByTestId(`appointment-card-${APPOINTMENT}-body`);
  // count() answers at once without waiting, so this choice relies on reach() above having brought
  // the card in. A card with the digital-rx button is opened by that button, any other by its
  // body.
  const writeRx = page.getByTestId(`appointment-card-${APPOINTMENT}-digital-rx`);
  if (await writeRx.count()) await tap(page, writeRx);
  else await tap(page, card);
  await page.getByTestId('screen-ConsultRoomScreen').waitFor();
  // Waiting for "detached" also succeeds when the loader has not appeared yet, so the wait for the
  // case sheet after it is what proves the room has loaded.
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached' });
  await page.getByTestId('case-sheet-view').waitFor();
}

/**
 * The steps depend on their order: each starts from the screen and the sandbox data the one before
 * left. The medicine and test names are read from the stored case sheet in the preview step and
 * used again in the last step for the PDF.
 */
export async function run({ page, step, srv, screenshot }) {
  // Looked up afresh at each call, so polling sees the current record even if a save replaces the
  // object in the array.
  const caseSheet = () => srv.db.caseSheets.find(cs => cs.id === CASE_SHEET);
  const patient = patientChatOf(srv, APPOINTMENT, PATIENT_NUMBER);
  const testId = id => page.getByTestId(id);
  // Unwraps each chat event to its message and keeps the event itself when it has none; callers
  // therefore read `m?.message`.
  const heard = async () => (await patient.received()).map(event => event?.message ?? event);
  let medicineName = '';
  let testName = '';

  await step(
    'the doctor signs in, opens today’s appointment from the list and starts',
    async () => {
      // The page's clock runs as usual until the road asks it to jump.
      await page.clock.install();
      await signInDemoDoctor(page, srv);
      await openFromList(page);
      await expectPageFitsWindow(page, 'the consult room');
      await startConsultToEdit(page);
    },
  );

  await step('the patient writes in the chat and the doctor answers', async () => {
    await patient.join();
    await patient.publish({
      id: PATIENT_ID,
      message: PATIENT_TEXT,
      messageDate: new Date().toISOString(),
    });
    await tap(page, testId('consult-room-tabs-1'));
    await page.getByText(PATIENT_TEXT, { exact: true }).waitFor();
    await expectPageFitsWindow(page, 'the chat tab');
    await tap(page, testId('chat-input'));
    await testId('chat-input').fill(DOCTOR_TEXT);
    await tap(page, testId('chat-send'));
    await page.getByText(DOCTOR_TEXT, { exact: true }).waitFor();
    // The row on the doctor's page does not show that the text travelled; this checks it on the
    // patient's side of the channel.
    await until(async () => (await heard()).some(m => m?.message === DOCTOR_TEXT));
    await screenshot('whole-consult-chat');
    await tap(page, testId('consult-room-tabs-0'));
    await testId('case-sheet-view').waitFor();
  });

  await step('a complaint and a diagnosis go out with the auto-save', async () => {
    // The suggestion at index 0 is expected to land as the complaint at index 2, the third row.
    // startsWith allows other text to follow the name in that row.
    await tap(page, testId('case-sheet-complaint-suggestion-0-add'));
    await until(async () =>
      (await testId('case-sheet-complaint-2').innerText()).startsWith('Headache'),
    );
    await tap(page, testId('diagnosis-add-condition'));
    await testId('add-condition-search-input').fill('dengue');
    const row = testId('add-condition-results').getByRole('button', { name: 'Dengue fever' });
    await row.waitFor();
    await tap(page, row);
    await tap(page, testId('add-condition-done'));
    await testId('case-sheet-diagnosis').getByText('Dengue fever').first().waitFor();
    // Reads the sandbox's stored case sheet, not the page, and needs both entries; a missing sheet
    // or list counts as not saved.
    const saved = () =>
      caseSheet()?.symptoms?.some(s => s.symptom === 'Headache') &&
      caseSheet()?.diagnosis?.some(d => d.name === 'Dengue fever');
    // If both were stored already, the wait below would pass without the auto-save having done
    // anything.
    if (saved()) throw new Error('saved before the auto-save');
    // 46000 ms is one second past the 45-second interval, and runFor fires the timers that fall
    // due on the way. The request itself still takes real time, so the stored result is polled
    // for.
    await page.clock.runFor(46000);
    await until(saved);
  });

  await step('after a reload the reopened appointment shows both', async () => {
    // The reload drops what the page held in memory, so what shows next had to be loaded again. No
    // second sign-in follows: openFromList expects the list straight away.
    await page.reload();
    await openFromList(page);
    await openCard(page, 'chiefComplaints');
    await openCard(page, 'diagnosis');
    await testId('case-sheet-chiefComplaints').getByText('Headache').first().waitFor();
    await testId('case-sheet-diagnosis').getByText('Dengue fever').first().waitFor();
    // A started consult opens for editing; one left unstarted is started again.
    if (await testId('case-sheet-start-consult').count()) {
      await tap(page, testId('case-sheet-start-consult'));
    }
    // Holds for both branches above: the End Consult button marks the sheet as open for editing
    // before the next steps change it.
    await testId('case-sheet-end-consult').waitFor();
    await screenshot('whole-consult-reopened');
  });

  await step('one medicine through the popup and the form', async () => {
    await openCard(page, 'medicationPrescribed');
    await tap(page, testId('medicine-add'));
    await testId('medicine-search-input').fill('amlo');
    await testId(`medicine-search-row-${TABLET}`).waitFor();
    await tap(page, testId(`medicine-search-row-${TABLET}`));
    await testId('add-medicine-form-header-title').waitFor();
    await expectPageFitsWindow(page, 'the medicine form');
    await chooseFiveDaysOnceAfterFood(page);
    await tap(page, testId('quick-select-1'));
    await tap(page, testId('add-medicine-to-prescription'));
    // The next step works on the cards behind this popup, so it must be gone first.
    await testId('add-medicine-popup').waitFor({ state: 'detached' });
  });

  await step('one test, one advice and a referral with a reason', async () => {
    await openCard(page, 'diagnosticTests');
    await tap(page, testId('tests-add'));
    await testId('add-test-search-input').fill('lip');
    await testId('add-test-row-0').waitFor();
    // Takes whichever test the search lists first, so its name is not known here; the preview step
    // reads it from the stored sheet.
    await tap(page, testId('add-test-row-0'));
    await testId('add-test-instruction-input').fill('Fasting for 12 hours');
    await tap(page, testId('add-test-done'));
    await testId('add-test-popup').waitFor({ state: 'detached' });

    await openCard(page, 'otherInstructions');
    await tap(page, testId('advice-add'));
    await testId('add-instruction-text-input').fill(ADVICE);
    await tap(page, testId('add-instruction-done'));
    await testId('add-instruction-popup').waitFor({ state: 'detached' });

    await openCard(page, 'referral');
    await tap(page, testId('referral-speciality'));
    await testId('referral-popup-row-0').waitFor();
    await tap(page, testId('referral-popup-row-0'));
    await testId('referral-popup').waitFor({ state: 'detached' });
    await reach(page, testId('referral-reason'));
    // Nothing here waits for a save; the preview step polls until the reason is stored.
    await testId('referral-reason').fill(REASON);
    await screenshot('whole-consult-orders');
  });

  await step(
    'End Consult opens the preview, whose letterhead names the medicine and the test',
    async () => {
      await tap(page, testId('case-sheet-end-consult'));
      await tap(page, testId('end-consult-yes'));
      await testId('screen-PreviewPrescription').waitFor();
      await expectPageFitsWindow(page, 'the prescription preview');
      // Each poll reads the names again, with an empty string meaning "not there yet". The wait
      // ends once the medicine, the test and the exact reason are all stored, so neither name is
      // empty afterwards; an empty one would match any text in the includes() checks.
      await until(() => {
        const sheet = caseSheet();
        const medicine = sheet?.medicinePrescription?.find(m => (m.id || m.externalId) === TABLET);
        medicineName = medicine?.medicineName ?? '';
        testName = sheet?.diagnosticPrescription?.[0]?.itemname ?? '';
        return medicineName && testName && sheet?.referralDescription === REASON;
      });
      const medicines = await testId('letterhead-medicines').innerText();
      const tests = await testId('letterhead-tests').innerText();
      if (!medicines.includes(medicineName)) throw new Error(`the letterhead lists ${medicines}`);
      if (!tests.includes(testName)) throw new Error(`the letterhead lists ${tests}`);
      // innerText gives the text as rendered: the reason's tags are found only if they show as
      // characters, since real elements would drop them from it.
      const advice = await testId('letterhead-advice').innerText();
      if (!advice.includes(REASON) || !advice.includes(ADVICE)) {
        throw new Error(`the advice reads ${advice}`);
      }
      await screenshot('whole-consult-preview');
    },
  );

  await step('the send shows its prompt and DONE returns to the list', async () => {
    await tap(page, testId('preview-prescription-send'));
    await page.getByText(/^Prescription successfully sent,/).waitFor();
    await screenshot('whole-consult-sent');
    await tap(page, testId('save-template-done'));
    await testId('Appointments').waitFor();
    // The list being visible is not enough: the consult room must also have left the page.
    await testId('screen-ConsultRoomScreen').waitFor({ state: 'detached' });
  });

  await step(
    'the patient receives the follow-up, and its PDF names the medicine and the test',
    async () => {
      // Declared outside the polling callback so that the message it finds is still at hand for
      // the checks below.
      let followUp;
      await until(async () => {
        followUp = (await heard()).find(m => m?.message === '^^#followupconsult');
        return followUp;
      }, 10000);
      const pdfUrl = followUp.transferInfo?.pdfUrl;
      // Requires plain http on the loopback address with an explicit port, so the fetch that
      // follows stays on this machine. String() turns a missing address into text that fails the
      // pattern.
      if (!/^http:\/\/127\.0\.0\.1:\d+\//.test(String(pdfUrl))) {
        throw new Error(`the follow-up carries ${pdfUrl}`);
      }
      const text = await pdfText(pdfUrl);
      for (const wanted of [medicineName, testName]) {
        if (!text.includes(wanted)) throw new Error(`the PDF lacks "${wanted}": ${text}`);
      }
    },
  );
}
