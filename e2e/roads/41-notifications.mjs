// Notifications: the bell of the Appointments tab counts the seeded consults with unread patient
// messages; the list opens from it, a row opens its consult on the Chat tab, and back on the tab
// the count is one less. A chat push sent to the doctor's device through the sandbox raises its
// alert on the Appointments tab, and CHAT opens that consult's Chat tab.
import { signInDemoDoctor } from '../signIn.mjs';
import { tap } from '../reach.mjs';
import { until } from '../until.mjs';
import { unreadConsults } from '../seedState.mjs';

export const name = 'notifications';

const DOCTOR_ID = 'doctor-kavya-menon';
const ROW_APPOINTMENT = 'appt-1001';
const PUSH_APPOINTMENT = 'appt-0901';
const NBSP = '\u00A0';

const badge = page => page.getByTestId('notification-header-bell-badge');

async function expectBadge(page, count) {
  await until(async () => (await badge(page).textContent()) === String(count));
}

/** Waits for the room to show its Chat tab. */
async function chatTabShows(page) {
  await page.getByTestId('screen-ConsultRoomScreen').waitFor();
  await page.locator('[data-testid="consult-room-tabs-1"][aria-selected="true"]').waitFor();
}

const allRead = (srv, appointmentId) =>
  srv.db.chatMessages.filter(m => m.eventId === appointmentId).every(m => m.status === 'READ');

export async function run({ page, step, srv, screenshot }) {
  const seeded = unreadConsults(srv);

  await step('the bell shows the number of consults with unread messages', async () => {
    await signInDemoDoctor(page, srv);
    await page.getByTestId('appointments-screen').waitFor();
    await expectBadge(page, seeded);
  });

  await step("a row of the list opens its consult's Chat tab; the count drops by one", async () => {
    await tap(page, page.getByTestId('notification-header-bell'));
    await page.getByTestId('notification-screen').waitFor();
    const row = page.getByTestId(`notification-row-${ROW_APPOINTMENT}`);
    await row.waitFor();
    const text = (await row.textContent()) ?? '';
    if (!text.startsWith('There are 2 new messages from your patient, Priya')) {
      throw new Error(`the row reads "${text}"`);
    }
    await screenshot('notifications-list');
    await tap(page, row);
    await chatTabShows(page);
    await until(() => allRead(srv, ROW_APPOINTMENT));
    // The room's back arrow leads to the first screen of the stack.
    await tap(page, page.getByTestId('consult-room-header-left-control'));
    await page.getByTestId('appointments-screen').waitFor();
    await expectBadge(page, seeded - 1);
  });

  await step(
    'a chat push raises its alert on the Appointments tab; CHAT opens its chat',
    async () => {
      let device;
      await until(async () => {
        const answer = await fetch(`${srv.url}/testing/push`).then(r => r.json());
        device = answer.connections.find(c => c.doctorId === DOCTOR_ID);
        return device;
      }, 20000);
      const sent = await fetch(`${srv.url}/testing/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          deviceToken: device.deviceToken,
          message: {
            body: 'Can I take the azithromycin after food?',
            data: {
              type: 'doctor_chat_message',
              patientName: 'Rahul Verma',
              appointmentId: PUSH_APPOINTMENT,
            },
          },
        }),
      });
      if (sent.status !== 200) throw new Error(`the push was answered ${sent.status}`);
      await page.getByText(`Rahul Verma${NBSP}sent${NBSP}message`, { exact: true }).waitFor();
      await screenshot('notifications-chat-push');
      await tap(page, page.getByRole('button', { name: 'CHAT', exact: true }));
      await chatTabShows(page);
      await until(() => allRead(srv, PUSH_APPOINTMENT));
    },
  );
}
