// The demo doctor, signed in from fresh storage, opens Settings as a link to the account opens
// it, changes the follow-up chat days, saves, and finds them there again when the screen opens
// anew.
import { signInDemoDoctor } from '../signIn.mjs';
import { tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'settings';

/**
 * Loads the whole app anew at an address whose `link` parameter carries the account link, encoded
 * because it holds "://". It returns only once the loader has gone, so callers can read and tap
 * settled content.
 */
async function openSettings(page, srv) {
  const link = encodeURIComponent('zorvikdoctors://myaccounts');
  await page.goto(`${srv.url}/?link=${link}`);
  await page.getByTestId('screen-MyAccount').waitFor();
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached' });
}

export async function run({ page, step, srv, screenshot }) {
  // A function, so that every poll below reads the stored record afresh.
  const doctor = () => srv.db.doctors[0];

  await step('settings: the demo doctor signs in and opens Settings', async () => {
    await signInDemoDoctor(page, srv);
    await openSettings(page, srv);
    await page.getByText('Set Up a call reminder for Appointment Booking').waitFor();
    // The text is polled because the summary may still be filling in, and `\s+` accepts a line
    // break between "at" and the number.
    await until(async () =>
      /Default value set at\s+7 days/.test(
        await page.getByTestId('settings-follow-up-summary').innerText(),
      ),
    );
    await screenshot('settings-open');
  });

  await step('settings: the follow-up days changed to 12 are saved', async () => {
    await tap(page, page.getByTestId('settings-follow-up-toggle'));
    await tap(page, page.getByTestId('settings-follow-up-days-anchor'));
    await tap(page, page.getByTestId('settings-follow-up-days-item-12'));
    await tap(page, page.getByRole('button', { name: 'SAVE CHANGES' }));
    await page.getByTestId('settings-saved').waitFor();
    // The screen's own word is not enough: the stored value has to be the number 12, and the
    // string "12" would not pass the strict comparison.
    await until(async () => doctor().chatDays === 12);
    await page.getByRole('button', { name: 'SAVE CHANGES' }).waitFor({ state: 'detached' });
    await screenshot('settings-saved');
  });

  await step(
    'settings: Back leaves the screen, and opened again it shows the saved days',
    async () => {
      await tap(page, page.getByTestId('settings-header-left-control'));
      // Seeing the screen go proves that Back closed it, before the page load in openSettings
      // would remove it anyway.
      await page.getByTestId('screen-MyAccount').waitFor({ state: 'detached' });
      await openSettings(page, srv);
      // The page was loaded anew, so 12 instead of the first step's 7 cannot come from the former
      // page's memory.
      await until(async () =>
        /Default value set at\s+12 days/.test(
          await page.getByTestId('settings-follow-up-summary').innerText(),
        ),
      );
    },
  );
}
