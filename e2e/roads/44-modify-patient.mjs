// The case sheet's patient header and the modify-patient flow over Lakshmi's pending consult:
// the header names her with her age, gender and UHID; its modify icon opens "Patient Details",
// whose Choose Profile tab lists her own profile and Siddharth's (the two primary profiles of
// her number); the doctor picks Siddharth, is told "Success!", and its OK opens a new consult
// room for the appointment whose header names him, while the sandbox's appointment now has him.
import { openConsultByLink, signInDemoDoctor } from '../signIn.mjs';
import { expectPageFitsWindow, tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'modify-patient';

const APPOINTMENT = 'appt-5001';

/** Whole years from a "YYYY-MM-DD" birth date to today, in local time. */
function yearsSince(text) {
  const [y, m, d] = text.split('-').map(Number);
  const now = new Date();
  const hadBirthday = now.getMonth() + 1 > m || (now.getMonth() + 1 === m && now.getDate() >= d);
  return now.getFullYear() - y - (hadBirthday ? 0 : 1);
}

export async function run({ page, step, srv, screenshot }) {
  const appointment = () => srv.db.appointments.find(a => a.id === APPOINTMENT);
  // The newest consult room is the last one drawn; the one beneath stays in the page.
  const room = () => page.getByTestId('screen-ConsultRoomScreen').last();
  const header = id => room().getByTestId(id);

  await step(
    'in the open consult the header names the patient, her age, gender and UHID',
    async () => {
      // Neither patient talked to the symptom checker: this road works without it.
      const doctor = srv.db.doctors.find(d => d.id === 'doctor-kavya-menon');
      if (doctor) doctor.showNubixSuggestions = false;
      await signInDemoDoctor(page, srv);
      await openConsultByLink(page, srv, APPOINTMENT);
      await header('patient-header-name').waitFor();
      const name = await header('patient-header-name').innerText();
      const about = await header('patient-header-age').innerText();
      const uhid = await header('patient-header-uhid').innerText();
      const expected = `${yearsSince('1972-08-14')}, Female`;
      if (name !== 'Lakshmi Narayan' || about !== expected || uhid.trim() !== 'UHID : ZVK0001050') {
        throw new Error(`header: ${JSON.stringify({ name, about, uhid })}`);
      }
      await tap(page, header('patient-header-arrow'));
      await header('patient-header-legend').waitFor();
      await screenshot('modify-patient-header');
    },
  );

  await step(
    'the modify icon opens "Patient Details" with the profiles of the number',
    async () => {
      await tap(page, header('patient-header-modify'));
      await page.getByText('Patient Details', { exact: true }).waitFor();
      await page.getByTestId('primary-patient-1').waitFor();
      const rows = await page.getByTestId(/^primary-patient-\d-choose$/).allInnerTexts();
      if (!/^Lakshmi Narayan/.test(rows[0] ?? '') || !/^Siddharth Jain/.test(rows[1] ?? '')) {
        throw new Error(`rows: ${JSON.stringify(rows)}`);
      }
      await expectPageFitsWindow(page, 'the modify-patient modal');
      await screenshot('modify-patient-profiles');
    },
  );

  await step('picking Siddharth says "Success!", and its OK opens his consult room', async () => {
    await tap(page, page.getByTestId('primary-patient-1-choose'));
    await page.getByText('Success!', { exact: true }).waitFor();
    await page.getByText('Patient details have been modified successfully').waitFor();
    if (appointment()?.patientId !== 'patient-siddharth') {
      throw new Error(`the appointment has ${appointment()?.patientId}`);
    }
    await screenshot('modify-patient-success');
    await tap(page, page.getByTestId('zvk-alert-ok'));
    await until(async () => (await page.getByTestId('screen-ConsultRoomScreen').count()) === 2);
    await page.getByTestId('zvk-loader').waitFor({ state: 'detached' });
    await until(async () => {
      const shown = header('patient-header-name');
      return (await shown.count()) === 1 && (await shown.innerText()) === 'Siddharth Jain';
    });
    await screenshot('modify-patient-reopened');
  });
}
