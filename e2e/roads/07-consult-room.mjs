// The consult room's case sheet: the demo doctor signs in, opens a consult from a deep link,
// turns on editing, types notes and leaves them to the auto-save (the page clock run past its
// 45 seconds), reloads the app, opens the consult again and finds the notes there.
export const name = 'consult-room';

const DEMO_NUMBER = '9876543210';
const APPOINTMENT = 'appt-5001';
const CASE_SHEET = 'cs-5001';
const NOTES = 'Thyroid function test and lipid profile advised.';
const LINK = `/?link=${encodeURIComponent(`zorvikdoctors://casesheet?${APPOINTMENT}`)}`;

async function openConsultByLink(page, srv) {
  await page.goto(`${srv.url}${LINK}`);
  await page.getByTestId('screen-ConsultRoomScreen').waitFor({ timeout: 20000 });
  // The loader is gone once the case sheet is held; the fill follows the past consults.
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('case-sheet-edit').waitFor({ timeout: 10000 });
}

async function until(check, ms = 10000) {
  const start = Date.now();
  for (;;) {
    if (await check()) return;
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

export async function run({ page, step, srv, screenshot }) {
  const caseSheet = () => srv.db.caseSheets.find(cs => cs.id === CASE_SHEET);

  await step('the doctor signs in and opens a consult from a deep link', async () => {
    // The page's clock runs as usual until the case asks it to jump.
    await page.clock.install();
    await page.goto(srv.url);
    await page.evaluate(() => {
      window.localStorage.setItem('isOnboardingDone', 'true');
      window.localStorage.setItem('isProfileFlowDone', 'true');
    });
    await page.reload();
    await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER, { timeout: 20000 });
    await page.getByTestId('login-submit').click();
    await page.getByTestId('otp-input').fill(String(srv.settings.otp));
    await page.getByTestId('otp-submit').click();
    await page.getByTestId('Appointments').waitFor({ timeout: 15000 });
    await openConsultByLink(page, srv);
    await screenshot('consult-room-opened');
  });

  await step('editing on, the typed notes are auto-saved 45 seconds later', async () => {
    await page.getByTestId('case-sheet-edit').click();
    const notes = page.getByTestId('case-sheet-notes-input');
    await notes.fill(NOTES);
    if (caseSheet()?.notes === NOTES) throw new Error('the notes were saved before the auto-save');
    await page.clock.runFor(46000);
    await until(() => caseSheet()?.notes === NOTES);
    await page.getByText('Case-sheet is saved', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot('consult-room-saved');
  });

  await step('after a reload the consult opens again with the notes in place', async () => {
    await page.reload();
    await page.getByTestId('Appointments').waitFor({ timeout: 20000 });
    await openConsultByLink(page, srv);
    await until(
      async () => (await page.getByTestId('case-sheet-notes-input').inputValue()) === NOTES,
    );
    await screenshot('consult-room-reopened');
  });
}
