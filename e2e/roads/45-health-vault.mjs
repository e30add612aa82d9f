// The patient health vault over Nandini's consult: the doctor opens "Patient Health Vault", sees
// the shared photo and report, pages "My Consultations" with "MORE CONSULTAIONS" (25 of her
// consults with the doctor, ten at a time; Dr. Shah's two are not there), opens a past
// prescription in the document viewer and a lab report from "Test Reports". The screens are
// looked at 390 and 320 wide.
import { openCard } from '../caseSheetSteps.mjs';
import { expectPageFitsWindow, tap } from '../reach.mjs';
import { openConsultByLink, signInDemoDoctor } from '../signIn.mjs';
import { until } from '../until.mjs';

export const name = 'health-vault';

const APPOINTMENT = 'appt-4501';

export async function run({ page, step, srv, screenshot }) {
  const vault = () => page.getByTestId('case-sheet-patientHealthVault');
  const inVault = id => vault().getByTestId(id);
  const consultRows = () =>
    vault().locator('[data-testid^="health-vault-consult-"]:not([data-testid$="-view"])').count();
  const carousel = () => page.getByTestId('document-carousel');

  /** Closes the viewer and waits until it is gone. */
  async function closeViewer() {
    await tap(page, page.getByTestId('document-carousel-close'));
    await carousel().waitFor({ state: 'detached' });
  }

  await step('the doctor opens the vault and sees the shared photo and report', async () => {
    // Nandini did not talk to the symptom checker.
    const doctor = srv.db.doctors.find(d => d.id === 'doctor-kavya-menon');
    if (doctor) doctor.showNubixSuggestions = false;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await openCard(page, 'patientHealthVault');
    await inVault('health-vault-image-0').waitFor();
    const photo = (await inVault('health-vault-image-0').innerText()).trim();
    const report = (await inVault('health-vault-document-0').innerText()).trim();
    if (photo !== 'Image.jpeg' || report !== 'Document.pdf') {
      throw new Error(`tiles: ${JSON.stringify({ photo, report })}`);
    }
    await expectPageFitsWindow(page, 'the case sheet with the vault');
    await screenshot('health-vault-390');
  });

  await step('"MORE CONSULTAIONS" shows ten more of her consults a tap, up to 25', async () => {
    await until(async () => (await consultRows()) === 10);
    const more = inVault('health-vault-more-consultations');
    const seen = [];
    for (let tap_ = 0; tap_ < 3; tap_ += 1) {
      const before = await consultRows();
      await tap(page, more);
      await until(async () => (await consultRows()) !== before || before === 25);
      seen.push(await consultRows());
    }
    if (seen.join() !== '20,25,25') throw new Error(`rows after each tap: ${seen}`);
  });

  await step('a past prescription opens in the document viewer', async () => {
    const row = inVault('health-vault-consult-1');
    await tap(page, inVault('health-vault-consult-1-view'));
    await carousel().waitFor();
    await carousel().getByText('Viewing 1 out of 1').waitFor();
    await page.getByTestId('document-carousel-pdf').waitFor();
    await screenshot('health-vault-prescription');
    await closeViewer();
    await row.waitFor();
  });

  await step('"Test Reports" opens, and its lab report shows in the viewer', async () => {
    const header = inVault('health-vault-test-reports-header');
    await header.getByText('Reports Available').waitFor();
    await tap(page, header);
    await inVault('health-vault-test-reports-0').waitFor();
    await screenshot('health-vault-reports-390');
    await tap(page, inVault('health-vault-test-reports-0'));
    await carousel().waitFor();
    const name = (await page.getByTestId('document-carousel-name').innerText()).trim();
    if (name !== 'thyroid-profile.pdf') throw new Error(`the viewer shows ${name}`);
    await page.getByTestId('document-carousel-pdf').waitFor();
    await closeViewer();
  });

  await step('at 320 wide the vault still fits the window', async () => {
    await page.setViewportSize({ width: 320, height: 700 });
    await tap(page, inVault('health-vault-image-0'));
    await carousel().waitFor();
    await carousel().locator('img').first().waitFor();
    await screenshot('health-vault-photo-320');
    await closeViewer();
    await expectPageFitsWindow(page, 'the vault at 320 wide');
    await screenshot('health-vault-320');
  });
}
