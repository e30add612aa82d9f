// Walk-in and procedure booking: the demo doctor, signed in from fresh storage at 390x844, taps
// "Walk-In", enters the seeded number that holds no profile, adds a profile for it, picks it and
// books it with Book Now, and finds the new card marked "Walk-In" on today's list. On a clinic
// visit of today the doctor taps "Add Now", ticks a procedure, books it, and the card lists it.
// The overlay and the popup are looked at 320 wide too. Cards are reached by scrolling: where
// they sit in the list depends on the hour.
import { signInDemoDoctor } from '../signIn.mjs';
import { expectPageFitsWindow, reach, tap } from '../reach.mjs';
import { addClinicVisit } from '../seedState.mjs';

export const name = 'walk-in';

const CLINIC_VISIT = 'appt-walkin-road';
const PHONE = { width: 390, height: 844 };

const tapID = (page, testID) => tap(page, page.getByTestId(testID));

/** Types into a field as a person does: a tap on it, then the keys. */
async function typeInto(page, testID, text) {
  await tapID(page, testID);
  await page.keyboard.type(text);
}

/** At 320 wide the page still fits the window, with `testID` reachable; back to the phone after. */
async function narrow(page, screenshot, testID, shot) {
  await page.setViewportSize({ width: 320, height: PHONE.height });
  try {
    await reach(page, page.getByTestId(testID));
    await expectPageFitsWindow(page, `${shot} at 320 wide`);
    await screenshot(`${shot}-320`);
  } finally {
    await page.setViewportSize(PHONE);
  }
}

export async function run({ page, step, srv, screenshot }) {
  // A clinic visit of today with nothing booked: Meera's, a few minutes from now (kept on today).
  addClinicVisit(srv, CLINIC_VISIT, '100199');
  const number = srv.db.walkInNumber;
  const list = () => page.getByTestId('appointments-list');
  await page.setViewportSize(PHONE);

  await step('the doctor opens Walk-In and finds no profile under the seeded number', async () => {
    await signInDemoDoctor(page, srv);
    await tapID(page, 'appointments-walkin');
    await page.getByTestId('walkin-appointment').waitFor();
    await typeInto(page, 'walkin-mobile-number', `${number.slice(0, 9)}x`);
    const next = page.getByTestId('walkin-next');
    if ((await next.getAttribute('aria-disabled')) !== 'true') {
      throw new Error('NEXT is on with nine digits');
    }
    await page.keyboard.type(number.slice(9));
    await screenshot('walk-in-number');
    await tapID(page, 'walkin-next');
    await page.getByText('Please Select the Profile', { exact: true }).waitFor();
    await page.getByTestId('walkin-profile-add-new').waitFor();
    const rows = await page.locator('[data-testid^="walkin-profile-"]').count();
    if (rows !== 1) throw new Error(`the number shows ${rows - 1} profiles`);
    await narrow(page, screenshot, 'walkin-submit', 'walk-in-profiles');
  });

  let uhid = '';
  await step('adds a profile, picks it and books it with Book Now', async () => {
    await tapID(page, 'walkin-profile-add-new');
    await page.getByText('Add New Member Details', { exact: true }).waitFor();
    await typeInto(page, 'add-profile-first-name', 'Asha 2');
    await typeInto(page, 'add-profile-last-name', 'Verma');
    await tapID(page, 'add-profile-gender-FEMALE');
    // The picker opens on today, the latest day it offers.
    await tapID(page, 'add-profile-dob-field');
    await tapID(page, 'add-profile-dob-picker-confirm');
    await page.getByTestId('add-profile-dob-picker-sheet').waitFor({ state: 'detached' });
    // The picker's window has gone once the overlay's is the dialog again.
    await page.locator('[role="dialog"][aria-label="Walk-in appointment"]').waitFor();
    await screenshot('walk-in-new-profile');
    await narrow(page, screenshot, 'add-profile-save', 'walk-in-new-profile');
    await tapID(page, 'add-profile-save');
    await page.getByText('Please Select the Profile', { exact: true }).waitFor();
    const made = srv.db.patients.find(p => p.mobileNumber === `+91${number}`);
    if (made?.firstName !== 'Asha') throw new Error(`the profile is named "${made?.firstName}"`);
    uhid = made.uhid;
    const row = page.getByTestId(`walkin-profile-${uhid}`);
    await row.waitFor();
    const label = await row.getAttribute('aria-label');
    if (!label?.startsWith('Asha Verma, FEMALE, ')) throw new Error(`the row reads "${label}"`);
    await tap(page, row);
    await tapID(page, 'walkin-submit');
    await page.getByTestId('physical-schedule-popup').waitFor();
    await screenshot('walk-in-slot-popup');
    await tapID(page, 'schedule-submit');
    await page.getByTestId('physical-schedule-popup').waitFor({ state: 'detached' });
  });

  await step('the new card is on today\'s list, marked "Walk-In"', async () => {
    const patient = srv.db.patients.find(p => p.uhid === uhid);
    const booked = srv.db.appointments.find(a => a.patientId === patient?.id);
    if (!booked) throw new Error('no appointment was booked');
    const badge = page.getByTestId(`appointment-card-${booked.id}-type`);
    await reach(page, badge, { within: list() });
    const text = await badge.textContent();
    if (text !== 'Walk-In') throw new Error(`the new card's badge reads "${text}"`);
    await screenshot('walk-in-booked');
  });

  await step(
    '"Add Now" on a clinic visit books a ticked procedure, and the card lists it',
    async () => {
      const card = `appointment-card-${CLINIC_VISIT}`;
      const add = page.getByTestId(`${card}-add-procedure`);
      await reach(page, add, { within: list() });
      if ((await add.textContent()) !== 'Add Now')
        throw new Error('the card does not offer Add Now');
      await tap(page, add);
      await page.getByTestId('procedure-list').waitFor();
      await tap(page, page.getByRole('checkbox', { name: 'Nebulization' }));
      const summary = await page.getByTestId('procedure-summary').textContent();
      if (summary !== 'Procedure: Nebulization ') throw new Error(`the summary reads "${summary}"`);
      await screenshot('procedure-booking');
      await narrow(page, screenshot, 'book-procedure-submit', 'procedure-booking');
      await tapID(page, 'book-procedure-submit');
      await page.getByTestId('procedure-list').waitFor({ state: 'detached' });
      const row = page.getByTestId(`${card}-procedures`);
      await reach(page, row, { within: list() });
      await page.waitForFunction(
        id =>
          document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Nebulization'),
        `${card}-procedures`,
      );
      if ((await add.textContent()) !== 'Add More')
        throw new Error('the card does not offer Add More');
      await screenshot('procedure-booked');
    },
  );
}
