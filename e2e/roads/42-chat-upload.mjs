// Files into the consult's chat: in a started consult the doctor opens the attach popup from the
// Chat tab (looked at 390 and 320 wide), attaches a PNG by the gallery card, which shows as the
// doctor's file row and opens in the viewer (Back closes it); a PDF of 25,000,000 bytes is
// refused by the popup with its text, and a "PDF" that is a picture is refused by the server,
// whose reason the doctor reads.
import sharp from 'sharp';
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { reach, tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'chat-upload';

const APPOINTMENT = 'appt-5001';
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';

const fileMessages = srv =>
  (srv.db.pubsubHistory[CHANNEL] ?? [])
    .map(kept => kept.entry)
    .filter(entry => entry.message === '^^#DocumentUpload' && entry.sentBy === 'DOCTOR');

/** The attach control of the Chat tab, then the popup. */
async function openAttach(page) {
  await tap(page, page.getByTestId('chat-attach'));
  await page.getByTestId('upload-popup').waitFor();
}

/** A card of the popup that opens a file chooser, and the files chosen in it. */
async function choose(page, card, files) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByTestId(card));
  await (await chooser).setFiles(files);
}

/** Waits for the bottom alert with `text` (and looks at it, with `look`), then taps its OK. */
async function acknowledge(page, title, text, look) {
  const sheet = page.getByTestId('zvk-alert-sheet');
  await sheet.getByText(text, { exact: true }).waitFor();
  await sheet.getByText(title, { exact: true }).waitFor();
  await look?.();
  await tap(page, page.getByTestId('zvk-alert-ok'));
  await sheet.waitFor({ state: 'detached' });
}

export async function run({ page, step, srv, screenshot }) {
  const png = await sharp({
    create: { width: 320, height: 240, channels: 3, background: { r: 30, g: 140, b: 200 } },
  })
    .png()
    .toBuffer();

  await step('in a started consult the Chat tab opens the attach popup', async () => {
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await startConsultToEdit(page);
    await tap(page, page.getByTestId('consult-room-tabs-1'));
    await openAttach(page);
    await page.getByText('Instructions For Uploading Files', { exact: true }).waitFor();
    await screenshot('chat-upload-popup');
    await page.setViewportSize({ width: 320, height: 640 });
    await reach(page, page.getByText('PDF type files upto 25 MB are allowed.', { exact: true }));
    await screenshot('chat-upload-popup-320');
    await page.setViewportSize({ width: 390, height: 844 });
  });

  await step(
    'a PNG from the gallery card shows as a file row and opens in the viewer',
    async () => {
      await choose(page, 'upload-popup-gallery', [
        { name: 'knee.png', mimeType: 'image/png', buffer: png },
      ]);
      await page.getByTestId('upload-popup').waitFor({ state: 'detached' });
      await until(() => fileMessages(srv).length === 1, 15000);
      const [sent] = fileMessages(srv);
      if (sent.fileType !== 'image' || !sent.documentId || !sent.hashedDocumentId) {
        throw new Error(`published ${JSON.stringify(sent)}`);
      }
      const row = page.locator(
        `[data-testid^="chat-document-image-"] img[src*="${sent.hashedDocumentId}"]`,
      );
      await row.waitFor();
      await page.getByTestId('consult-room-spinner').waitFor({ state: 'detached' });
      await screenshot('chat-upload-row');
      await tap(page, row);
      await page.getByTestId('document-carousel').waitFor();
      await page.getByTestId('document-carousel').locator('img').first().waitFor();
      await page.goBack();
      await page.getByTestId('document-carousel').waitFor({ state: 'detached' });
      await page.getByTestId('screen-ConsultRoomScreen').waitFor();
    },
  );

  await step('a PDF of 25,000,000 bytes is refused by the popup', async () => {
    await openAttach(page);
    const big = Buffer.alloc(25_000_000);
    Buffer.from('%PDF-1.4\n').copy(big);
    await choose(page, 'upload-popup-pdf', [
      { name: 'scan.pdf', mimeType: 'application/pdf', buffer: big },
    ]);
    await acknowledge(page, 'Uh oh.. :(', 'Invalid pdf, please retry!');
    await tap(page, page.getByTestId('upload-popup-close'));
    await page.getByTestId('upload-popup').waitFor({ state: 'detached' });
  });

  await step('a picture sent as a PDF is refused by the server with its rule', async () => {
    await openAttach(page);
    await choose(page, 'upload-popup-pdf', [
      { name: 'scan.pdf', mimeType: 'application/pdf', buffer: png },
    ]);
    await acknowledge(page, 'Uh oh.. :(', 'PDF type files upto 25 MB are allowed.', () =>
      screenshot('chat-upload-refused'),
    );
    if (fileMessages(srv).length !== 1) throw new Error('the refused file was announced');
  });
}
