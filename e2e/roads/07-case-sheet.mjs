// The case-sheet tab over a seeded consult: the demo doctor, signed in, opens Priya's appointment
// in the consult room from a deep link: the sections come in the doctor's own order and titles
// with the copy controls second, a heading tap opens its card, and the tab has asked the symptom
// checker for both of its replies and the pharmacy once whether the patient's pincode is served.
import { openConsultByLink, signInDemoDoctor } from '../signIn.mjs';
import { tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'case-sheet';

const APPOINTMENT = 'appt-1001';
const SECTION_HEADER =
  /^case-sheet-(chiefComplaints|vitals|lifestyle|patientHealthVault|notes|diagnosis|medicationPrescribed|diagnosticTests|otherInstructions|followUp|referral)-header$/;

export async function run({ page, step, srv, screenshot }) {
  await step('the demo doctor signs in', () => signInDemoDoctor(page, srv));

  await step(
    "the tab shows the doctor's titles in the sandbox's order, copy-from second",
    async () => {
      srv.db.requests.length = 0;
      await openConsultByLink(page, srv, APPOINTMENT);
      await page.getByTestId('case-sheet-patientHealthVault').waitFor();
      const drawn = await page.$$eval('[data-testid^="case-sheet-"]', nodes =>
        nodes.map(node => [node.getAttribute('data-testid'), node.getAttribute('aria-label')]),
      );
      const order = drawn
        .filter(([id]) => SECTION_HEADER.test(id) || id === 'case-sheet-copyFromTemplate')
        .map(([id, label]) => (id === 'case-sheet-copyFromTemplate' ? 'copy-from' : label));
      const expected = [
        'Patient Health Vault',
        'copy-from',
        'Chief Complaints',
        'Vitals',
        "Patient's Medical and Family History",
        'Diagnosis',
        'Medication Prescribed',
        'Tests',
        'Advice / Instructions',
        'Follow Up',
        'Referral',
        'Notes',
      ];
      if (JSON.stringify(order) !== JSON.stringify(expected)) {
        throw new Error(`sections drawn as ${JSON.stringify(order)}`);
      }
      await screenshot('case-sheet-order');
    },
  );

  await step('a heading tap opens its card', async () => {
    const header = page.getByTestId('case-sheet-vitals-header');
    if ((await header.getAttribute('aria-expanded')) !== 'false') throw new Error('opened already');
    await tap(page, header);
    await page.getByTestId('case-sheet-vitals-content').waitFor({ state: 'attached' });
    if ((await header.getAttribute('aria-expanded')) !== 'true') throw new Error('not opened');
  });

  await step(
    "the sandbox's log holds both symptom-checker requests and one serviceability request",
    async () => {
      const paths = () => srv.db.requests.filter(r => r.kind === 'rest').map(r => r.path);
      const wanted = [
        `/api/v2/chatbot/${APPOINTMENT}/summary`,
        `/api/v2/chatbot/${APPOINTMENT}/endconversation`,
      ];
      await until(
        () => wanted.every(w => paths().some(p => p.endsWith(w))),
        'both symptom-checker requests',
      );
      for (const w of wanted) {
        if (paths().filter(p => p.endsWith(w)).length !== 1) {
          throw new Error(`expected one request to ${w}, got ${JSON.stringify(paths())}`);
        }
      }
      const serviceability = paths().filter(p => p.startsWith('/serviceability/pincode/'));
      if (JSON.stringify(serviceability) !== JSON.stringify(['/serviceability/pincode/500081'])) {
        throw new Error(`serviceability requests: ${JSON.stringify(serviceability)}`);
      }
    },
  );
}
