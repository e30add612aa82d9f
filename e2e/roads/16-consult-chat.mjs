// The consult chat: the demo doctor opens a consult from a chat link on the Chat tab and sees
// its history; the patient joins and writes through the sandbox's patient routes; the doctor
// sees "Patient is typing" and the patient's text, answers, starts the consult, and sees
// "Patient has joined!" when the patient's app sends the join code.
import { signInDemoDoctor } from '../signIn.mjs';
import { patientChatOf } from '../patientChat.mjs';
import { tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'consult-chat';

const APPOINTMENT = 'appt-5001';
const PATIENT_ID = 'patient-lakshmi';
const PATIENT_NUMBER = '+919000088990';
/**
 * The inner link has its own "://" and "?", so it is encoded to travel as the single value of the
 * outer "link" parameter, ending in "chat%3Fappt-5001".
 */
const LINK = `/?link=${encodeURIComponent(`zorvikdoctors://chat?${APPOINTMENT}`)}`;
const HISTORY_TEXT = 'Keep the same dose until we review your test results in the consult.';
const PATIENT_TEXT = 'My TSH came back at 6.1 this morning.';
const ANSWER = 'Thank you. We will raise the dose from tomorrow.';

const patientOf = srv => patientChatOf(srv, APPOINTMENT, PATIENT_NUMBER);

export async function run({ page, step, srv, screenshot }) {
  const patient = patientOf(srv);
  // Searches everything the patient has received so far, so a text that came before the call still
  // counts. Signals carry a plain string as their message, which has no inner message, and are
  // passed over.
  const heard = async text =>
    (await patient.received()).some(event => event.message?.message === text);

  await step(
    'the doctor signs in and opens a consult from a chat link on the Chat tab',
    async () => {
      await signInDemoDoctor(page, srv);
      await page.goto(`${srv.url}${LINK}`);
      await page.getByTestId('screen-ConsultRoomScreen').waitFor();
      await page.getByText(HISTORY_TEXT, { exact: true }).waitFor();
      await screenshot('consult-chat-history');
    },
  );

  await step('the patient joins and writes: the doctor sees the typing and the text', async () => {
    await patient.join();
    await patient.signal('patient_typing_on');
    await page.getByText('Patient is typing', { exact: true }).waitFor();
    await patient.publish({
      id: PATIENT_ID,
      message: PATIENT_TEXT,
      messageDate: new Date().toISOString(),
    });
    await page.getByText(PATIENT_TEXT, { exact: true }).waitFor();
    await screenshot('consult-chat-patient-wrote');
  });

  await step('the doctor answers; the text reaches the patient and shows once', async () => {
    await page.getByTestId('chat-input').fill(ANSWER);
    await page.getByTestId('chat-send').click();
    await page.getByText(ANSWER, { exact: true }).waitFor();
    // The answer on the doctor's screen doesn't prove delivery, so the patient's side is polled
    // too.
    await until(() => heard(ANSWER));
    // Counted only after delivery, so a second copy drawn in the meantime is caught.
    const shown = await page.getByText(ANSWER, { exact: true }).count();
    if (shown !== 1) throw new Error(`the answer shows ${shown} times`);
    // A typing signal has the bare string as its message, where a text has an object. The received
    // events are a record, so the signal can still be found after the answer has come.
    const typing = (await patient.received()).filter(e => e.message === 'doctor_typing_on');
    if (typing.length === 0) throw new Error('no typing signal reached the patient');
  });

  await step('the doctor starts the consult and sees the patient join', async () => {
    await page.getByRole('tab', { name: 'Case Sheet' }).click();
    await tap(page, page.getByTestId('case-sheet-start-consult'));
    // The start code travels as an ordinary message text, so the same lookup finds it. The join
    // code below is sent only once the patient has this one and the start button is gone.
    await until(() => heard('^^#startconsult'));
    await page.getByTestId('case-sheet-start-consult').waitFor({ state: 'detached' });
    await patient.publish({ message: '^^#patientJoinedMeetingRoom' });
    await page.getByText('Patient has joined!', { exact: true }).waitFor();
    await screenshot('consult-chat-patient-joined');
  });
}
