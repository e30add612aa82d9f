// The consult room's menu: the doctor cancels an open consult with "Other" and a reason in their
// own words (the sandbox holds it cancelled), reschedules another from the menu (the patient hears
// the reschedule code), and downloads a sent consult's prescription as "<display id>_Patient.pdf";
// the menu and the cancel popup are looked at 390 and 320 wide.
import { openConsultByLink, signInDemoDoctor } from '../signIn.mjs';
import { patientChatOf } from '../patientChat.mjs';
import { reach, tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'room-menu';

/**
 * The markup and the emoji are deliberate: the first step compares the held reason with this text
 * by strict equality, so escaping, stripping or re-encoding it anywhere on the way fails the road.
 */
const TYPED = 'Clinic closed today <b>sorry</b> 🙏';

/** A local time tomorrow as the slot lists write it. */
function tomorrowAt(hours, minutes) {
  const now = new Date();
  // Date carries an overflowing day into the next month, so 31 January plus one becomes 1
  // February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hours, minutes);
  return day.toISOString();
}
/**
 * Built from the local getters because toISOString gives the UTC day: at +05:30, local midnight on
 * the 10th is still 18:30 on the 9th in UTC. Months count from 0, hence the + 1.
 */
const localTomorrow = () => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const pad = n => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * Returns only once the card is there, so a caller can go straight to its items.
 */
async function openMenu(page) {
  await tap(page, page.getByTestId('consult-room-menu'));
  await page.getByTestId('consult-room-menu-card').waitFor();
}

export async function run({ page, step, srv, screenshot }) {
  const appointment = id => srv.db.appointments.find(a => a.id === id);

  // The later steps reuse this sign-in and page, so they cannot run without this one.
  await step('cancelling an open consult with "Other" and a typed reason', async () => {
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, 'appt-5002');
    await openMenu(page);
    await page.getByTestId('consult-room-menu-reschedule').waitFor();
    await screenshot('room-menu-open');
    await tap(page, page.getByTestId('consult-room-menu-cancel'));
    await page.getByTestId('consult-room-cancel-popup').waitFor();
    await tap(page, page.getByTestId('consult-room-cancel-reason'));
    // The search stays inside the reasons list, so the same word elsewhere in the room cannot
    // match.
    await tap(
      page,
      page.getByTestId('consult-room-cancel-reasons').getByText('Other', { exact: true }),
    );
    await reach(page, page.getByTestId('consult-room-cancel-text'));
    await page.getByTestId('consult-room-cancel-text').fill(TYPED);
    await screenshot('room-menu-cancel');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot('room-menu-cancel-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await tap(page, page.getByTestId('consult-room-cancel-submit'));
    // The room closing is the sign that the cancel went through; the appointment is then read
    // once, without polling, so reading it sooner could find the old status.
    await page.getByTestId('screen-ConsultRoomScreen').waitFor({ state: 'detached' });
    const cancelled = appointment('appt-5002');
    if (cancelled.status !== 'CANCELLED' || cancelled.cancelReason !== TYPED) {
      throw new Error(`held as ${cancelled.status} for "${cancelled.cancelReason}"`);
    }
  });

  await step('rescheduling from the menu; the patient hears the reschedule code', async () => {
    const slot = tomorrowAt(15, 30);
    // The slot goes in before the room opens, so there is a time to offer. The date and the slot
    // must name the same local day.
    const answer = await fetch(`${srv.url}/testing/slots`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        doctorId: 'doctor-kavya-menon',
        date: localTomorrow(),
        slots: [slot],
      }),
    });
    if (answer.status !== 200) throw new Error(`slots refused: ${answer.status}`);
    const patient = patientChatOf(srv, 'appt-5001', '+919000088990');
    // The patient joins before the reschedule, to be in the chat when its code is sent.
    await patient.join();
    await openConsultByLink(page, srv, 'appt-5001');
    await openMenu(page);
    await tap(page, page.getByTestId('consult-room-menu-reschedule'));
    // A missing text counts as empty, so the submit is tapped only after a time is shown.
    await until(
      async () => ((await page.getByTestId('reschedule-time').textContent()) ?? '') !== '',
    );
    await tap(page, page.getByTestId('reschedule-submit'));
    await page.getByText('Appointment is successfully rescheduled.', { exact: true }).waitFor();
    // Polled, since the announcement may arrive after the alert; events that carry no message are
    // passed over.
    await until(async () =>
      (await patient.received()).some(e => e.message?.message === '^^#rescheduleconsult'),
    );
    await tap(page, page.getByTestId('zvk-alert-ok'));
    await page.getByTestId('screen-ConsultRoomScreen').waitFor({ state: 'detached' });
  });

  await step(
    'a sent consult\'s "Download Prescription" saves "<display id>_Patient.pdf"',
    async () => {
      // The record is changed before the consult is opened, so that the room loads with a
      // prescription address to download from.
      const caseSheet = srv.db.caseSheets.find(cs => cs.appointmentId === 'appt-0901');
      caseSheet.blobUrl = '/static/prescriptions/cs-1702.pdf';
      await openConsultByLink(page, srv, 'appt-0901');
      await openMenu(page);
      await page.getByTestId('consult-room-menu-new-prescription').waitFor();
      await screenshot('room-menu-sent');
      // The wait starts before the tap and is awaited after it: started later it could miss the
      // download, awaited sooner it would block the tap.
      const download = page.waitForEvent('download');
      await tap(page, page.getByTestId('consult-room-menu-download'));
      const saved = await download;
      if (saved.suggestedFilename() !== '100091_Patient.pdf') {
        throw new Error(`saved as "${saved.suggestedFilename()}"`);
      }
      await page.getByText('Downloaded : 100091_Patient.pdf', { exact: true }).waitFor();
      // The name is known as soon as a download begins; path() resolves only when it has finished,
      // so this checks that the file really arrived.
      await until(async () => (await saved.path()) !== null, 10000);
    },
  );
}
