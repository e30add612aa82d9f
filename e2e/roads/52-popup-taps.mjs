// Popups under a finger, at 390 x 844 with touch: a double tap on a popup's button closes the
// popup and nothing under it (ADD ADVICE over the favourite medicines, DONE of the add-condition
// popup over the case sheet's END CONSULT); the browser's Back closes the popup that shows
// (the reschedule popup's "Pick a slot" view, the end-consult confirmation) and the room stays;
// Back during a call ends the call as the doctor's hang-up does (the patient hears it, the end
// event is sent) and leaves the room. At 320 x 568 the end-consult confirmation scrolls to its
// buttons and note, and the force-start alert's "YES, START CONSULT" shows whole in its button.
import path from 'node:path';
import { launchChromium, openContext } from '../../scripts/browser.mjs';
import runClock from '../../scripts/runClock.js';
import { lookAt } from '../lookAt.mjs';
import { patientChatOf } from '../patientChat.mjs';
import { reach, tap } from '../reach.mjs';
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { until } from '../until.mjs';

export const name = 'popup-taps';

const APPOINTMENT = 'appt-1001';
const PATIENT_NUMBER = '+919000012345';
/** An appointment whose junior doctor's consult has not begun: opening it asks to force-start. */
const NOT_STARTED_BY_JD = 'appt-1710';
const NEW_ADVICE = 'Sip warm water through the day';
/** The gap between the two taps of a double tap. */
const DOUBLE_TAP_GAP_MS = 90;
/** Long enough for a tap that fell through to have shown what it opened or sent. */
const AFTERMATH_MS = 1500;
const MEDIA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];

const pause = ms => new Promise(resolve => setTimeout(resolve, ms));

/** A phone's screen: the window's size and a touch screen that the page's events come from. */
async function phone(page, width, height) {
  await page.setViewportSize({ width, height });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const touch = async (x, y) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  return {
    /** Reaches the control by the wheel, then taps its middle twice, as a quick finger does. */
    async doubleTap(locator) {
      const box = await reach(page, locator);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await touch(x, y);
      await pause(DOUBLE_TAP_GAP_MS);
      await touch(x, y);
    },
  };
}

/** The browser's Back, as the device's back key. */
const pressBack = page => page.evaluate(() => window.history.back());

export async function run({ step, srv, outDir }) {
  const favourites = () => Object.values(srv.db.favourites)[0];
  const chat = patientChatOf(srv, APPOINTMENT, PATIENT_NUMBER);
  const problems = [];
  const browser = await launchChromium({ extraArgs: MEDIA_FLAGS });
  try {
    const context = await openContext(browser, problem => problems.push(problem), {
      clockOffset: runClock.runClockOffset(),
    });
    const page = await context.newPage();
    const testId = id => page.getByTestId(id);
    const shot = name => lookAt(page, path.join(outDir, `${name}.png`), name);
    const finger = await phone(page, 390, 844);
    const inRoom = async () => {
      await pause(AFTERMATH_MS);
      if (!(await testId('screen-ConsultRoomScreen').isVisible())) throw new Error('left the room');
    };

    await step('a double tap on ADD ADVICE adds the advice once and removes nothing', async () => {
      await signInDemoDoctor(page, srv);
      await page.getByTestId('My Account').click();
      await tap(page, testId('basic-account-smartPrescription'));
      await testId('smart-prescription-scroll').waitFor();
      await testId('smart-prescription-medicine-0').waitFor();
      const medicines = favourites().medicines.map(m => m.medicineName);
      const advice = favourites().advice.length;
      await tap(page, testId('smart-prescription-advice-add'));
      await testId('smart-prescription-advice-input-input').fill(NEW_ADVICE);
      await finger.doubleTap(testId('smart-prescription-advice-buttons-orange'));
      await testId('smart-prescription-advice-popup').waitFor({ state: 'detached' });
      await until(() => favourites().advice.length === advice + 1, 'the advice added');
      await pause(AFTERMATH_MS);
      const now = favourites().medicines.map(m => m.medicineName);
      if (JSON.stringify(now) !== JSON.stringify(medicines)) {
        throw new Error(`favourite medicines ${JSON.stringify(medicines)} became ${now}`);
      }
      if (favourites().advice.length !== advice + 1) throw new Error('the advice went twice');
      if (await testId('smart-prescription-advice-popup').count()) {
        throw new Error('the second tap opened a popup');
      }
    });

    await step(
      'a double tap on DONE of the add-condition popup leaves the room as it was',
      async () => {
        await openConsultByLink(page, srv, APPOINTMENT);
        await startConsultToEdit(page);
        await tap(page, testId('diagnosis-add-condition'));
        await testId('add-condition-search-input').fill('dengue');
        const row = testId('add-condition-results').getByRole('button', { name: 'Dengue fever' });
        await tap(page, row);
        await finger.doubleTap(testId('add-condition-done'));
        await testId('case-sheet-diagnosis').getByText('Dengue fever').first().waitFor();
        await inRoom();
        if (await testId('end-consult-popup').count())
          throw new Error('the end-consult confirm opened');
      },
    );

    await step('Back over the end-consult confirmation closes it; the room stays', async () => {
      await tap(page, testId('case-sheet-end-consult'));
      await testId('end-consult-popup').waitFor();
      await shot('popup-end-consult');
      await pressBack(page);
      await testId('end-consult-popup').waitFor({ state: 'detached' });
      await inRoom();
    });

    await step(
      'Back over the "Pick a slot" view closes the reschedule popup; the room stays',
      async () => {
        await tap(page, testId('consult-room-menu'));
        await tap(page, testId('consult-room-menu-reschedule'));
        await tap(page, testId('reschedule-pick-another'));
        await testId('reschedule-picker').waitFor();
        await pressBack(page);
        await testId('reschedule-popup').waitFor({ state: 'detached' });
        await inRoom();
      },
    );

    await step(
      'Back during a call hangs up as the doctor would, then leaves the room',
      async () => {
        await chat.join();
        await tap(page, testId('consult-room-call'));
        await tap(page, testId('call-popup-video'));
        await page.getByText('Ringing...', { exact: true }).waitFor();
        await pressBack(page);
        await testId('screen-ConsultRoomScreen').waitFor({ state: 'detached' });
        await testId('Appointments').waitFor();
        await until(
          async () => (await chat.received()).some(e => e.message?.message === 'Video call ended'),
          'the patient told that the call ended',
        );
        const events = (srv.db.avEvents ?? []).map(e => `${e.role} ${e.eventName}`);
        if (!events.includes('DOCTOR DOCTOR_END_CALL')) {
          throw new Error(`no end-call event among ${events}`);
        }
      },
    );

    await step('at 320 x 568 the end-consult confirmation scrolls to its buttons', async () => {
      await page.setViewportSize({ width: 320, height: 568 });
      await openConsultByLink(page, srv, APPOINTMENT);
      const start = testId('case-sheet-start-consult');
      const end = testId('case-sheet-end-consult');
      await start.or(end).first().waitFor();
      if (await start.count()) await startConsultToEdit(page);
      await tap(page, end);
      await testId('end-consult-popup').waitFor();
      await reach(page, testId('end-consult-note'));
      await reach(page, testId('end-consult-yes'));
      await shot('popup-end-consult-320');
      await tap(page, testId('end-consult-no'));
      await testId('end-consult-popup').waitFor({ state: 'detached' });
      await tap(page, testId('consult-room-header-left-control'));
      await testId('screen-ConsultRoomScreen').waitFor({ state: 'detached' });
    });

    await step('at 320 wide the force-start alert shows "YES, START CONSULT" whole', async () => {
      await reach(page, testId(`appointment-card-${NOT_STARTED_BY_JD}`), {
        within: testId('appointments-list'),
      });
      await tap(page, testId(`appointment-card-${NOT_STARTED_BY_JD}-body`));
      const button = testId('zvk-alert-cta-1');
      await button.waitFor();
      const fit = await button.evaluate(element => {
        const outer = element.getBoundingClientRect();
        const label = [...element.querySelectorAll('*')].find(
          node => node.textContent === 'YES, START CONSULT' && node.children.length === 0,
        );
        if (!label) return 'no label';
        const inner = label.getBoundingClientRect();
        const inside =
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5 &&
          inner.top >= outer.top - 0.5 &&
          inner.bottom <= outer.bottom + 0.5;
        const whole =
          label.scrollWidth <= label.clientWidth + 1 &&
          label.scrollHeight <= label.clientHeight + 1;
        return inside && whole ? '' : JSON.stringify({ outer, inner, w: label.scrollWidth });
      });
      if (fit) throw new Error(`the label is clipped: ${fit}`);
      await shot('popup-force-start-320');
      await tap(page, testId('zvk-alert-cta-0'));
      await testId('zvk-alert').waitFor({ state: 'detached' });
    });
  } finally {
    await browser.close();
  }
  await step('popup-taps: no console errors and no off-host requests', async () => {
    if (problems.length) throw new Error(problems.join('\n'));
  });
}
