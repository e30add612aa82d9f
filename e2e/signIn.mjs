// Signing the demo doctor in through the app's own screens, past onboarding and the first-run
// profile setup, and opening a consult from a deep link: for the browser runs and benchmarks that
// start from a signed-in doctor.
import { tap } from './reach.mjs';

export const DEMO_NUMBER = '9876543210';

export async function signInDemoDoctor(page, srv, options = {}) {
  await page.goto(srv.url);
  await page.getByTestId('landing-page').waitFor();
  await signInFromLanding(page, srv, options);
}

/**
 * Signs the demo doctor in from the landing page the page shows. The doctor has finished the
 * first-run profile setup on this device before, unless `firstRun` is set: then the sign-in
 * ends on the setup's first step.
 */
export async function signInFromLanding(page, srv, { firstRun = false } = {}) {
  await page.evaluate(profileDone => {
    window.localStorage.setItem('isOnboardingDone', 'true');
    if (profileDone) window.localStorage.setItem('isProfileFlowDone', 'true');
  }, !firstRun);
  await page.reload();
  await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-input').fill(String(srv.settings.otp));
  await page.getByTestId('otp-submit').click();
  await page.getByTestId(firstRun ? 'profile-setup-proceed' : 'Appointments').waitFor();
}

/**
 * Opens the consult room of an appointment from a deep link, as a push or a message would, and
 * waits until its case sheet is held and the case-sheet tab shows it.
 */
export async function openConsultByLink(page, srv, appointmentId) {
  const link = encodeURIComponent(`zorvikdoctors://casesheet?${appointmentId}`);
  await page.goto(`${srv.url}/?link=${link}`);
  await page.getByTestId('screen-ConsultRoomScreen').waitFor();
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached' });
  await page.getByTestId('case-sheet-view').waitFor();
}

/** Starts the open consult, which opens its case sheet for editing, and waits for the bar's End. */
export async function startConsultToEdit(page) {
  await tap(page, page.getByTestId('case-sheet-start-consult'));
  await page.getByTestId('case-sheet-end-consult').waitFor();
}
