// Signing the demo doctor in through the app's own screens, past onboarding and the first-run
// profile setup, and opening a consult from a deep link: for the browser runs and benchmarks that
// start from a signed-in doctor.
import { tap } from './reach.mjs';

export const DEMO_NUMBER = '9876543210';

export async function signInDemoDoctor(page, srv, { timeout = 20000 } = {}) {
  await page.goto(srv.url);
  await page.getByTestId('landing-page').waitFor({ timeout });
  await signInFromLanding(page, srv, { timeout });
}

/** Signs the demo doctor in from the landing page the page shows. */
export async function signInFromLanding(page, srv, { timeout = 20000 } = {}) {
  await page.evaluate(() => {
    window.localStorage.setItem('isOnboardingDone', 'true');
    window.localStorage.setItem('isProfileFlowDone', 'true');
  });
  await page.reload();
  await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-input').fill(String(srv.settings.otp));
  await page.getByTestId('otp-submit').click();
  await page.getByTestId('Appointments').waitFor({ timeout });
}

/**
 * Opens the consult room of an appointment from a deep link, as a push or a message would, and
 * waits until its case sheet is held and the case-sheet tab shows it.
 */
export async function openConsultByLink(page, srv, appointmentId, { timeout = 20000 } = {}) {
  const link = encodeURIComponent(`zorvikdoctors://casesheet?${appointmentId}`);
  await page.goto(`${srv.url}/?link=${link}`);
  await page.getByTestId('screen-ConsultRoomScreen').waitFor({ timeout });
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached', timeout });
  await page.getByTestId('case-sheet-view').waitFor({ timeout });
}

/** Starts the open consult, which opens its case sheet for editing, and waits for the bar's End. */
export async function startConsultToEdit(page, { timeout = 10000 } = {}) {
  await tap(page, page.getByTestId('case-sheet-start-consult'));
  await page.getByTestId('case-sheet-end-consult').waitFor({ timeout });
}
