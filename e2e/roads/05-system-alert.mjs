// The system's own alerts in the browser: the alert layer draws them as a bottom alert with
// their buttons. A sign-in request whose reply holds no login id raises "Error" on Login; its
// "OK" closes it and the doctor asks again.
import { settled } from '../reach.mjs';

export const name = 'system-alert';

const DEMO_NUMBER = '9876543210';
const NO_LOGIN_ID = JSON.stringify({
  data: { login: { __typename: 'LoginResult', status: false, message: null, loginId: null } },
});

export async function run({ page, step, srv, screenshot }) {
  await step('a doctor who saw the slides before opens on Login', async () => {
    await page.goto(srv.url);
    await page.getByTestId('landing-page').waitFor();
    await page.evaluate(() => window.localStorage.setItem('isOnboardingDone', 'true'));
    await page.reload();
    await page.getByTestId('login-mobile-input').waitFor();
  });

  await step('a reply without a login id shows "Error" with its message and "OK"', async () => {
    await page.route(/\/graphql/, route =>
      route.request().postData()?.includes('query Login')
        ? route.fulfill({ status: 200, contentType: 'application/json', body: NO_LOGIN_ID })
        : route.fallback(),
    );
    await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER);
    await page.getByTestId('login-submit').click();
    const alert = page.getByTestId('zvk-system-alert');
    await alert.waitFor({ state: 'visible' });
    await alert.getByText('Error', { exact: true }).waitFor();
    await alert.getByText('Something went wrong. Try again!', { exact: true }).waitFor();
    await screenshot('system-alert-login-error');
    // Only its button closes it: a tap beside the sheet leaves it up.
    await page.mouse.click(20, 20);
    // A sheet the tap closed would be moving out by the time it holds still over two frames.
    await settled(page, alert);
    if (!(await alert.isVisible())) throw new Error('a tap on the backdrop closed the alert');
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
  });

  await step('after closing it the doctor asks again and reaches the OTP screen', async () => {
    await page.unroute(/\/graphql/);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('otp-input').waitFor();
    if (srv.db.otpMessages?.length !== 1) throw new Error('the second request sent no code');
  });
}
