// Signing the sandbox's demo doctor in from a fresh page, past onboarding and the first-run
// profile, up to the Appointments tab. Shared by the browser run's roads and the benchmarks.
export const DEMO_NUMBER = '9876543210';

export async function signInDemoDoctor(page, { url, settings }) {
  await page.goto(url);
  await page.evaluate(() => {
    window.localStorage.setItem('isOnboardingDone', 'true');
    window.localStorage.setItem('isProfileFlowDone', 'true');
  });
  await page.reload();
  await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-input').fill(String(settings.otp));
  await page.getByTestId('otp-submit').click();
  await page.getByTestId('appointments-screen').waitFor({ timeout: 30000 });
}
