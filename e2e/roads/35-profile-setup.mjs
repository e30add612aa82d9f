// The first-run profile setup: the demo doctor signs in on a device where the setup was never
// finished, walks the profile, the consult hours and the fees with "SAVE AND PROCEED", lands on
// the Appointments tab and, after a reload, lands there again.
import { tap } from '../reach.mjs';
import { signInDemoDoctor } from '../signIn.mjs';

export const name = 'profile-setup';

/**
 * Moves the setup one step on: checks the button's label, taps it, waits for the next step and
 * compares the title. The title is read once, without polling, so it has to be right as soon as
 * the step shows.
 */
async function proceedTo(page, stepTestID, title) {
  const proceed = page.getByTestId('profile-setup-proceed');
  if ((await proceed.textContent())?.trim() !== 'SAVE AND PROCEED') {
    throw new Error(`proceed reads "${await proceed.textContent()}"`);
  }
  await tap(page, proceed);
  await page.getByTestId(stepTestID).waitFor();
  const shown = await page.getByTestId('profile-tab-title').textContent();
  if (shown !== title) throw new Error(`the title reads "${shown}"`);
}

export async function run({ page, step, srv, screenshot }) {
  await step('a first sign-in on the device opens the profile step', async () => {
    await signInDemoDoctor(page, srv, { firstRun: true });
    await page.getByTestId('profile-step').waitFor();
    await page.getByText('Your Star Doctors Team (2)', { exact: true }).waitFor();
    await page.getByText('Secretary Login', { exact: true }).waitFor();
    const title = await page.getByTestId('profile-tab-title').textContent();
    if (title !== 'hi Dr. Kavya!') throw new Error(`the title reads "${title}"`);
    // A missing key reads as null and passes, as does anything but 'true'. Checked here, the
    // 'true' found at the end must have been written during the walk.
    const stored = await page.evaluate(() => localStorage.getItem('isProfileFlowDone'));
    if (stored === 'true') throw new Error('the setup counts as done before it is walked');
    await screenshot('profile-setup-profile');
  });

  await step('the consult hours and the fees follow, then the Appointments tab', async () => {
    // Both remaining steps carry the same title, "ok Dr. Kavya!", so it is the step's test ID that
    // tells them apart.
    await proceedTo(page, 'availability-step', 'ok Dr. Kavya!');
    // 'attached' asks only that the row exists, so it may be out of sight.
    await page.getByTestId('consult-hour-0').waitFor({ state: 'attached' });
    await screenshot('profile-setup-availability');
    await proceedTo(page, 'fees-step', 'ok Dr. Kavya!');
    await page.getByText('Rs.  500', { exact: true }).waitFor();
    await screenshot('profile-setup-fees');
    // The last tap does not go through proceedTo, because no further step or title follows: the
    // setup closes and the tabs appear.
    await tap(page, page.getByTestId('profile-setup-proceed'));
    await page.getByTestId('Appointments').waitFor();
    await page.getByTestId('profile-setup').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('isProfileFlowDone'));
    if (stored !== 'true') throw new Error(`isProfileFlowDone is ${stored}`);
    // One token exactly: none means the device was not registered, two that it was registered
    // twice. This is read once, so the token has to be stored by the time the setup has gone.
    const saved = srv.db.deviceTokens.filter(t => t.doctorId === 'doctor-kavya-menon');
    if (saved.length !== 1) throw new Error(`${saved.length} push tokens saved`);
  });

  await step('after a reload the doctor lands on the Appointments tab again', async () => {
    await page.reload();
    await page.getByTestId('Appointments').waitFor();
    // count() answers at once without waiting, so it is asked only after the Appointments tab is
    // up; earlier, a zero would prove nothing.
    if (await page.getByTestId('profile-setup').count()) throw new Error('the setup shows again');
    await screenshot('profile-setup-done');
  });
}
