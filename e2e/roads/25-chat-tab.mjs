// The Chat tab: the demo doctor opens the consult's chat, the patient's side shares a photo and
// a PDF, call-ended entries, an assessment and texts with markup and with a non-web link; the
// history shows with its separators and rows, the markup shows as characters, "hello" typed in
// the field shows once the hub delivers it, and the shared photo opens in the viewer.
import { signInDemoDoctor } from '../signIn.mjs';
import { patientChatOf } from '../patientChat.mjs';
import { until } from '../until.mjs';

export const name = 'chat-tab';

const APPOINTMENT = 'appt-5001';
const PATIENT_ID = 'patient-lakshmi';
const DOCTOR_ID = 'doctor-kavya-menon';
const PATIENT_NUMBER = '+919000088990';
const LINK = `/?link=${encodeURIComponent(`zorvikdoctors://chat?${APPOINTMENT}`)}`;
const HISTORY_TEXT = 'Keep the same dose until we review your test results in the consult.';
const MARKUP = '<b>hi</b><img src=x onerror=alert(1)>';
const LINKS = 'https://sandbox.invalid/guide javascript:alert(1)';
const SEPARATOR = /^\d\d [A-Z][a-z]{2}, \d{4} \d{1,2}:\d\d (AM|PM)$/;

const patientOf = srv => patientChatOf(srv, APPOINTMENT, PATIENT_NUMBER);

/** What the patient's side shares, oldest first; the first two dated two days ago. */
async function documentsOf(srv) {
  const { CHAT_DOCUMENTS } = await import('../../sandbox/seed/76-chat-documents.js');
  const earlier = new Date(Date.now() - 2 * 86400_000).toISOString();
  const now = () => new Date().toISOString();
  const [photo, report] = CHAT_DOCUMENTS.default ?? CHAT_DOCUMENTS;
  const file = (doc, fileType) => ({
    id: PATIENT_ID,
    message: '^^#DocumentUpload',
    fileType,
    url: `${srv.url}${doc.path}`,
    documentId: doc.documentId,
    hashedDocumentId: doc.hashedDocumentId,
    messageDate: now(),
  });
  return [
    { id: DOCTOR_ID, message: 'Audio call ended', duration: '02 : 15', messageDate: earlier },
    { id: PATIENT_ID, message: 'Video call ended', duration: '00 : 00', messageDate: earlier },
    {
      id: PATIENT_ID,
      message: JSON.stringify([{ staticQuestions: { age: 34 } }]),
      automatedText: '^^#JdInfoMsg',
      isVisible: true,
      messageDate: now(),
    },
    file(photo, 'image'),
    file(report, 'pdf'),
    { id: PATIENT_ID, message: MARKUP, messageDate: now() },
    { id: PATIENT_ID, message: LINKS, messageDate: now() },
  ];
}

export async function run({ page, step, srv, screenshot }) {
  const patient = patientOf(srv);

  await step('the doctor opens the Chat tab of the consult and sees its history', async () => {
    await signInDemoDoctor(page, srv);
    await page.goto(`${srv.url}${LINK}`);
    await page.getByTestId('screen-ConsultRoomScreen').waitFor();
    await page.getByText(HISTORY_TEXT, { exact: true }).waitFor();
  });

  await step('the patient’s side shares files, call entries, an assessment and texts', async () => {
    await patient.join();
    for (const entry of await documentsOf(srv)) await patient.publish(entry);
    await page.getByText('javascript:alert(1)', { exact: true }).waitFor();
    await page.getByText('Duration - 02 : 15', { exact: true }).waitFor();
    await page.getByText('Age: 34', { exact: true }).waitFor();
    // The markup shows as characters and adds no element.
    await page.getByText(MARKUP, { exact: true }).waitFor();
    if ((await page.locator('img[src="x"], b').count()) !== 0) {
      throw new Error('the markup text made elements');
    }
    // Only the web address is a link.
    await page.getByRole('link', { name: 'https://sandbox.invalid/guide' }).waitFor();
    if ((await page.getByRole('link', { name: /javascript/ }).count()) !== 0) {
      throw new Error('a non-web address is a link');
    }
    const separators = await page.getByText(SEPARATOR).count();
    if (separators < 2) throw new Error(`${separators} day separators`);
    await page.getByRole('button', { name: 'Open PDF' }).waitFor();
    await screenshot('chat-tab-rows');
  });

  await step('"hello" sent from the field shows as the doctor’s row once delivered', async () => {
    await page.getByTestId('chat-input').click();
    await page.getByTestId('chat-input').fill('hello');
    await page.getByTestId('chat-send').click();
    await page.getByText('hello', { exact: true }).waitFor();
    await until(async () => (await page.getByText('hello', { exact: true }).count()) === 1);
    if ((await page.getByTestId('chat-input').inputValue()) !== '') {
      throw new Error('the field kept the sent text');
    }
  });

  await step('the shared photo opens in the viewer', async () => {
    await page.getByRole('button', { name: 'Open image' }).click();
    await page.getByTestId('document-carousel').waitFor();
    await page.getByTestId('document-carousel').locator('img').first().waitFor();
    await screenshot('chat-tab-photo');
    await page.getByTestId('document-carousel-close').click();
    await page.getByTestId('document-carousel').waitFor({ state: 'detached' });
  });
}
