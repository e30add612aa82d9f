// The first screen carries only the sign-in road's code: the screens past sign-in arrive when
// the doctor first reaches them.
export const name = 'code-on-demand';

const DEMO_NUMBER = '9876543210';

export async function run({ page, step, srv }) {
  const scripts = [];
  page.on('response', r => r.request().resourceType() === 'script' && scripts.push(r.url()));
  let atFirstScreen = [];

  await step('the first screen loads its code and nothing of the home tabs', async () => {
    await page.goto(srv.url);
    await page.getByTestId('landing-page').waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    atFirstScreen = [...scripts];
    if (atFirstScreen.length === 0) throw new Error('no script was loaded');
    if (await page.getByTestId('Appointments').count()) throw new Error('tabs already drawn');
  });

  await step('signing in fetches the home tabs code, which the first screen did not', async () => {
    await page.evaluate(() => {
      window.localStorage.setItem('isOnboardingDone', 'true');
      window.localStorage.setItem('isProfileFlowDone', 'true');
    });
    await page.reload();
    await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('otp-input').fill(String(srv.settings.otp));
    await page.getByTestId('otp-submit').click();
    await page.getByTestId('Appointments').waitFor({ timeout: 15000 });
    const fresh = scripts.filter(url => !atFirstScreen.includes(url));
    if (fresh.length === 0) throw new Error('the home tabs came with the first screen');
  });
}
