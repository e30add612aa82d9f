// A session the back end stops taking, on a phone-sized touch screen: the demo doctor types notes
// in a consult while every save fails, the sandbox goes down (a chat text sent then shows as not
// sent) and comes back under another identity secret, as `npm start` does on a restart. The app
// signs the doctor out once with the session message; signed in again, the doctor finds the
// notes in the room; after a reload, Logout first asks, naming the consult's patient.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sandbox from '../../sandbox/server.js';
import runClock from '../../scripts/runClock.js';
import { DEMO_NUMBER, openConsultByLink, startConsultToEdit } from '../signIn.mjs';
import { reach } from '../reach.mjs';
import { until } from '../until.mjs';
import { failSaves } from '../testingRoutes.mjs';

export const name = 'refused-session';

/**
 * The runner hands over only a server already started; this road starts two more itself, so it
 * needs the web build's folder, two levels above its own.
 */
const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const APPOINTMENT = 'appt-5001';
const NOTES = 'Knee pain on climbing stairs; ice and rest for a week.';
const CHAT_TEXT = 'Please send a photo of the swelling.';
const SESSION_ENDED = 'Due to inactivity your session has expired. Please login again to continue.';
/**
 * What a sandbox that goes down and comes back makes the browser log, and nothing else: the
 * refused connections while it is down, and the identity service's refusal of the renewal.
 */
const RESTART_NOISE = [
  /ERR_CONNECTION_REFUSED/,
  /WebSocket connection to .* failed/,
  /status of 400 .*\/identity\/v1\/token\?/,
];

/** Taps the control with a finger, once the wheel has brought it into the window. */
async function touch(page, locator) {
  // The tap goes to the middle of the box: one at x 20, 100 wide, is tapped at x 70. The
  // touchscreen works only in a context opened with `hasTouch`.
  const box = await reach(page, locator);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The runner's page serves only to reach its browser: touch is set when a context opens, so the
 * road opens its own and must repeat the clock, the off-host block and the error log there.
 * Nothing this page logs reaches the runner's own check.
 */
export async function run({ step, srv: first, page: runPage, outDir }) {
  const problems = [];
  const context = await runPage
    .context()
    .browser()
    .newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
  // An init script runs in each new document before the app's code, so the run clock outlives the
  // reloads below.
  await context.addInitScript(runClock.installRunClock, runClock.runClockOffset());
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])(?!data:)(?!blob:)/, r => {
    problems.push(`blocked off-host request ${r.request().url()}`);
    return r.abort();
  });
  const page = await context.newPage();
  // The browser's text for a failed request gives the status but not the address. The location is
  // added so that the last pattern of RESTART_NOISE can tell the token renewal from any other 400.
  page.on(
    'console',
    m => m.type() === 'error' && problems.push(`${m.text()} ${m.location()?.url ?? ''}`),
  );
  page.on('pageerror', e => problems.push(String(e)));
  const screenshot = n => page.screenshot({ path: path.join(outDir, `${n}.png`) });
  // Local storage belongs to an origin, port included: a restart on another port would leave the
  // page without its server and its kept notes.
  const port = Number(new URL(first.url).port);
  // `srv` is the server now up, which `signIn` reads at each call for the current code. `second`
  // is the one this road started and has to close.
  let srv = first;
  let second = null;
  const notes = () => page.getByTestId('case-sheet-notes-personal-input');
  const appointment = first.db.appointments.find(a => a.id === APPOINTMENT);
  const patient = first.db.patients.find(p => p.id === appointment?.patientId);

  const signIn = async () => {
    await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER);
    await touch(page, page.getByTestId('login-submit'));
    await page.getByTestId('otp-input').fill(String(srv.settings.otp));
    await touch(page, page.getByTestId('otp-submit'));
    await page.getByTestId('Appointments').waitFor();
  };

  // `step` records a failure and does not rethrow, so later steps still run, on whatever state the
  // failed one left.
  try {
    await step('with every save failing, the doctor types notes in a consult', async () => {
      for (const doctor of first.db.doctors) doctor.showNubixSuggestions = false;
      await page.goto(srv.url);
      // Storage can be written only once the origin is open, hence the load before it and the
      // reload after, which starts the app with both flags set.
      await page.evaluate(() => {
        localStorage.setItem('isOnboardingDone', 'true');
        localStorage.setItem('isProfileFlowDone', 'true');
      });
      await page.reload();
      await signIn();
      await openConsultByLink(page, srv, APPOINTMENT);
      await startConsultToEdit(page);
      // The count is far above the saves this step can cause, so no later attempt slips through
      // and stores the notes.
      await failSaves(srv, 1000, 'error');
      await touch(page, notes());
      // Selecting all first makes the typing replace what the field held; a later step compares
      // its whole value with NOTES.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(NOTES);
      // With no save getting through, this stored copy is what must outlive the sign-out. The
      // first 20 characters, "Knee pain on climbin", are enough to know it by.
      await until(() =>
        page.evaluate(
          t => localStorage.getItem('editedInputData')?.includes(t),
          NOTES.slice(0, 20),
        ),
      );
      await screenshot('refused-session-typed');
    });

    await step('the sandbox goes down: a chat text sent then shows as not sent', async () => {
      await touch(page, page.getByRole('tab', { name: 'Chat' }));
      await page.getByTestId('chat-input').waitFor();
      await srv.close();
      await page.getByTestId('chat-input').fill(CHAT_TEXT);
      await touch(page, page.getByTestId('chat-send'));
      await page.getByTestId('chat-not-sent').waitFor();
      await page.getByText(CHAT_TEXT, { exact: true }).waitFor();
      await screenshot('refused-session-not-sent');
    });

    await step('it comes back under another secret: one sign-out, with the message', async () => {
      second = await sandbox.startServer({
        port,
        staticDir: dist,
        settings: { identity: { secret: 'another secret of another start' } },
      });
      srv = second;
      // The new server has its own records, so the change made to the first one's doctors is made
      // again.
      for (const doctor of srv.db.doctors) doctor.showNubixSuggestions = false;
      await page.getByText(SESSION_ENDED, { exact: true }).waitFor();
      await page.getByTestId('login-mobile-input').waitFor();
      // Counted once Login is up, to catch a second message raised after the first was seen.
      if ((await page.getByText(SESSION_ENDED, { exact: true }).count()) !== 1)
        throw new Error('the message shows more than once');
      await screenshot('refused-session-signed-out');
      await touch(page, page.getByTestId('zvk-alert-ok'));
      await page.getByTestId('zvk-alert').waitFor({ state: 'detached' });
      // A removed key reads as null; the empty string turns that into the error about lost notes.
      const kept = await page.evaluate(() => localStorage.getItem('editedInputData') ?? '');
      if (!kept.includes(NOTES.slice(0, 20))) throw new Error('the sign-out lost the notes');
    });

    await step('signed in again, the doctor finds the notes in the room', async () => {
      await signIn();
      await openConsultByLink(page, srv, APPOINTMENT);
      await startConsultToEdit(page);
      await until(async () => (await notes().inputValue()) === NOTES, 'the typed notes', {
        describe: async () => notes().inputValue(),
      });
      await screenshot('refused-session-notes-back');
    });

    await step('after a reload, Logout asks first and names the patient', async () => {
      await failSaves(srv, 1000, 'error');
      await page.keyboard.press('End');
      await touch(page, notes());
      await page.keyboard.type(' Review in a week.');
      // Only the added words are looked for, so it does not matter where in the notes the tap put
      // the caret.
      await until(() =>
        page.evaluate(() => localStorage.getItem('editedInputData')?.includes('Review in a week')),
      );
      // The reload clears the page's memory: the question can then come only from what the device
      // stored.
      await page.reload();
      await page.getByTestId('Appointments').waitFor();
      await touch(page, page.getByTestId('My Account'));
      await touch(page, page.getByTestId('basic-account-logout'));
      const name = `${patient.firstName} ${patient.lastName}`.trim();
      await page
        .getByText(
          `The notes typed in the consult with ${name} are not saved yet. Go back and save them, or logout: they stay on this device for your next login.`,
          { exact: true },
        )
        .waitFor();
      await screenshot('refused-session-logout-asks');
      // Going back keeps the doctor signed in, which the next step needs: it reloads with a
      // session to be refused.
      await touch(page, page.getByText('GO BACK', { exact: true }));
      await page.getByTestId('zvk-alert').waitFor({ state: 'detached' });
      await page.getByTestId('basic-account').waitFor();
    });

    await step(
      'a restart while the page is away: the next start opens Login with the message',
      async () => {
        await second.close();
        second = await sandbox.startServer({
          port,
          staticDir: dist,
          settings: { identity: { secret: 'the secret of a third start' } },
        });
        srv = second;
        await page.reload();
        await page.getByText(SESSION_ENDED, { exact: true }).waitFor();
        await touch(page, page.getByTestId('zvk-alert-ok'));
        await page.getByTestId('zvk-alert').waitFor({ state: 'detached' });
        await page.getByTestId('login-mobile-input').waitFor();
        // `count` does not wait, so it is read after Login shows, when the start has settled.
        if (await page.getByTestId('Appointments').count())
          throw new Error('the start went on to the Appointments tab');
        await screenshot('refused-session-restart-login');
      },
    );

    await step('refused-session: nothing but the restart’s own noise in the console', async () => {
      // Blocked requests and page errors are in the same list, so they fail this step too.
      const left = problems.filter(p => !RESTART_NOISE.some(noise => noise.test(p)));
      if (left.length) throw new Error(left.join('\n'));
    });
  } finally {
    await context.close();
    // Still null if the first restart never succeeded; the runner closes the server it passed in.
    await second?.close();
  }
}
