// The telephone bridge from the consult room: the demo doctor starts Priya's consult, finds
// "Connect via phone call" under the header, opens the popup with the patient's number filled
// in and proceeds; the toast says which numbers will call, the sandbox holds one bridge call from
// the doctor's number to the patient's, and the patient's chat hears the announcement. A save of
// the case sheet then shows the room's green notice.
import { saveCaseSheet } from '../caseSheetSteps.mjs';
import { patientChatOf } from '../patientChat.mjs';
import { expectPageFitsWindow, tap } from '../reach.mjs';
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { until } from '../until.mjs';

export const name = 'telephone-bridge';

const APPOINTMENT = 'appt-1001';
const PATIENT_NUMBER = '+919000012345';
const DOCTOR_NUMBER = '+919876543210';
const BRIDGE_CODE = '^^#exotelCall';

export async function run({ page, step, srv, screenshot }) {
  const chat = patientChatOf(srv, APPOINTMENT, PATIENT_NUMBER);
  const bar = page.getByTestId('consult-room-exotel-bar');

  await step('after START CONSULT "Connect via phone call" shows under the header', async () => {
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await chat.join();
    if (await bar.count()) throw new Error('the bar shows before the consult started');
    await startConsultToEdit(page);
    await page.getByText('Connect via phone call', { exact: true }).waitFor();
    const header = await page.getByTestId('consult-room-header-left-control').boundingBox();
    const barBox = await bar.boundingBox();
    if (!header || !barBox || barBox.y < header.y + header.height) {
      throw new Error('the bar is not under the header');
    }
    await expectPageFitsWindow(page, 'the room with the bridge bar');
  });

  await step("the popup shows the patient's number", async () => {
    await tap(page, bar);
    await page.getByText('Connect to your patient via phone call !').waitFor();
    const field = page.getByTestId('exotel-number');
    if ((await field.inputValue()) !== PATIENT_NUMBER.slice(3)) {
      throw new Error(`the field holds ${await field.inputValue()}`);
    }
    for (const [width, height] of [
      [390, 844],
      [320, 640],
    ]) {
      await page.setViewportSize({ width, height });
      await expectPageFitsWindow(page, `the bridge popup at ${width} wide`);
      await screenshot(`telephone-bridge-popup-${width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
  });

  await step(
    'PROCEED TO CONNECT shows the toast; the bridge calls; the patient hears it',
    async () => {
      await tap(page, page.getByTestId('exotel-proceed'));
      await page.getByText(/^You will get a call from number /).waitFor();
      await screenshot('telephone-bridge-toast');
      const calls = srv.db.telephoneCalls;
      if (calls.length !== 1 || calls[0].from !== DOCTOR_NUMBER || calls[0].to !== PATIENT_NUMBER) {
        throw new Error(`bridge calls: ${JSON.stringify(calls)}`);
      }
      await until(async () =>
        (await chat.received()).some(event => event.message?.message === BRIDGE_CODE),
      );
    },
  );

  await step('a save shows the green "Case-sheet is saved"', async () => {
    await page.getByText(/^You will get a call from number /).waitFor({ state: 'detached' });
    await saveCaseSheet(page);
    const notice = page.getByTestId('consult-room-saved-toast');
    await notice.waitFor();
    await page.getByText('Case-sheet is saved', { exact: true }).waitFor();
    const colour = await notice.evaluate(node => getComputedStyle(node).backgroundColor);
    if (colour !== 'rgb(0, 179, 142)') throw new Error(`the notice is ${colour}`);
    await screenshot('telephone-bridge-saved');
  });
}
