// The smallest phone, 320 x 568: the demo doctor signs in, looks at today's list and opens a
// consult, reaching every control by the wheel; on each screen the page stays within the window,
// and the boxes of the list's week strip and of the consult room's header (also once the patient
// joined, which widens the call icon) lie side by side, apart, and inside the screen, with what
// each draws inside its box.
import { patientChatOf } from '../patientChat.mjs';
import { DEMO_NUMBER } from '../signIn.mjs';
import { expectPageFitsWindow, reach, settled, tap } from '../reach.mjs';

export const name = 'narrow-screen';

const APPOINTMENT = 'appt-1001';
const PATIENT_NUMBER = '+919000012345';

/** The least room between two controls side by side, in CSS pixels: they must not touch. */
const MIN_GAP = 4;

/** The box of what the element draws: its own, widened by any of its content that runs out. */
const drawnBox = element => {
  const own = element.getBoundingClientRect();
  const box = { left: own.left, right: own.right, top: own.top, bottom: own.bottom };
  for (const inner of element.querySelectorAll('*')) {
    const r = inner.getBoundingClientRect();
    if (!r.width || !r.height) continue;
    box.left = Math.min(box.left, r.left);
    box.right = Math.max(box.right, r.right);
    box.top = Math.min(box.top, r.top);
    box.bottom = Math.max(box.bottom, r.bottom);
  }
  return own.width && own.height ? box : null;
};

/**
 * Throws unless what the elements draw lies, in order, left to right inside the window, apart
 * by at least MIN_GAP.
 */
async function sideBySide(page, ids) {
  const { width } = page.viewportSize();
  const boxes = [];
  for (const id of ids) {
    const box = await page.getByTestId(id).evaluate(drawnBox);
    if (!box) throw new Error(`${id} is not drawn`);
    boxes.push({ id, ...box });
  }
  for (const [index, box] of boxes.entries()) {
    if (box.left < 0 || box.right > width)
      throw new Error(`${box.id} runs off: ${JSON.stringify(box)}`);
    const next = boxes[index + 1];
    // Side by side with room between them, or one above the other.
    const apart =
      next &&
      (next.left >= box.right + MIN_GAP || next.top >= box.bottom || next.bottom <= box.top);
    if (next && !apart)
      throw new Error(`${box.id} and ${next.id} touch: ${JSON.stringify([box, next])}`);
  }
}

/** "YYYY-MM-DD" of today, in local time (the browser's zone is this machine's). */
function todayKey() {
  const now = new Date();
  const pad = n => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export async function run({ page, step, srv, screenshot }) {
  await page.setViewportSize({ width: 320, height: 568 });
  const testId = id => page.getByTestId(id);

  await step('320 wide: the doctor signs in by the app’s own screens', async () => {
    await page.goto(srv.url);
    await testId('landing-page').waitFor();
    await expectPageFitsWindow(page, 'the landing page');
    await page.evaluate(() => {
      window.localStorage.setItem('isOnboardingDone', 'true');
      window.localStorage.setItem('isProfileFlowDone', 'true');
    });
    await page.reload();
    await reach(page, testId('login-mobile-input'));
    await testId('login-mobile-input').fill(DEMO_NUMBER);
    await expectPageFitsWindow(page, 'the sign-in');
    await tap(page, testId('login-submit'));
    await reach(page, testId('otp-input'));
    await testId('otp-input').fill(String(srv.settings.otp));
    await tap(page, testId('otp-submit'));
    await testId('Appointments').waitFor();
  });

  await step(
    'the list fits, its header apart, and the week strip shows each day apart from its count',
    async () => {
      const today = todayKey();
      await testId(`week-view-count-${today}`).waitFor();
      await expectPageFitsWindow(page, 'the appointment list');
      await sideBySide(page, [
        'appointments-month-toggle',
        'appointments-walkin',
        'appointments-refresh',
      ]);
      await sideBySide(page, [`week-view-date-${today}`, `week-view-count-${today}`]);
      await screenshot('narrow-screen-list');
    },
  );

  await step(
    'the consult room fits, its header apart, and its controls come by the wheel',
    async () => {
      const card = testId(`appointment-card-${APPOINTMENT}`);
      await reach(page, card, { within: testId('appointments-list') });
      const writeRx = testId(`appointment-card-${APPOINTMENT}-digital-rx`);
      await tap(
        page,
        (await writeRx.count()) ? writeRx : testId(`appointment-card-${APPOINTMENT}-body`),
      );
      await testId('case-sheet-view').waitFor();
      await testId('zvk-loader').waitFor({ state: 'detached' });
      await expectPageFitsWindow(page, 'the consult room');
      await sideBySide(page, [
        'consult-room-header-left-control',
        'consult-room-title',
        'consult-room-remind',
        'consult-room-call',
      ]);
      await tap(page, testId('case-sheet-start-consult'));
      await reach(page, testId('case-sheet-end-consult'));
      await reach(page, testId('case-sheet-notes-personal-input'));
      await expectPageFitsWindow(page, 'the started consult room');
      await screenshot('narrow-screen-room');
    },
  );

  await step('the patient joins: the call icon says so, and the header stays apart', async () => {
    const patient = patientChatOf(srv, APPOINTMENT, PATIENT_NUMBER);
    await patient.join();
    await patient.publish({ message: '^^#patientJoinedMeetingRoom' });
    await page.getByText('Patient Joined!', { exact: true }).waitFor();
    await settled(page, testId('consult-room-header'));
    await sideBySide(page, [
      'consult-room-header-left-control',
      'consult-room-title',
      'consult-room-remind',
      'consult-room-call',
      'consult-room-menu',
    ]);
    await screenshot('narrow-screen-patient-joined');
  });
}
