// The demo doctor, signed in from fresh storage, opens Settings as a link to the account opens
// it, changes the follow-up chat days, saves, and finds them there again when the screen opens
// anew.
import { signInDemoDoctor } from '../signIn.mjs';
import { until } from '../until.mjs';

export const name = 'settings';

/**
 * Turns the wheel over the screen (or over the list `over`) until the control shows whole in the
 * window, then taps it.
 */
export async function wheelTo(page, locator, { over, timeout = 10000 } = {}) {
  await locator.waitFor({ state: 'visible', timeout });
  const view = page.viewportSize();
  const deadline = Date.now() + timeout;
  for (;;) {
    const box = await locator.boundingBox();
    const list = over ? await over.boundingBox() : null;
    const top = list ? Math.max(0, list.y) : 0;
    const bottom = list ? Math.min(view.height, list.y + list.height) : view.height;
    if (box && box.y >= top && box.y + box.height <= bottom + 0.5) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    if (Date.now() > deadline) throw new Error(`${locator} never came into the window`);
    if (list) await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    else await page.mouse.move(view.width / 2, view.height / 2);
    await page.mouse.wheel(0, box && box.y < top ? -200 : 200);
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
  }
}

async function openSettings(page, srv) {
  const link = encodeURIComponent('zorvikdoctors://myaccounts');
  await page.goto(`${srv.url}/?link=${link}`);
  await page.getByTestId('screen-MyAccount').waitFor();
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached' });
}

export async function run({ page, step, srv, screenshot }) {
  const doctor = () => srv.db.doctors[0];

  await step('settings: the demo doctor signs in and opens Settings', async () => {
    await signInDemoDoctor(page, srv);
    await openSettings(page, srv);
    await page.getByText('Set Up a call reminder for Appointment Booking').waitFor();
    await until(async () =>
      /Default value set at\s+7 days/.test(
        await page.getByTestId('settings-follow-up-summary').innerText(),
      ),
    );
    await screenshot('settings-open');
  });

  await step('settings: the follow-up days changed to 12 are saved', async () => {
    await wheelTo(page, page.getByTestId('settings-follow-up-toggle'));
    await wheelTo(page, page.getByTestId('settings-follow-up-days-anchor'));
    await wheelTo(page, page.getByTestId('settings-follow-up-days-item-12'), {
      over: page.getByTestId('settings-follow-up-days-list'),
    });
    await wheelTo(page, page.getByRole('button', { name: 'SAVE CHANGES' }));
    await page.getByTestId('settings-saved').waitFor();
    await until(async () => doctor().chatDays === 12);
    await page.getByRole('button', { name: 'SAVE CHANGES' }).waitFor({ state: 'detached' });
    await screenshot('settings-saved');
  });

  await step(
    'settings: Back leaves the screen, and opened again it shows the saved days',
    async () => {
      await wheelTo(page, page.getByTestId('settings-header-left-control'));
      await page.getByTestId('screen-MyAccount').waitFor({ state: 'detached' });
      await openSettings(page, srv);
      await until(async () =>
        /Default value set at\s+12 days/.test(
          await page.getByTestId('settings-follow-up-summary').innerText(),
        ),
      );
    },
  );
}
