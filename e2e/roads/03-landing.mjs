// A first start: the landing page, the four onboarding slides and then Login; a later start
// goes from the splash straight to Login, and "SKIP" leaves the slides at once.
export const name = 'landing-and-onboarding';

// Helper-made Login screens carry their own testID; the route placeholder carries screen-Login.
const LOGIN = '[data-testid="screen-Login"], [data-testid="login-screen"], [data-testid="login"]';

// Screens slide in and out; pictures are taken once the move has ended.
const TRANSITION_MS = 700;

export async function run({ page, step, srv, screenshot }) {
  await step('a first start shows the landing page', async () => {
    await page.goto(srv.url);
    await page.getByTestId('landing-page').waitFor({ timeout: 20000 });
    await page.getByText('anytime, anywhere :)').waitFor();
    await page.waitForTimeout(TRANSITION_MS);
    await screenshot('landing-page');
  });

  await step('"GET STARTED" opens the first slide with "SKIP"', async () => {
    await page.getByText('GET STARTED', { exact: true }).click();
    await page.getByTestId('onboarding-page').waitFor();
    await page.getByText('higher revenues', { exact: true }).waitFor();
    await page.getByText('SKIP', { exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(TRANSITION_MS);
    await screenshot('onboarding-slide-1');
  });

  await step('the arrows lead through the slides; the fourth hides "SKIP"', async () => {
    for (const index of [1, 2, 3]) {
      await page.getByTestId(`onboarding-arrow-${index}`).click();
      await page.waitForTimeout(400);
    }
    await page.getByText('SKIP', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('medico-legal assistance', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('onboarding-slide-4');
  });

  await step('the last arrow opens Login', async () => {
    await page.getByTestId('onboarding-arrow-4').click();
    await page.locator(LOGIN).first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(TRANSITION_MS);
    await screenshot('onboarding-done-login');
  });

  await step('the next start goes from the splash straight to Login', async () => {
    await page.reload();
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    if (await page.getByTestId('landing-page').count()) {
      throw new Error('the landing page showed again');
    }
  });

  await step('with the flag gone, "SKIP" on the first slide opens Login', async () => {
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await page.getByTestId('landing-page').waitFor({ timeout: 20000 });
    await page.getByText('GET STARTED', { exact: true }).click();
    await page.getByText('SKIP', { exact: true }).click();
    await page.locator(LOGIN).first().waitFor({ timeout: 10000 });
  });
}
