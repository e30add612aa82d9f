// Signing in for real against the sandbox: from the landing page through the slides to Login,
// three wrong codes lock one doctor's number, then the demo doctor's number and the sandbox's
// code sign in and open the home tabs.
import { settled } from '../reach.mjs';

export const name = 'sign-in';

const LOCKED_NUMBER = '9812345670';
const DEMO_NUMBER = '9876543210';

/**
 * Needs Login on screen. It returns only once the code field has settled, so enterCode can follow
 * directly.
 */
async function requestCode(page, number) {
  const field = page.getByTestId('login-mobile-input');
  await field.fill(number);
  await page.getByTestId('login-submit').click();
  await settled(page, page.getByTestId('otp-input'));
}

/**
 * Submits without waiting for an outcome; the caller waits for the message or screen it expects.
 */
async function enterCode(page, code) {
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-submit').click();
}

/**
 * Gives a code that differs from the sandbox's whatever that is: '000000', or '111111' when the
 * real one is '000000'.
 */
function wrongCodeFor(otp) {
  return otp === '000000' ? '111111' : '000000';
}

export async function run({ page, step, srv, screenshot }) {
  // wrongCodeFor compares strictly with a string and fill() takes one, so the setting is turned
  // into text first.
  const otp = String(srv.settings.otp);

  await step('a new doctor goes from the landing page through the slides to Login', async () => {
    await page.goto(srv.url);
    await page.getByTestId('landing-page').waitFor();
    await page.getByText('GET STARTED', { exact: true }).click();
    await page.getByTestId('onboarding-page').waitFor();
    for (const index of [1, 2, 3, 4]) {
      await page.getByTestId(`onboarding-arrow-${index}`).click();
      // There is no fifth slide to wait for: the fourth arrow leads to Login, which is awaited
      // after the loop.
      if (index < 4) await settled(page, page.getByTestId(`onboarding-slide-${index + 1}`));
    }
    await settled(page, page.getByTestId('login-mobile-input'));
    await screenshot('sign-in-login');
  });

  await step(
    'letters are refused; a short number asks for no code, not even from the keyboard',
    async () => {
      const field = page.getByTestId('login-mobile-input');
      // The entry is refused as a whole: '98abc' leaves the field empty rather than holding '98'.
      await field.fill('98abc');
      if ((await field.inputValue()) !== '') throw new Error('letters reached the number field');
      // Ten digits starting with 5 bring up the wrong-number message; the nine digits filled in
      // afterwards test the length.
      await field.fill('5876543210');
      await page.getByText('This seems like a wrong number', { exact: true }).waitFor();
      await field.fill('987654321');
      // A request the key would send is started at once and seen before the screen settles.
      const asked = [];
      // The handler is kept in a constant because page.off removes a listener only when given the
      // same function.
      const onRequest = request => request.url().includes('generateOtp') && asked.push(request);
      page.on('request', onRequest);
      await field.press('Enter');
      await settled(page, field);
      page.off('request', onRequest);
      // Both sides are checked: requests leaving the browser and messages recorded by the sandbox.
      // The latter holds only while no earlier step has asked for a code.
      if (asked.length || srv.db.otpMessages?.length) {
        throw new Error('a code was asked for a short number');
      }
    },
  );

  await step('three wrong codes lock the number for 15 minutes', async () => {
    await requestCode(page, LOCKED_NUMBER);
    await screenshot('sign-in-otp');
    const wrong = wrongCodeFor(otp);
    await enterCode(page, wrong);
    await page.getByText('Incorrect OTP. You have 2 more tries.', { exact: true }).waitFor();
    // The wrong code is still in the field, so the second and third tries only press submit.
    await page.getByTestId('otp-submit').click();
    await page.getByText('Incorrect OTP. You have 1 more try.', { exact: true }).waitFor();
    await page.getByTestId('otp-submit').click();
    await page
      .getByText('You seem to have entered an incorrect OTP 3 times.', { exact: true })
      .waitFor();
    const timer = (await page.getByTestId('otp-lock-timer').textContent()) ?? '';
    // Minutes 14 and 15 both pass, since seconds may have gone by: " 14 : 58 " matches, outer
    // spaces included.
    if (!/^ 1[45] : \d\d $/.test(timer)) throw new Error(`lock countdown shows "${timer}"`);
    await screenshot('sign-in-locked');
  });

  await step('the demo doctor signs in with the sandbox code and reaches the tab bar', async () => {
    // The lock applies to the other number, so the road returns to Login and asks with the demo
    // doctor's.
    await page.getByTestId('otp-back').click();
    await page.getByTestId('otp-back').waitFor({ state: 'detached' });
    // This doctor finished the first-run profile on the device before.
    await page.evaluate(() => window.localStorage.setItem('isProfileFlowDone', 'true'));
    await requestCode(page, DEMO_NUMBER);
    await enterCode(page, otp);
    await page.getByTestId('Appointments').waitFor();
    await page.getByTestId('login-mobile-input').waitFor({ state: 'detached' });
    const loggedIn = await page.evaluate(() => window.localStorage.getItem('isLoggedIn'));
    if (loggedIn !== 'true') throw new Error(`isLoggedIn is ${loggedIn}`);
    await settled(page, page.getByTestId('appointments-screen'));
    await screenshot('sign-in-tab-bar');
  });
}
