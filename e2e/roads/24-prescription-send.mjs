// Ending a consult and sending its prescription: the demo doctor opens a seeded consult, starts
// it, saves, ends it (YES), and the prescription preview opens; two quick taps on SEND TO PATIENT
// mark the prescription sent once and put one follow-up message with its PDF address on the
// consult's channel; opened again, the consult offers RESEND PRESCRIPTION.
import { openConsultByLink, signInDemoDoctor } from '../signIn.mjs';
import { until } from '../until.mjs';
import { expectPageFitsWindow, reach, settled, tap } from '../reach.mjs';

export const name = 'prescription-send';

const APPOINTMENT = 'appt-5001';
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';

export async function run({ page, step, srv, screenshot }) {
  const followUps = () =>
    (srv.db.pubsubHistory[CHANNEL] ?? [])
      .map(kept => kept.entry)
      .filter(entry => entry?.message === '^^#followupconsult');

  await step('the doctor opens the consult, starts it and saves the case sheet', async () => {
    // Lakshmi never talked to the symptom checker, whose service answers such a chat with a 404
    // (an error in the browser's console): on this road the doctor works without it.
    const doctor = srv.db.doctors.find(d => d.id === 'doctor-kavya-menon');
    if (doctor) doctor.showNubixSuggestions = false;
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await tap(page, page.getByTestId('case-sheet-start-consult'));
    await tap(page, page.getByTestId('case-sheet-save'));
    await page.getByText('Case-sheet is saved', { exact: true }).waitFor();
    await page.getByTestId('case-sheet-save').waitFor();
  });

  await step(
    'scrolled down the case sheet, a save refused shows its alert in the window',
    async () => {
      // The wheel takes the case sheet to its last card; the page itself stays put.
      await reach(page, page.getByTestId('case-sheet-notes-personal-input'));
      await expectPageFitsWindow(page, 'the scrolled case sheet');
      // The back end refuses the next save, as it does a referral without its reason.
      let refused = false;
      await page.route('**/graphql', route => {
        if (refused || !route.request().postData()?.includes('"operationName":"modifyCaseSheet"')) {
          return route.fallback();
        }
        refused = true;
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ errors: [{ message: 'INVALID_REFERRAL_DESCRIPTION' }] }),
        });
      });
      await tap(page, page.getByTestId('case-sheet-save'));
      // Reached without a turn of the wheel: the alert is inside the window.
      await reach(page, page.getByTestId('zvk-alert-sheet'));
      await tap(page, page.getByTestId('zvk-alert-ok'));
      await page.getByTestId('zvk-alert').waitFor({ state: 'detached' });
      await page.unroute('**/graphql');
      if (!refused) throw new Error('no save was sent');
    },
  );

  await step('End Consult and YES end the session and open the preview', async () => {
    await tap(page, page.getByTestId('case-sheet-end-consult'));
    await page.getByTestId('end-consult-popup').waitFor();
    // The popup shows where the doctor looks, though the case sheet was scrolled.
    await reach(page, page.getByTestId('end-consult-yes'));
    await screenshot('prescription-send-end-consult');
    await tap(page, page.getByTestId('end-consult-yes'));
    await page.getByTestId('screen-PreviewPrescription').waitFor();
    await expectPageFitsWindow(page, 'the prescription preview');
    const appointment = srv.db.appointments.find(a => a.id === APPOINTMENT);
    if (appointment?.status !== 'PRESCRIPTION_PENDING') {
      throw new Error(`the appointment is ${appointment?.status}`);
    }
  });

  await step('two quick taps on SEND TO PATIENT send the prescription once', async () => {
    // Both clicks land before the app has drawn anything in between, the loader included.
    await reach(page, page.getByTestId('preview-prescription-send'));
    await page.getByTestId('preview-prescription-send').evaluate(button => {
      button.click();
      button.click();
    });
    await until(() => followUps().length > 0, 'the follow-up message');
    // The send ends on its prompt: a second send, started by the second tap with the first,
    // would have reached the sandbox by then.
    await page.getByTestId('save-template').waitFor();
    await settled(page, page.getByTestId('save-template'));
    if (srv.db.prescriptionSentStatusRequests.length !== 1) {
      throw new Error(`${srv.db.prescriptionSentStatusRequests.length} sent-status requests`);
    }
    const sent = followUps();
    if (sent.length !== 1) throw new Error(`${sent.length} follow-up messages`);
    const { pdfUrl, isResend } = sent[0].transferInfo ?? {};
    const sentPdf = srv.db.caseSheets.find(c => c.id === 'cs-5001').blobUrl;
    if (
      !/\/prescriptions\/pdf\/[0-9a-f]{32}\.pdf$/.test(pdfUrl) ||
      pdfUrl !== sentPdf ||
      isResend !== false
    ) {
      throw new Error(`the follow-up carries ${pdfUrl} (resend: ${isResend})`);
    }
    await screenshot('prescription-send-sent');
  });

  await step('opened again, the consult offers RESEND PRESCRIPTION', async () => {
    await openConsultByLink(page, srv, APPOINTMENT);
    await page.getByTestId('case-sheet-resend').waitFor();
    await screenshot('prescription-send-resend');
  });
}
