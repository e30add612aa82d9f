// A photographed prescription: the demo doctor opens a seeded clinic visit that offers "Upload
// Rx", picks two photos from the gallery, sends them to the patient and the pharmacy, and sees the
// sandbox's two-page PDF of them on the sent screen; then the PDF viewer of a sent prescription
// downloads the file under its cleaned name.
import sharp from 'sharp';
import { signInDemoDoctor } from '../signIn.mjs';
import { settled, tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'uploaded-rx';

const APPOINTMENT = 'appt-2801';
const VISIT_DAY = -4;
// A portrait photo, which comes back whole (no cropper shows in the browser), and a 1 x 1
// picture.
const PORTRAIT = { width: 600, height: 800 };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** "YYYY-MM-DD" of today plus `days`, in local time (the browser's zone is this machine's). */
function dayKey(days) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = n => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function showDay(page, days) {
  const cell = page.getByTestId(`week-view-cell-${dayKey(days)}`);
  const firstDay = () =>
    page.locator('[data-testid^="week-view-cell-"]').first().getAttribute('data-testid');
  for (let tries = 0; tries < 2 && !(await cell.isVisible()); tries += 1) {
    const before = await firstDay();
    await page.getByTestId(days < 0 ? 'week-view-previous' : 'week-view-next').click();
    await until(async () => (await firstDay()) !== before, 'the next week');
  }
  await tap(page, cell);
}

export async function run({ page, step, srv, screenshot }) {
  // The browser's own PDF viewer draws from its built-in pages, which are no requests to a host.
  await page.route(/^chrome(-extension)?:\/\//, route => route.continue());

  await step('the doctor picks two photos for a visit that offers "Upload Rx"', async () => {
    await signInDemoDoctor(page, srv);
    await showDay(page, VISIT_DAY);
    const upload = page.getByTestId(`appointment-card-${APPOINTMENT}-upload-rx`);
    await upload.waitFor();
    if ((await upload.textContent())?.trim() !== 'Upload Rx') throw new Error('no "Upload Rx"');
    await tap(page, upload);
    await page.getByTestId('upload-rx-modal').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-rx-gallery').click();
    await (
      await chooser
    ).setFiles([
      {
        name: 'page-1.jpg',
        mimeType: 'image/jpeg',
        buffer: await sharp({
          create: { ...PORTRAIT, channels: 3, background: { r: 240, g: 240, b: 230 } },
        })
          .jpeg()
          .toBuffer(),
      },
      { name: 'page-2.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await page.getByTestId('uploaded-prescription').waitFor();
    await page.getByTestId('rx-thumbnail-1').waitFor();
    await page.getByText('Send To Pharmacy and Patient', { exact: true }).waitFor();
    // The first photo shows at its whole 600 x 800.
    await until(() =>
      page.$$eval(
        '[data-testid="uploaded-prescription"] img',
        (images, [w, h]) =>
          images.some(image => image.naturalWidth === w && image.naturalHeight === h),
        [PORTRAIT.width, PORTRAIT.height],
      ),
    );
    await page.getByTestId('uploaded-prescription-instructions').fill('Dispense for 5 days');
    await settled(page, page.getByTestId('uploaded-prescription'));
    await screenshot('uploaded-rx-review');
  });

  await step('sent to patient and pharmacy, the sent screen shows the two-page PDF', async () => {
    const pdf = page.waitForResponse(r => /\/files\/uploaded-rx\/.+\.pdf$/.test(r.url()));
    // Awaited below: a step that fails first must not leave it to end the whole run.
    pdf.catch(() => undefined);
    await tap(page, page.getByText('Send To Pharmacy and Patient', { exact: true }));
    await page.getByTestId('prescription-sent').waitFor();
    const answer = await pdf;
    if (answer.status() !== 200) throw new Error(`the PDF answered ${answer.status()}`);
    const text = (await answer.body()).toString('latin1');
    const pages = (text.match(/\/Type \/Page\b/g) ?? []).length;
    if (!text.startsWith('%PDF-') || pages !== 2) throw new Error(`a PDF of ${pages} pages`);
    const [delivery] = srv.db.prescriptionDeliveries;
    if (delivery?.sendPrescriptionTo !== 'BOTH' || delivery.appointmentId !== APPOINTMENT) {
      throw new Error(`delivered ${JSON.stringify(delivery)}`);
    }
    if (srv.db.prescriptionUploads[0]?.remarks !== 'Dispense for 5 days') {
      throw new Error('the instructions did not travel');
    }
    await page.getByTestId('prescription-success-popup').waitFor();
    if (await page.getByText('Send To Pharmacy', { exact: true }).count()) {
      throw new Error('the pharmacy is offered again');
    }
    await settled(page, page.getByTestId('prescription-success-popup'));
    await screenshot('uploaded-rx-sent');
    await tap(page, page.getByText('Done', { exact: true }));
    await page.getByTestId('prescription-sent').waitFor({ state: 'detached' });
  });

  await step("a sent prescription's viewer downloads the file under its cleaned name", async () => {
    await showDay(page, 0);
    await tap(page, page.getByTestId('appointment-card-appt-1702-digital-rx'));
    await page.getByTestId('render-pdf').waitFor();
    await page.getByTestId('render-pdf-menu-anchor').click();
    const download = page.waitForEvent('download');
    await page.getByText('Download Prescription', { exact: true }).click();
    const saved = await download;
    if (saved.suggestedFilename() !== '100172_Rohan.pdf') {
      throw new Error(`saved as "${saved.suggestedFilename()}"`);
    }
    await page.getByText('Downloaded : 100172_Rohan.pdf', { exact: true }).waitFor();
    await until(async () => (await saved.path()) !== null);
    await screenshot('uploaded-rx-download');
  });
}
