// Signs the demo doctor in on a page of the app served with the sandbox, past the onboarding
// and the first-run profile flow, and waits for the Appointments tab. Used by the browser roads
// and the benchmarks that start from a signed-in doctor.
export const DEMO_NUMBER = '9876543210';

export async function signInDemoDoctor(page, { url, otp }, timeout = 20000) {
  await page.goto(url);
  await page.evaluate(() => {
    window.localStorage.setItem('isOnboardingDone', 'true');
    window.localStorage.setItem('isProfileFlowDone', 'true');
  });
  await page.reload();
  await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER, { timeout });
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-input').fill(String(otp));
  await page.getByTestId('otp-submit').click();
  await page.getByTestId('Appointments').waitFor({ timeout });
}
