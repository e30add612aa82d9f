// Small faults a doctor meets: signing out from My Account and in again without a reload still
// shows the notification badge and the list; the notification list refreshes in the browser by
// the pull (the wheel turned up at its top), the empty list too; a procedure's fee keeps "200"
// when a letter follows it, and a new procedure's fee that is no amount is refused with a
// message; the help card raised on Availability goes with Back; the walk-in profile's e-mail error
// shows its text inside the window at 320 wide.
import { DEMO_NUMBER, signInDemoDoctor } from '../signIn.mjs';
import { expectPageFitsWindow, reach, tap } from '../reach.mjs';
import { until } from '../until.mjs';
import { addClinicVisit, unreadConsults } from '../seedState.mjs';

export const name = 'small-faults';

const CLINIC_VISIT = 'appt-small-faults';
const PHONE = { width: 390, height: 844 };

const tapID = (page, testID) => tap(page, page.getByTestId(testID));
const badge = page => page.getByTestId('notification-header-bell-badge');

/** Types into a field as a person does: a tap on it, then the keys. */
async function typeInto(page, testID, text) {
  await tapID(page, testID);
  await page.keyboard.type(text);
}

/** Pulls the notification list down as the browser lets a person: the wheel up at its top. */
async function pullToRefresh(page) {
  const list = page.getByTestId('notifications-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the notification list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await page.mouse.wheel(0, -240);
}

export async function run({ page, step, srv, screenshot }) {
  await page.setViewportSize(PHONE);
  const seeded = unreadConsults(srv);

  await step(
    'signed out from My Account and in again, the doctor sees the badge and the list',
    async () => {
      await signInDemoDoctor(page, srv);
      await page.getByTestId('appointments-screen').waitFor();
      await until(async () => (await badge(page).textContent()) === String(seeded), 'the badge');
      await page.getByTestId('My Account').click();
      await tapID(page, 'basic-account-logout');
      await page.getByTestId('login-mobile-input').waitFor();
      // The same page, no reload: the sign-in as the doctor types it.
      await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('otp-input').fill(String(srv.settings.otp));
      await page.getByTestId('otp-submit').click();
      await page.getByTestId('appointments-screen').waitFor();
      await until(
        async () => (await badge(page).textContent()) === String(seeded),
        `the badge to read ${seeded} after signing in again`,
      );
      await tapID(page, 'notification-header-bell');
      await page.getByTestId('notification-screen').waitFor();
      const rows = page.locator('[data-testid^="notification-row-"]');
      await until(async () => (await rows.count()) === seeded, 'the rows of the list');
    },
  );

  await step('the notification list refreshes by the pull, empty or not', async () => {
    const unread = srv.db.chatMessages.filter(m => m.status === 'UNREAD');
    for (const message of unread) message.status = 'READ';
    await pullToRefresh(page);
    await page.getByText('All caught up', { exact: true }).waitFor();
    await page.getByText('pull to refresh', { exact: true }).waitFor();
    await screenshot('small-faults-notifications-empty');
    const [again] = unread;
    again.status = 'UNREAD';
    await pullToRefresh(page);
    await page.getByTestId(`notification-row-${again.eventId}`).waitFor();
    await tapID(page, 'notification-screen-header-left-control');
    await page.getByTestId('appointments-screen').waitFor();
  });

  await step(
    'a fee keeps "200" when a letter follows; a fee that is no amount is refused',
    async () => {
      addClinicVisit(srv, CLINIC_VISIT, '100198');
      // The day's list is asked for again when the tab is shown again.
      await page.getByTestId('My Account').click();
      await page.getByTestId('Appointments').click();
      const add = page.getByTestId(`appointment-card-${CLINIC_VISIT}-add-procedure`);
      await reach(page, add, { within: page.getByTestId('appointments-list') });
      await tap(page, add);
      await page.getByTestId('procedure-list').waitFor();
      await tap(page, page.getByRole('checkbox', { name: 'Dressing' }));
      const fee = page.getByRole('textbox', { name: 'Fee of Dressing' });
      await tap(page, fee);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('200x');
      const shown = await fee.inputValue();
      if (shown !== '200') throw new Error(`the fee reads "${shown}"`);

      await tapID(page, 'procedure-create-link');
      await typeInto(page, 'new-procedure-name', 'Scaling');
      await tapID(page, 'new-procedure-specialty-anchor');
      await tapID(page, 'new-procedure-specialty-item-specialty-general');
      await typeInto(page, 'new-procedure-amount', '.');
      await tapID(page, 'book-procedure-submit');
      const message = page.getByTestId('new-procedure-amount-error');
      await reach(page, message);
      const text = await message.textContent();
      if (text !== 'Please enter a valid amount') throw new Error(`the message reads "${text}"`);
      if (srv.db.procedures.some(p => p.name === 'Scaling')) throw new Error('it was created');
      await screenshot('small-faults-procedure-fee');
    },
  );

  await step(
    'the help card raised on Availability goes with Back; My Account shows uncovered',
    async () => {
      await tapID(page, 'book-procedure-close');
      await page.getByTestId('book-procedure').waitFor({ state: 'detached' });
      await page.getByTestId('My Account').click();
      await page.getByTestId('basic-account').waitFor();
      await tapID(page, 'basic-account-availability');
      await page.getByTestId('my-availability').waitFor();
      await tapID(page, 'my-availability-header-help');
      await page.getByTestId('need-help-card').waitFor();
      await page.goBack();
      await page.getByTestId('my-availability').waitFor({ state: 'detached' });
      await page.getByTestId('need-help-card').waitFor({ state: 'detached' });
      // What the doctor taps next on My Account is not under a card.
      await tapID(page, 'basic-account-availability');
      await page.getByTestId('my-availability').waitFor();
      await page.goBack();
      await page.getByTestId('basic-account').waitFor();
      await screenshot('small-faults-my-account');
    },
  );

  await step(
    "at 320 wide the walk-in profile's e-mail error shows its text in the window",
    async () => {
      await page.getByTestId('Appointments').click();
      // The screen left by Back may still be fading out over the tab: Walk-In is tapped once
      // nothing is drawn over it.
      await until(
        () =>
          page.evaluate(() => {
            const walkIn = document.querySelector('[data-testid="appointments-walkin"]');
            const box = walkIn?.getBoundingClientRect();
            const hit =
              box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return !!hit && walkIn.contains(hit);
          }),
        'Walk-In uncovered',
      );
      await tapID(page, 'appointments-walkin');
      await page.getByTestId('walkin-appointment').waitFor();
      await page.setViewportSize({ width: 320, height: 568 });
      await typeInto(page, 'walkin-mobile-number', srv.db.walkInNumber);
      await tapID(page, 'walkin-next');
      await tapID(page, 'walkin-profile-add-new');
      await typeInto(page, 'add-profile-first-name', 'Asha');
      await typeInto(page, 'add-profile-email', 'asha@');
      // Leaving the field checks it.
      await tapID(page, 'add-profile-last-name');
      const error = page.getByTestId('add-profile-email-error');
      await reach(page, error);
      const text = await error.textContent();
      if (text !== 'Please enter valid email address') throw new Error(`the error reads "${text}"`);
      await expectPageFitsWindow(page, 'the walk-in profile at 320 wide');
      await screenshot('small-faults-walk-in-email-320');
    },
  );
}
