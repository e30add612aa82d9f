// A back end in trouble: the doctor types notes while the sandbox refuses every save (an expired
// session whose renewal is refused). The back arrow's save fails and its alert only hides on OK, the auto-save's failures show the room's notice and never an alert,
// the doctor stays in the room with the notes; once the sandbox recovers, the next auto-save
// brings the notes to the server without retyping.
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { tap } from '../reach.mjs';
import { until } from '../until.mjs';
import { failSaves } from '../testingRoutes.mjs';

export const name = 'failed-saves';

const APPOINTMENT = 'appt-5001';
const CASE_SHEET = 'cs-5001';
const NOTES = 'Knee pain on climbing stairs; ice and rest for a week.';
const OOPS = 'Oops! seems like we are having an issue while saving case sheet. Please try again.';

export async function run({ page, step, srv, screenshot }) {
  const caseSheet = () => srv.db.caseSheets.find(cs => cs.id === CASE_SHEET);
  const inRoom = () => page.getByTestId('screen-ConsultRoomScreen').waitFor();
  const notes = () => page.getByTestId('case-sheet-notes-personal-input');

  await step(
    'with saves refused, the doctor types notes; the back arrow keeps them in the room',
    async () => {
      const doctor = srv.db.doctors.find(d => d.id === 'doctor-kavya-menon');
      if (doctor) doctor.showNubixSuggestions = false;
      await page.clock.install();
      await signInDemoDoctor(page, srv);
      await openConsultByLink(page, srv, APPOINTMENT);
      await startConsultToEdit(page);
      await failSaves(srv, 1000, 'expired');
      await tap(page, page.getByTestId('case-sheet-notes-personal-input'));
      // The doctor replaces the notes held so far.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(NOTES);
      // The back arrow saves before it leaves; refused, the doctor stays (the bar's Save lies below
      // the window at this size, out of the wheel's reach).
      await tap(page, page.getByTestId('consult-room-header-left-control'));
      await page.getByText(OOPS, { exact: true }).waitFor();
      await screenshot('failed-save-alert');
      await tap(page, page.getByTestId('zvk-alert-ok'));
      await page.getByTestId('zvk-alert').waitFor({ state: 'detached' });
      await inRoom();
      if ((await notes().inputValue()) !== NOTES)
        throw new Error(`the notes left the screen: ${await notes().inputValue()}`);
      if (caseSheet()?.notes === NOTES) throw new Error('a refused save reached the case sheet');
    },
  );

  await step(
    'a refused auto-save shows the notice, raises no alert and leaves the room open',
    async () => {
      await page.clock.runFor(46000);
      await page.getByTestId('consult-room-save-failed-toast').waitFor();
      if (await page.getByTestId('zvk-alert').count())
        throw new Error('the auto-save raised an alert');
      await screenshot('failed-save-notice');
      await inRoom();
      if ((await notes().inputValue()) !== NOTES)
        throw new Error(`the notes left the screen: ${await notes().inputValue()}`);
    },
  );

  await step(
    'the sandbox recovers: the next auto-save brings the notes without retyping',
    async () => {
      await failSaves(srv, 0, 'expired');
      await page.clock.runFor(46000);
      await until(() => caseSheet()?.notes === NOTES);
      await page.getByText('Case-sheet is saved', { exact: true }).waitFor();
      await page.getByTestId('consult-room-save-failed-toast').waitFor({ state: 'detached' });
      await screenshot('failed-save-recovered');
    },
  );
}
