// Block calendar: the demo doctor, signed in from fresh storage, opens My Account > Availability,
// taps "ADD BLOCKED HOURS", blocks tomorrow 14:00-16:00 as a custom slot for online consults
// only, and is back on Availability with the new item listed; blocking the same slot again shows
// the duplicate alert and leaves the screen open.
import { signInDemoDoctor } from '../signIn.mjs';
import { expectPageFitsWindow, reach, tap } from '../reach.mjs';

export const name = 'block-calendar';

const DUPLICATE =
  'You are trying to duplicate the blocking of same slot, please recheck and try again!';

const tapID = (page, testID) => tap(page, page.getByTestId(testID));

/** Reaches the entry in the picker's column by the wheel, taps it, and waits until it is the chosen one. */
async function choose(page, field, column, entry) {
  await tapID(page, `${field}-picker-${column}-${entry}`);
  await page
    .locator(`[data-testid="${field}-picker-${column}-${entry}"][aria-checked="true"]`)
    .waitFor();
}

/** Tomorrow in the page's own time zone, as the date picker's column entries name it. */
const tomorrowOf = page =>
  page.evaluate(() => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    return {
      year: String(day.getFullYear()),
      month: day.toLocaleString('en-US', { month: 'short' }),
      day: String(day.getDate()).padStart(2, '0'),
    };
  });

async function pickTomorrow(page) {
  const field = 'block-calendar-day';
  const { year, month, day } = await tomorrowOf(page);
  await tapID(page, `${field}-field`);
  await choose(page, field, 'year', year);
  await choose(page, field, 'month', month);
  await choose(page, field, 'day', day);
  await tapID(page, `${field}-picker-confirm`);
  await page.getByTestId(`${field}-picker-sheet`).waitFor({ state: 'detached' });
}

/** Picks an afternoon hour on the hour in the time field. */
async function pickAfternoon(page, field, hour) {
  await tapID(page, `${field}-field`);
  await choose(page, field, 'meridiem', 'PM');
  await choose(page, field, 'hour', String(hour).padStart(2, '0'));
  await choose(page, field, 'minute', '00');
  await tapID(page, `${field}-picker-confirm`);
  await page.getByTestId(`${field}-picker-sheet`).waitFor({ state: 'detached' });
}

/** From Availability, the block of tomorrow 2 PM to 4 PM for online consults, sent. */
async function blockTomorrowAfternoon(page) {
  await tapID(page, 'my-availability-add-blocked');
  await page.getByTestId('block-calendar').waitFor();
  await pickTomorrow(page);
  await tapID(page, 'block-calendar-options-3');
  await pickAfternoon(page, 'block-calendar-slot-0-from', 2);
  await pickAfternoon(page, 'block-calendar-slot-0-to', 4);
  // Both modes are chosen at first: "Physical" leaves online consults alone.
  await tapID(page, 'block-calendar-mode-physical');
  await tapID(page, 'block-calendar-submit');
}

export async function run({ page, step, srv, screenshot }) {
  await step('block-calendar: the demo doctor opens Availability from My Account', async () => {
    await signInDemoDoctor(page, srv);
    await page.getByTestId('My Account').click();
    await tapID(page, 'basic-account-availability');
    await page.getByTestId('my-availability').waitFor();
    await page.getByTestId('blocked-item-0').waitFor({ state: 'attached' });
  });

  await step(
    'block-calendar: tomorrow 2 PM to 4 PM, online only, is blocked and listed on Availability',
    async () => {
      await blockTomorrowAfternoon(page);
      await page.getByTestId('block-calendar').waitFor({ state: 'detached' });
      const card = page
        .locator('[data-testid^="blocked-item-"]')
        .filter({ hasText: '2:00 PM - 4:00 PM' });
      await reach(page, card);
      await card.getByText('Online', { exact: true }).waitFor();
      await card.getByText('UNBLOCK', { exact: true }).waitFor();
      const added = srv.db.blockedCalendar.filter(i => i.consultMode === 'ONLINE' && i.id > 1);
      if (added.length !== 1) throw new Error(`the sandbox holds ${JSON.stringify(added)}`);
      await screenshot('block-calendar-listed');
    },
  );

  await step('block-calendar: the same slot again shows the duplicate alert', async () => {
    await blockTomorrowAfternoon(page);
    await page.getByText(DUPLICATE, { exact: true }).waitFor();
    await page.getByText('Uh oh.. :(', { exact: true }).waitFor();
    await screenshot('block-calendar-duplicate');
    await tapID(page, 'zvk-alert-ok');
    await page.getByText(DUPLICATE, { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('block-calendar').waitFor();
    await expectPageFitsWindow(page, 'the block calendar');
    await tapID(page, 'block-calendar-header-left-control');
    await page.getByTestId('block-calendar').waitFor({ state: 'detached' });
    await page.getByTestId('my-availability').waitFor();
  });
}
