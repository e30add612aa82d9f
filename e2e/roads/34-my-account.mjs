// My Account: the demo doctor opens the tab and sees the photo, the registration line, the six
// rows and the footer; opens My Profile (the card and the star team), Fees and Availability,
// each reached by scrolling and left with Back; then, after a consult left by a reload, logs out
// past the question about the unsaved notes and lands on Login with none of the room's scratch
// values left in the page's storage, the typed notes kept for the doctor's next sign-in.
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'my-account';

const APPOINTMENT = 'appt-5001';
const ROOM_KEYS = [
  'chatFileData',
  'scrollToEnd',
  'callDataSend',
  'postWebEngageData',
  'basicAppointmentData',
];

/** Reaches the control by turning the wheel, as a person does, and taps it. */
const scrollToAndTap = (page, testID) => tap(page, page.getByTestId(testID));

async function back(page, screenTestID) {
  await page.getByTestId(`${screenTestID}-header-left-control`).click();
  await page.getByTestId(screenTestID).waitFor({ state: 'detached' });
}

export async function run({ page, step, srv, screenshot }) {
  await step(
    'My Account shows the photo, the registration line, the six rows and the footer',
    async () => {
      // Lakshmi never talked to the symptom checker: this road works without it.
      const doctor = srv.db.doctors.find(d => d.id === 'doctor-kavya-menon');
      if (doctor) doctor.showNubixSuggestions = false;
      await signInDemoDoctor(page, srv);
      await page.getByTestId('My Account').click();
      await page.getByTestId('basic-account').waitFor();
      await page.getByTestId('basic-account-photo').waitFor();
      await page.getByText('MCI Number : TSMC/2011/04512', { exact: true }).waitFor();
      for (const label of [
        'My Profile',
        'Availability',
        'Fees',
        'Smart Prescription',
        'Settings',
        'Logout',
      ]) {
        await page.getByRole('button', { name: label, exact: true }).waitFor({ state: 'attached' });
      }
      const footer = (await page.getByTestId('basic-account-footer').textContent()) ?? '';
      if (!/^\w+ - v \d+\.\d+\.\d+$/.test(footer)) throw new Error(`the footer reads "${footer}"`);
      await screenshot('my-account');
    },
  );

  await step('My Profile shows the card and "Your Star Doctors Team (2)"', async () => {
    await scrollToAndTap(page, 'basic-account-profile');
    await page.getByTestId('my-account-profile').waitFor();
    await page.getByTestId('profile-card').waitFor();
    await page.getByText('Your Star Doctors Team (2)', { exact: true }).waitFor();
    await screenshot('my-account-profile');
    await back(page, 'my-account-profile');
  });

  await step('Fees shows "Rs.  500" and the package', async () => {
    await scrollToAndTap(page, 'basic-account-fees');
    await page.getByTestId('my-fees').waitFor();
    await page.getByText('Rs.  500', { exact: true }).waitFor();
    await page.getByText('Follow-up package (3 consults), @Rs. 1200', { exact: true }).waitFor();
    await screenshot('my-account-fees');
    await back(page, 'my-fees');
  });

  await step('Availability lists the consult hours', async () => {
    await scrollToAndTap(page, 'basic-account-availability');
    await page.getByTestId('my-availability').waitFor();
    await page.getByTestId('consult-hour-11').waitFor({ state: 'attached' });
    await page.getByTestId('blocked-item-0').waitFor({ state: 'attached' });
    await screenshot('my-account-availability');
    await back(page, 'my-availability');
  });

  await step(
    'after a consult left by a reload, Logout asks, then leaves none of the room’s scratch values',
    async () => {
      await openConsultByLink(page, srv, APPOINTMENT);
      await startConsultToEdit(page);
      await page.getByTestId('case-sheet-notes-personal-input').fill('Knee pain since May');
      await until(() =>
        page.evaluate(() => window.localStorage.getItem('editedInputData')?.includes('Knee pain')),
      );
      const stored = await page.evaluate(
        keys => keys.filter(k => localStorage.getItem(k) != null),
        ROOM_KEYS,
      );
      if (!stored.includes('basicAppointmentData')) throw new Error(`the room stored ${stored}`);
      await page.reload();
      await page.getByTestId('Appointments').waitFor();
      await page.getByTestId('My Account').click();
      await scrollToAndTap(page, 'basic-account-logout');
      await page.getByText('Unsaved notes', { exact: true }).waitFor();
      await tap(page, page.getByText('LOGOUT', { exact: true }));
      await page.getByTestId('login-mobile-input').waitFor();
      const appointment = srv.db.appointments.find(a => a.id === APPOINTMENT);
      const patient = srv.db.patients.find(p => p.id === appointment?.patientId);
      const left = await page.evaluate(
        ({ keys, secrets }) => {
          const all = Object.keys(localStorage);
          return {
            keys: all.filter(k => keys.includes(k)),
            secrets: all.filter(k => secrets.some(s => localStorage.getItem(k)?.includes(s))),
          };
        },
        {
          keys: ROOM_KEYS,
          secrets: [patient?.mobileNumber].filter(Boolean),
        },
      );
      if (left.keys.length || left.secrets.length) throw new Error(`left: ${JSON.stringify(left)}`);
      const kept = await page.evaluate(() => localStorage.getItem('editedInputData') ?? '');
      if (!kept.includes('Knee pain since May')) throw new Error('Logout removed the typed notes');
      await screenshot('my-account-logged-out');
    },
  );
}
