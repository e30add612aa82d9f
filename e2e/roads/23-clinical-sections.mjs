// The clinical sections of the case sheet over Priya's consult: the symptom checker's case
// summary (its physician summary, HTML from outside, drawn as text only), the QEX badge, a
// reported symptom taken into the complaints, a weight, a history card stamped into its field,
// the junior doctor's notes, a condition found by search; the save carries them all.
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'clinical-sections';

const APPOINTMENT = 'appt-1001';
const CASE_SHEET = 'cs-1001';
// A picture from another host would be fetched (and blocked), a script or a handler would run.
const HOSTILE_SUMMARY =
  '<p>Viral fever likely.</p><p><img src="https://tracker.example/p.png" onerror="window.__hacked=1">' +
  '<script>window.__hacked=1</script><a href="https://tracker.example/" onclick="window.__hacked=1">' +
  'Rule out dengue.</a></p>';

/**
 * The steps build on one another: the complaint, weight, history and diagnosis entered along the
 * way are checked in the sandbox only after the single save at the end.
 */
export async function run({ page, step, srv, screenshot }) {
  // Looked up on each call rather than kept, so a check after the save also sees a record that was
  // replaced.
  const caseSheet = () => srv.db.caseSheets.find(cs => cs.id === CASE_SHEET);
  const priya = () => srv.db.patients.find(p => p.id === 'patient-priya');
  const testId = id => page.getByTestId(id);

  await step('the doctor signs in and opens the consult with the symptom checker', async () => {
    // Set before the consult is opened, so that the page gets this summary when it asks for it.
    srv.db.symptomChecker[APPOINTMENT].endconversation.physician_summary = HOSTILE_SUMMARY;
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await testId('case-summary-physician').waitFor();
  });

  await step('the physician summary is plain text: nothing fetched, run or linked', async () => {
    const summary = testId('case-summary-physician');
    // innerText puts line breaks between paragraphs; folding each run of white space into one
    // space lets the two sentences be compared as one line.
    const text = (await summary.innerText()).replace(/\s+/g, ' ').trim();
    if (text !== 'Viral fever likely. Rule out dengue.') throw new Error(`summary: ${text}`);
    // Counts, inside the summary, the elements that could load, run or link, and any element with
    // an attribute that starts with "on" (onerror, onclick) or is exactly "href". Both counts must
    // be 0.
    const found = await summary.evaluate(node => ({
      elements: node.querySelectorAll('img, script, a, iframe, style').length,
      handlers: [...node.querySelectorAll('*')].filter(el =>
        [...el.attributes].some(a => /^on|^href$/i.test(a.name)),
      ).length,
    }));
    if (found.elements || found.handlers) throw new Error(JSON.stringify(found));
    // A surviving link would act only when tapped, so its text is tapped before the flag and the
    // address are checked. The flag would also show a script or image handler that ran earlier.
    await tap(page, page.getByText('Rule out dengue.'));
    if (await page.evaluate(() => window.__hacked)) throw new Error('a handler ran');
    if (page.url().includes('tracker')) throw new Error('the link was followed');
    await tap(page, testId('case-sheet-caseSummary').getByTestId('qex-tag'));
    await page.getByText(/^QEX is a doctor assistant/).waitFor();
    // Outside the popover's text, which may lie over the window's middle.
    await testId('qex-tag-popover-backdrop').click({ position: { x: 10, y: 10 } });
    await screenshot('clinical-case-summary');
  });

  await step('in edit mode the doctor takes a reported symptom and types a weight', async () => {
    // Starting the consult opens the case sheet for editing.
    await startConsultToEdit(page);
    await tap(page, testId('case-sheet-complaint-suggestion-0-add'));
    // Complaints count from 0, so the one taken is the third. Only the start of its text is
    // compared, as more may follow the name.
    await until(
      async () => (await testId('case-sheet-complaint-2').innerText()).startsWith('Headache'),
      'the taken complaint',
    );
    await testId('case-sheet-vitals-weight-input').fill('61.5');
    // fill replaces the whole value, so this enters the weight again with a unit behind it. The
    // field must still show "61.5", whether it strips the letters or refuses the change.
    await testId('case-sheet-vitals-weight-input').fill('61.5 kg');
    const weight = await testId('case-sheet-vitals-weight-input').inputValue();
    if (weight !== '61.5') throw new Error(`weight shows ${weight}`);
  });

  await step('a history card goes into its field stamped; the junior notes show', async () => {
    await tap(page, testId('suggestion-PATIENT_PAST_MEDICAL_HISTORY-patient-0'));
    await tap(page, testId('add-title-description-done'));
    const history = await testId('case-sheet-history-medical-input').inputValue();
    // The stamp's line varies after "Added by ", and the dot doesn't cross a line break, so ".*"
    // covers that line alone. The card's title and description must follow, then a blank line and
    // the text the field already held.
    if (
      !/^Added by .*\nMigraine\nOccasional headaches with aura\n\nDengue in 2019$/.test(history)
    ) {
      throw new Error(`history: ${JSON.stringify(history)}`);
    }
    const junior = await testId('case-sheet-notes-junior-input').inputValue();
    if (!junior.startsWith('Fever since 2 days')) throw new Error(`junior notes: ${junior}`);
    await screenshot('clinical-history');
  });

  await step('a condition found by search joins the diagnoses', async () => {
    await tap(page, testId('diagnosis-add-condition'));
    await testId('add-condition-search-input').fill('dengue');
    const row = testId('add-condition-results').getByRole('button', { name: 'Dengue fever' });
    // On a timeout the screen is captured first, then the same error is thrown again so that the
    // step still fails with its cause.
    await row.waitFor().catch(async error => {
      await screenshot('clinical-condition-search-failed');
      throw error;
    });
    await screenshot('clinical-condition-search');
    await tap(page, row);
    await tap(page, testId('add-condition-done'));
    // The name may appear more than once in the section, and waitFor refuses a locator with
    // several matches, hence the first.
    await testId('case-sheet-diagnosis').getByText('Dengue fever').first().waitFor();
  });

  await step(
    'the save carries the complaint, the weight, the history and the diagnosis',
    async () => {
      await tap(page, testId('case-sheet-save'));
      // The tap returns before the sandbox has stored the save, so the case sheet is polled. The
      // flag on the symptom shows it was saved as a suggestion that was taken, not as a typed
      // complaint.
      await until(
        () =>
          caseSheet()?.symptoms?.some(s => s.symptom === 'Headache' && s.isNubixSuggestion) &&
          caseSheet()?.diagnosis?.some(d => d.name === 'Dengue fever'),
        'the saved case sheet',
      );
      // The patient's record is separate from the case sheet and is read once, after the poll has
      // succeeded. The weight is stored as text, without a unit.
      const history = priya()?.patientMedicalHistory;
      if (history?.weight !== '61.5' || !history?.pastMedicalHistory?.startsWith('Added by ')) {
        throw new Error(`saved history: ${JSON.stringify(history)}`);
      }
      await screenshot('clinical-saved');
    },
  );
}
