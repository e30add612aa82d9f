// The consult room's case sheet: the demo doctor signs in, opens a consult from a deep link,
// starts it (which turns on editing), types notes and leaves them to the auto-save (the page
// clock run past its 45 seconds), reloads the app, opens the consult again and finds the notes.
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { until } from '../until.mjs';
import { expectPageFitsWindow, reach, tap } from '../reach.mjs';

export const name = 'consult-room';

const APPOINTMENT = 'appt-5001';
const CASE_SHEET = 'cs-5001';
const NOTES = 'Thyroid function test and lipid profile advised.';

export async function run({ page, step, srv, screenshot }) {
  const caseSheet = () => srv.db.caseSheets.find(cs => cs.id === CASE_SHEET);

  await step('the doctor signs in and opens a consult from a deep link', async () => {
    // Lakshmi never talked to the symptom checker, whose service answers such a chat with a 404
    // (an error in the browser's console): on this road the doctor works without it.
    const doctor = srv.db.doctors.find(d => d.id === 'doctor-kavya-menon');
    if (doctor) doctor.showNubixSuggestions = false;
    // The page's clock runs as usual until the case asks it to jump.
    await page.clock.install();
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await expectPageFitsWindow(page, 'the consult room');
    await screenshot('consult-room-opened');
  });

  await step('editing on, the typed notes are auto-saved 45 seconds later', async () => {
    // Starting the consult opens the case sheet for editing.
    await startConsultToEdit(page);
    const notes = page.getByTestId('case-sheet-notes-personal-input');
    await reach(page, notes);
    await notes.fill(NOTES);
    await expectPageFitsWindow(page, 'the started consult room');
    if (caseSheet()?.notes === NOTES) throw new Error('the notes were saved before the auto-save');
    await page.clock.runFor(46000);
    await until(() => caseSheet()?.notes === NOTES);
    await page.getByText('Case-sheet is saved', { exact: true }).waitFor();
    await screenshot('consult-room-saved');
  });

  await step('after a reload the consult opens again with the notes in place', async () => {
    await page.reload();
    await page.getByTestId('Appointments').waitFor();
    await openConsultByLink(page, srv, APPOINTMENT);
    // Out of edit mode the sections start closed: the doctor opens the notes.
    await tap(page, page.getByTestId('case-sheet-notes-header'));
    await until(
      async () =>
        (await page.getByTestId('case-sheet-notes-personal-input').inputValue()) === NOTES,
    );
    await screenshot('consult-room-reopened');
  });

  await step("the browser's Back runs the room's back rule: the list, at once", async () => {
    await page.goBack();
    await page.getByTestId('screen-ConsultRoomScreen').waitFor({ state: 'detached' });
    await page.getByTestId('Appointments').waitFor();
    if (!page.url().startsWith(srv.url)) throw new Error(`the browser left for ${page.url()}`);
  });
}
